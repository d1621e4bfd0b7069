import { I18nManager, type ViewStyle } from 'react-native';

/** Whether the screens are laid out right to left, their start edge on the right. */
export const isRightToLeft = (): boolean => I18nManager.isRTL;

/** Places an absolutely placed view `offset` from the start edge. */
export const fromStart = (offset: number): ViewStyle => ({ start: offset });

/** Places an absolutely placed view `offset` from the end edge. */
export const fromEnd = (offset: number): ViewStyle => ({ end: offset });
