import { createElement, useImperativeHandle, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingLine } from '../components/LoadingLine';
import { useOnline } from '../connection';
import type { EmbeddedWebViewProps } from './EmbeddedWebView.types';
import { OfflinePanel } from './OfflinePanel';

// The browser preview frames the page instead; many sites refuse to be framed, which is fine here.
// It cannot read a framed page's address across sites, so the screen keeps its own.
export function EmbeddedWebView({ address, ref }: EmbeddedWebViewProps) {
  const online = useOnline();
  // A frame tells nothing of its progress, only when it has loaded; a refused page loads too.
  const [loading, setLoading] = useState(true);
  // A new key frames the page afresh.
  const [generation, setGeneration] = useState(0);
  // The preview has no saved copies: offline, the panel stands in place of the frame. Nor
  // does a frame tell a failure from a page: one that loaded offline is taken for failed.
  const [framed, setFramed] = useState(online !== false);
  const [loadedOffline, setLoadedOffline] = useState(false);

  const frameAgain = () => {
    setFramed(true);
    setLoadedOffline(false);
    setLoading(true);
    setGeneration((n) => n + 1);
  };

  useImperativeHandle(ref, () => ({ reload: frameAgain }));

  // Waiting for the browser to be online again, before or after framing the page; once it is,
  // the page is framed in the same render (React's way to follow a value from the last one).
  const waiting = !framed || loadedOffline;
  const [wasOnline, setWasOnline] = useState(online);
  if (online !== wasOnline) {
    setWasOnline(online);
    if (waiting && online) frameAgain();
  }

  return (
    <View style={styles.view}>
      {framed
        ? createElement('iframe', {
            key: generation,
            src: address,
            title: address,
            // Videos on the pages may go full screen, as in the phone's view.
            allowFullScreen: true,
            style: { border: 0, width: '100%', height: '100%' },
            onLoad: () => {
              setLoadedOffline(!navigator.onLine);
              setLoading(false);
            },
          })
        : null}
      {/* It stays while "Try again" frames the page offline. */}
      {waiting || (loading && online === false) ? <OfflinePanel onTryAgain={frameAgain} /> : null}
      {framed && loading ? <LoadingLine /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
});
