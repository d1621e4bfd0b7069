import { StyleSheet } from 'react-native';
import { Appbar } from 'react-native-paper';

import { colors } from '../colors';

export type TopBarProps = {
  title: string;
  /** Only the home screen sets a size; the others keep the bar's own title style. */
  titleSize?: number;
  onBack?: () => void;
  onMenu?: () => void;
};

export function TopBar({ title, titleSize, onBack, onMenu }: TopBarProps) {
  return (
    <Appbar.Header mode="center-aligned" style={styles.bar}>
      {onBack ? (
        <Appbar.Action icon="arrow-back" accessibilityLabel="Back" onPress={onBack} />
      ) : null}
      {onMenu ? (
        <Appbar.Action icon="menu" accessibilityLabel="Open navigation menu" onPress={onMenu} />
      ) : null}
      <Appbar.Content
        title={title}
        titleStyle={[styles.title, titleSize ? { fontSize: titleSize } : null]}
      />
    </Appbar.Header>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.topBarBackground },
  title: { color: colors.black },
});
