/*
 * Hears news alerts while mounted and draws the latest one as a banner over the screen. One effect
 * ties the subscription to the component's life and hands it `setShown` as the way in for arriving
 * alerts; another takes the banner away after a time. The banner holds no state: its presses go
 * back up, where the alert is cleared and its path, if it has one, opened.
 */
import { useEffect, useState } from 'react';
import { AccessibilityInfo, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../colors';
import { Button } from '../components/Button';
import { TextButton } from '../components/TextButton';
import { afterFrames } from '../frames';
import { textFont } from '../textFont';
import { endAlerts, type ShownAlert, startAlerts } from './subscription';
import type { OpenPath } from './types';

// Long enough to read two short lines twice.
const SHOWN_FOR_MS = 8000;

export function Alerts({ open }: { open: OpenPath }) {
  const [shown, setShown] = useState<ShownAlert>();

  useEffect(() => {
    // `startAlerts` resolves later, so cleanup can come first. `stop` is then still empty, and
    // `ended` makes the late result stop hearing at once instead of leaking its listeners.
    let ended = false;
    let stop = () => {};
    // Nothing of Firebase loads or runs before the home screen's first frame is drawn.
    const cancel = afterFrames(2, () => {
      void startAlerts(open, setShown).then((stopHearing) => {
        if (ended) stopHearing();
        else stop = stopHearing;
      });
    });
    // Also runs when `open` changes identity, which restarts the whole subscription, so callers
    // should pass a stable function.
    return () => {
      ended = true;
      cancel();
      stop();
      endAlerts();
    };
  }, [open]);

  // Each alert is a new object, so a second one restarts the clock: shown at 0 s and replaced at 5
  // s, the banner goes at 13 s, not 8.
  useEffect(() => {
    if (!shown) return;
    const timer = setTimeout(() => setShown(undefined), SHOWN_FOR_MS);
    return () => clearTimeout(timer);
  }, [shown]);

  if (!shown) return null;
  return (
    <AlertBanner
      alert={shown}
      onOpen={() => {
        setShown(undefined);
        if (shown.path) open(shown.path, 'running');
      }}
      onDismiss={() => setShown(undefined)}
    />
  );
}

type AlertBannerProps = { alert: ShownAlert; onOpen: () => void; onDismiss: () => void };

/** An alert that came while the app is in front, at the top under the status bar. */
function AlertBanner({ alert: { title, body }, onOpen, onDismiss }: AlertBannerProps) {
  const { top } = useSafeAreaInsets();
  // Either part may be missing, and no stray comma is left then. An alert with the same words as
  // the one showing leaves the label equal, so it is not announced again.
  const label = [title, body].filter(Boolean).join(', ');
  useEffect(() => {
    // Queued behind what the screen reader is saying: a polite announcement.
    AccessibilityInfo.announceForAccessibilityWithOptions(label, { queue: true });
  }, [label]);
  return (
    <View style={[styles.banner, { top: top + 8 }]}>
      <Button label={label} onPress={onOpen} style={styles.texts}>
        {title ? (
          <Text style={styles.title} numberOfLines={2}>
            {title}
          </Text>
        ) : null}
        {body ? (
          <Text style={styles.body} numberOfLines={2}>
            {body}
          </Text>
        ) : null}
      </Button>
      <TextButton label="Dismiss" labelStyle={styles.dismiss} onPress={onDismiss} />
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    start: 8,
    end: 8,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: colors.surface,
    elevation: 6,
    paddingEnd: 4,
  },
  texts: { flex: 1, paddingVertical: 12, paddingHorizontal: 16 },
  title: { ...textFont, fontSize: 16, lineHeight: 24, fontWeight: '700', color: colors.text },
  body: { ...textFont, fontSize: 14, lineHeight: 20, color: colors.secondaryText },
  dismiss: { color: colors.indigo },
});
