import { StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, Dimensions } from 'react-native';

import { App, navigationRef } from '../src/main';
import type { TitledScreen } from '../src/navigation';

export async function renderApp() {
  render(<App />);
  await screen.findByRole('header', { name: 'The Orvanta' });
  await firstFrameDrawn();
}

/** Lets the first frame pass, and with it the work the app leaves until after that frame. */
export function firstFrameDrawn() {
  return act(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      ),
  );
}

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A section row, found as a screen reader announces it: title, then subtitle. */
export function row(title: string) {
  return screen.getByRole('button', { name: new RegExp(`^${escape(title)}, `) });
}

export function pressRow(title: string) {
  fireEvent.press(row(title));
}

export function pressBack() {
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
}

/** The title of the screen on top: its page's, where a list is beside the page. */
export function topBarTitle() {
  const bars = screen.getAllByTestId('top-bar');
  return within(bars.at(-1)!).getByRole('header').props.children as string;
}

/** Leaving the app is the system's default for a back press that nothing in the app took. */
export const watchAppExit = () => jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});

/** Steps back with the phone's back button through `titles`, then out of the app. */
export async function backThrough(titles: string[]) {
  const exit = watchAppExit();
  for (const title of titles) {
    pressSystemBack();
    await waitFor(() => expect(topBarTitle()).toBe(title));
    expect(exit).not.toHaveBeenCalled();
  }
  pressSystemBack();
  expect(exit).toHaveBeenCalledTimes(1);
}

/** The phone's own back button (or gesture). */
export function pressSystemBack() {
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}

/** The open web view, as the mocked native view records it; a panel may hide it from a screen reader. */
export function webView() {
  return screen.getByTestId('web-view', { includeHiddenElements: true });
}

/** The address the visible web view was told to load. */
export function webViewAddress(): string {
  return webView().props.source.uri;
}

type DrawerCommand = 'openDrawer' | 'closeDrawer';

/** What the app told the native drawers to do, recorded by the jest setup. */
export const drawerCommands = jest.requireMock<{ Commands: Record<DrawerCommand, jest.Mock> }>(
  'react-native/Libraries/Components/DrawerAndroid/AndroidDrawerLayoutNativeComponent',
).Commands;

/** The native drawer of the home screen on top (each stacked home screen has its own). */
export function nativeDrawer() {
  const drawers = screen.UNSAFE_root.findAll(
    (node) => (node.type as unknown) === 'AndroidDrawerLayout',
  );
  return drawers.at(-1)!;
}

type NativeView = { _nativeTag: number };

/** Checks that `command` went to a home screen's native drawer (the top one's unless named), last. */
export function expectDrawerCommand(command: DrawerCommand, drawer = nativeDrawer()) {
  // Commands go to the native view's own instance, the one around the rendered host node.
  const sentTo = drawerCommands[command].mock.lastCall?.[0] as NativeView | undefined;
  expect(sentTo?._nativeTag).toBe((drawer.parent?.instance as NativeView)._nativeTag);
  const other = drawerCommands[command === 'openDrawer' ? 'closeDrawer' : 'openDrawer'];
  const lastOrder = (mock: jest.Mock) => mock.mock.invocationCallOrder.at(-1) ?? 0;
  expect(lastOrder(drawerCommands[command])).toBeGreaterThan(lastOrder(other));
}

/** Plays the top native drawer reporting that a person has begun to drag it, or that it has finished opening or closing. */
export function drawerReports(state: 'dragging' | 'open' | 'closed') {
  const drawer = nativeDrawer();
  act(() => {
    if (state === 'dragging')
      drawer.props.onDrawerStateChanged({ nativeEvent: { drawerState: 1 } });
    else drawer.props[state === 'open' ? 'onDrawerOpen' : 'onDrawerClose']({ nativeEvent: {} });
  });
}

/**
 * Opens the top home screen's drawer as a person does: the menu button must send the native
 * drawer its open command, and only then does the native drawer report itself open.
 */
export function openDrawer() {
  const sent = drawerCommands.openDrawer.mock.calls.length;
  fireEvent.press(screen.getByRole('button', { name: 'Open navigation menu' }));
  expect(drawerCommands.openDrawer).toHaveBeenCalledTimes(sent + 1);
  expectDrawerCommand('openDrawer');
  drawerReports('open');
}

/** A tablet held sideways: the list and the page of its chosen row side by side. */
export const tabletSideways = { width: 1280, height: 800 };

/**
 * The window takes this size, as a rotation, a fold or a resize gives it; the test setup puts
 * it back after each test.
 */
export function windowIs({ width, height }: { width: number; height: number }) {
  act(() => {
    const size = { width, height, scale: 3, fontScale: 1 };
    Dimensions.set({ window: size, screen: size });
  });
}

/** Starts the app and opens a titled screen directly, as if some row had opened it. */
export async function renderAppOn(name: TitledScreen, title: string) {
  await renderApp();
  act(() => navigationRef.dispatch(StackActions.push(name, { title })));
  await waitFor(() => expect(topBarTitle()).toBe(title));
}
