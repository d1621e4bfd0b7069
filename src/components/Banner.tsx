import { Image, StyleSheet } from 'react-native';

export const BANNER_HEIGHT = 240;

/** The network picture that heads a home list; its 240-high place stays empty until it loads. */
export function Banner({ address }: { address: string }) {
  return (
    <Image
      testID="banner"
      source={{ uri: address }}
      style={styles.banner}
      resizeMode="cover"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    />
  );
}

const styles = StyleSheet.create({
  banner: { width: '100%', height: BANNER_HEIGHT },
});
