import { Text } from 'react-native';

import type { IconProps } from './Icon.types';
import { iconFontFamily, iconGlyphs } from './iconGlyphs';

/** The glyph as text in the icon font; `blank` keeps its place while the font is not there. */
export function IconGlyph({
  name,
  size,
  color,
  style,
  blank,
  ...props
}: IconProps & { blank?: boolean }) {
  return (
    <Text
      {...props}
      style={[{ fontFamily: iconFontFamily, fontSize: size, color, fontWeight: 'normal' }, style]}
    >
      {blank ? '' : String.fromCodePoint(iconGlyphs[name])}
    </Text>
  );
}
