import { I18nManager, type StyleProp, Text, type TextProps, type TextStyle } from 'react-native';

import { directionalGlyphs, iconFontFamily, iconGlyphs, type IconName } from './iconGlyphs';

export type IconProps = Omit<TextProps, 'children' | 'style'> & {
  name: IconName;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
};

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
      style={[
        { fontFamily: iconFontFamily, fontSize: size, color, fontWeight: 'normal' },
        directionalGlyphs.has(name)
          ? { transform: [{ scaleX: I18nManager.isRTL ? -1 : 1 }] }
          : null,
        style,
      ]}
    >
      {blank ? '' : String.fromCodePoint(iconGlyphs[name])}
    </Text>
  );
}
