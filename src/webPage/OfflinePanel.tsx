import { useTheme } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { colors } from '../colors';
import { TextButton } from '../components/TextButton';
import { textFont } from '../textFont';

export type OfflinePanelProps = { onTryAgain: () => void };

/**
 * Covers a page that could not load for want of a connection and has no saved copy, in place
 * of the view's own error page. It scrolls where a large font or a phone on its side needs it.
 */
export function OfflinePanel({ onTryAgain }: OfflinePanelProps) {
  // The screens' own background, so nothing of the page under it shows through.
  const { colors: theme } = useTheme();
  return (
    <ScrollView
      style={[StyleSheet.absoluteFill, { backgroundColor: theme.background }]}
      contentContainerStyle={styles.content}
    >
      <Text accessibilityRole="header" aria-level={2} style={styles.heading}>
        You&apos;re offline
      </Text>
      <Text style={styles.text}>This page will open once the phone is back online.</Text>
      <TextButton label="Try again" onPress={onTryAgain} labelStyle={styles.button} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  heading: {
    ...textFont,
    color: colors.text,
    fontSize: 22,
    lineHeight: 28,
    textAlign: 'center',
    marginBottom: 8,
  },
  text: {
    ...textFont,
    color: colors.secondaryText,
    fontSize: 16,
    lineHeight: 24,
    textAlign: 'center',
    maxWidth: 360,
    marginBottom: 16,
  },
  button: { color: colors.indigo },
});
