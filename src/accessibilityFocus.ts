import type { ComponentRef } from 'react';
import { AccessibilityInfo, Platform, type View } from 'react-native';

/** Gives `view` a keyboard's focus, and on the phone TalkBack's, which the browser does not have. */
export function moveFocus(view: ComponentRef<typeof View> | null | undefined) {
  if (!view) return;
  view.focus();
  if (Platform.OS !== 'web') AccessibilityInfo.sendAccessibilityEvent(view, 'focus');
}
