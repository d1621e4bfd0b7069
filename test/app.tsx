import { StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { App, navigationRef } from '../src/main';
import type { TitledScreen } from '../src/navigation';

export async function renderApp() {
  render(<App />);
  await screen.findByRole('header', { name: 'The Orvanta' });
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

export function topBarTitle() {
  return screen.getByRole('header').props.children as string;
}

/** The phone's own back button (or gesture). */
export function pressSystemBack() {
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}

/** The visible web view, as the mocked native view records it. */
export function webView() {
  return screen.getByTestId('web-view');
}

/** The address the visible web view was told to load. */
export function webViewAddress(): string {
  return webView().props.source.uri;
}

/** Opens the top home screen's drawer, and reports it open as the native drawer would. */
export function openDrawer() {
  fireEvent.press(screen.getByRole('button', { name: 'Open navigation menu' }));
  const drawers = screen.UNSAFE_root.findAll(
    (node) => (node.type as unknown) === 'AndroidDrawerLayout',
  );
  act(() => drawers.at(-1)?.props.onDrawerOpen({ nativeEvent: {} }));
}

/** Starts the app and opens a titled screen directly, as if some row had opened it. */
export async function renderAppOn(name: TitledScreen, title: string) {
  await renderApp();
  act(() => navigationRef.dispatch(StackActions.push(name, { title })));
  await waitFor(() => expect(topBarTitle()).toBe(title));
}
