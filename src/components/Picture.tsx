import { Asset } from 'expo-asset';
import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

/** A packaged picture drawn at a given width, its height following the picture's own shape. */
export function Picture({
  source,
  width,
  style,
}: {
  source: ImageSourcePropType;
  width: number;
  style?: StyleProp<ImageStyle>;
}) {
  // Phones hand over an asset number, which expo-asset can size; the browser build hands over
  // the asset itself, with its size on it.
  const size = typeof source === 'number' ? Asset.fromModule(source) : source;
  const { width: w, height: h } = size as { width?: number | null; height?: number | null };
  // An explicit height: the picture's own size would otherwise win over an aspect ratio.
  const height = w && h ? (width * h) / w : width;
  return (
    <Image
      source={source}
      style={[{ width, height }, style]}
      resizeMode="contain"
      accessibilityElementsHidden
      importantForAccessibility="no"
    />
  );
}
