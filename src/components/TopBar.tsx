import { StyleSheet, useWindowDimensions } from 'react-native';
import { Appbar, Text } from 'react-native-paper';

import { colors } from '../colors';

export type TopBarProps = {
  title: string;
  /** Only the home screen sets a size; the others keep the bar's own title style. */
  titleSize?: number;
  onBack?: () => void;
  onMenu?: () => void;
};

// Material's top app bar height at the standard font size.
const BAR_HEIGHT = 64;

export function TopBar({ title, titleSize, onBack, onMenu }: TopBarProps) {
  // With a larger system font the bar grows and the title may take two lines, never clipped.
  const { fontScale } = useWindowDimensions();
  return (
    <Appbar.Header
      mode="center-aligned"
      style={[styles.bar, { height: Math.round(BAR_HEIGHT * Math.max(1, fontScale)) }]}
    >
      {onBack ? (
        <Appbar.Action icon="arrow-back" accessibilityLabel="Back" onPress={onBack} />
      ) : null}
      {onMenu ? (
        <Appbar.Action icon="menu" accessibilityLabel="Open navigation menu" onPress={onMenu} />
      ) : null}
      <Appbar.Content
        title={
          <Text
            variant="titleLarge"
            accessibilityRole="header"
            numberOfLines={2}
            adjustsFontSizeToFit
            style={[styles.title, titleSize ? { fontSize: titleSize } : null]}
          >
            {title}
          </Text>
        }
      />
    </Appbar.Header>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.topBarBackground },
  title: { color: colors.black, textAlign: 'center' },
});
