import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { EmbeddedWebViewProps } from './EmbeddedWebView.types';

// The browser preview frames the page instead; many sites refuse to be framed, which is fine here.
export function EmbeddedWebView({ address }: EmbeddedWebViewProps) {
  return (
    <View style={styles.view}>
      {createElement('iframe', {
        src: address,
        title: address,
        // Videos on the pages may go full screen, as in the phone's view.
        allowFullScreen: true,
        style: { border: 0, width: '100%', height: '100%' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
});
