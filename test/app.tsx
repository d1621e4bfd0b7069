import { StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { AccessibilityInfo, BackHandler, DeviceEventEmitter, Dimensions } from 'react-native';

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

/**
 * Opens the top home screen's drawer as a person does, from its menu button: its rows are there
 * for the reader at once, as it starts to slide out, and it is done once it says it is open.
 */
export async function openDrawer() {
  const announced = jest.mocked(AccessibilityInfo.announceForAccessibility).mock.calls.length;
  fireEvent.press(screen.getAllByRole('button', { name: 'Open navigation menu' }).at(-1)!);
  expect(screen.getByRole('button', { name: /^OVT, / })).toBeOnTheScreen();
  await waitFor(() =>
    expect(AccessibilityInfo.announceForAccessibility).toHaveBeenCalledTimes(announced + 1),
  );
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
