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
  // expo-asset knows a packaged picture's size on phones and in the browser alike.
  const asset = typeof source === 'number' ? Asset.fromModule(source) : null;
  const aspectRatio = asset?.width && asset.height ? asset.width / asset.height : 1;
  return (
    <Image
      source={source}
      style={[{ width, aspectRatio }, style]}
      accessibilityElementsHidden
      importantForAccessibility="no"
    />
  );
}
