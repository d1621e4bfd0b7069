import { StyleSheet, View } from 'react-native';

import { colors } from '../colors';

export type LoadingLineProps = {
  /** How far the page has got, from 0 to 1; left out where the view cannot tell. */
  progress?: number;
};

// Where the view cannot tell how far it has got, the line stands this far along.
const UNKNOWN_PART = 0.3;

/**
 * Material's linear progress indicator, as the phone's browser shows one under its toolbar:
 * 4 high across the top of the page, drawn over it so the page neither moves nor shrinks.
 */
export function LoadingLine({ progress }: LoadingLineProps) {
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Loading page"
      accessibilityValue={
        progress === undefined ? undefined : { min: 0, max: 100, now: Math.round(progress * 100) }
      }
      pointerEvents="none"
      style={styles.track}
    >
      <View style={[styles.indicator, { width: `${(progress ?? UNKNOWN_PART) * 100}%` }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 4,
    backgroundColor: colors.loadingTrack,
  },
  indicator: { height: 4, backgroundColor: colors.indigo },
});
