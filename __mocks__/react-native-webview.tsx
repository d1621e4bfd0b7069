// Stands in for the native web view: a plain view carrying the props the app gave it.
import { type ComponentProps, useImperativeHandle } from 'react';
import { View } from 'react-native';

/** The commands the app sent to the view. */
export const mockCommands = { goBack: jest.fn(), injectJavaScript: jest.fn(), reload: jest.fn() };

export function WebView({ ref, ...props }: ComponentProps<typeof View> & { ref?: unknown }) {
  useImperativeHandle(ref as never, () => mockCommands);
  return <View testID="web-view" {...props} />;
}

export default WebView;
