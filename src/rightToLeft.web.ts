import type { ViewStyle } from 'react-native';

// React Native for Web has no I18nManager.isRTL, and places `start` on the left whatever the
// document's direction: the document's own direction decides here.
export const isRightToLeft = (): boolean => document.documentElement.dir === 'rtl';

/** Places an absolutely placed view `offset` from the start edge. */
export const fromStart = (offset: number): ViewStyle =>
  isRightToLeft() ? { right: offset } : { left: offset };

/** Places an absolutely placed view `offset` from the end edge. */
export const fromEnd = (offset: number): ViewStyle =>
  isRightToLeft() ? { left: offset } : { right: offset };
