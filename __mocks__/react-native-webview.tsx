// Stands in for the native web view: a plain view carrying the props the app gave it.
import { type ComponentProps, useImperativeHandle } from 'react';
import { View } from 'react-native';

/** The commands the app sent to the view. */
export const mockCommands = { goBack: jest.fn(), injectJavaScript: jest.fn(), reload: jest.fn() };

/** Called with the props of every render, in order. */
export const mockRendered = jest.fn<void, [Record<string, unknown>]>();

export function WebView({ ref, ...props }: ComponentProps<typeof View> & { ref?: unknown }) {
  useImperativeHandle(ref as never, () => mockCommands);
  mockRendered(props);
  return <View testID="web-view" {...props} />;
}

export default WebView;
