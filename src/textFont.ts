import type { TextStyle } from 'react-native';

/** The family the app's text is drawn in. The phone's own is Roboto, so nothing is named or loaded. */
export const textFont: TextStyle = {};
