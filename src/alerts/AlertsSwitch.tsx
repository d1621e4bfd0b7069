import { useSyncExternalStore } from 'react';
import { Linking, StyleSheet, Switch, Text, View } from 'react-native';

import { colors } from '../colors';
import { Button } from '../components/Button';
import { Divider } from '../components/Divider';
import { TextButton } from '../components/TextButton';
import { textFont } from '../textFont';
import { currentChoice, subscribeToChoice, turnOff, turnOn } from './subscription';

/**
 * The drawer's last row: "News alerts" with a switch, announced as one switch with its state.
 * Where Android no longer asks, a line under it leads to the app's page in the settings.
 */
export function AlertsSwitch() {
  const { on, blocked } = useSyncExternalStore(subscribeToChoice, currentChoice);
  return (
    <>
      <Button
        role="switch"
        label="News alerts"
        checked={on}
        onPress={() => void (on ? turnOff() : turnOn())}
        style={styles.row}
      >
        <Text style={styles.label}>News alerts</Text>
        {/* Drawn only: the row takes the taps and speaks for it. */}
        <Switch
          value={on}
          pointerEvents="none"
          trackColor={{ true: colors.indigo }}
          thumbColor={on ? colors.onIndigo : undefined}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        />
      </Button>
      {blocked ? (
        <View style={styles.blocked}>
          <Text style={styles.blockedText}>Notifications are off for this app.</Text>
          <TextButton
            label="Open settings"
            labelStyle={styles.settings}
            onPress={() => void Linking.openSettings()}
          />
        </View>
      ) : null}
      <Divider />
    </>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingStart: 16,
    paddingEnd: 24,
  },
  label: { ...textFont, flex: 1, fontSize: 16, lineHeight: 24, fontWeight: '700' },
  blocked: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    paddingStart: 16,
    paddingEnd: 12,
    paddingBottom: 8,
  },
  blockedText: {
    ...textFont,
    flex: 1,
    minWidth: 160,
    fontSize: 14,
    lineHeight: 20,
    color: colors.secondaryText,
  },
  settings: { color: colors.indigo },
});
