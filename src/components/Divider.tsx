import { StyleSheet, View } from 'react-native';

import { colors } from '../colors';

/** Material's full-width list divider. */
export function Divider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
});

/** The divider's style, for lists that draw many. */
export const dividerStyle = styles.divider;
