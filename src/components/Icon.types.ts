import type { StyleProp, TextProps, TextStyle } from 'react-native';

import type { IconName } from './iconGlyphs';

export type IconProps = Omit<TextProps, 'children' | 'style'> & {
  name: IconName;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
};
