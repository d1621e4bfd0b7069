// Stands in for the native web view: a plain view carrying the props the app gave it.
import { type ComponentProps, useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';

/** The commands the app sent to the view. */
export const mockCommands = { goBack: jest.fn(), injectJavaScript: jest.fn(), reload: jest.fn() };

/** Called with the props of every render, in order. */
export const mockRendered = jest.fn<void, [Record<string, unknown>]>();

/** Called each time a native view is made: a view made anew has lost its page and history. */
export const mockMade = jest.fn<void, []>();

export function WebView({ ref, ...props }: ComponentProps<typeof View> & { ref?: unknown }) {
  useImperativeHandle(ref as never, () => mockCommands);
  useEffect(() => mockMade(), []);
  mockRendered(props);
  return <View testID="web-view" {...props} />;
}

export default WebView;
