import { createElement, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { EmbeddedWebViewProps } from './EmbeddedWebView.types';
import { LoadingLine } from './LoadingLine';

// The browser preview frames the page instead; many sites refuse to be framed, which is fine here.
export function EmbeddedWebView({ address }: EmbeddedWebViewProps) {
  // A frame tells nothing of its progress, only when it has loaded; a refused page loads too.
  const [loading, setLoading] = useState(true);
  // A new key frames the page afresh.
  const [generation, setGeneration] = useState(0);
  // Nor does a frame tell a failure from a page: one that loaded offline is taken for failed.
  const [loadedOffline, setLoadedOffline] = useState(false);

  useEffect(() => {
    if (!loadedOffline) return;
    const backOnline = () => {
      setLoadedOffline(false);
      setLoading(true);
      setGeneration((n) => n + 1);
    };
    window.addEventListener('online', backOnline);
    return () => window.removeEventListener('online', backOnline);
  }, [loadedOffline]);

  return (
    <View style={styles.view}>
      {createElement('iframe', {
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
      })}
      {loading ? <LoadingLine /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
});
