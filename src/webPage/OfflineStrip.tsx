import { useEffect } from 'react';
import { AccessibilityInfo, StyleSheet, Text, View } from 'react-native';

import { colors } from '../colors';
import { textFont } from '../textFont';

const message = "You're offline. This is a saved copy of the page.";

/**
 * Marks a page that the view took from its saved copy, so that nobody takes old results for
 * live ones. It lies above the page, never over it, and is spoken once as it appears.
 */
export function OfflineStrip() {
  useEffect(() => {
    // Queued behind what the screen reader is saying: a polite announcement.
    AccessibilityInfo.announceForAccessibilityWithOptions(message, { queue: true });
  }, []);
  return (
    <View style={styles.strip}>
      <Text style={styles.text}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { backgroundColor: colors.indigo, paddingHorizontal: 16, paddingVertical: 8 },
  text: { ...textFont, color: colors.onIndigo, fontSize: 14, lineHeight: 20 },
});
