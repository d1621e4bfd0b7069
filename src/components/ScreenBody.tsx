import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useListPane } from './ListDetail';

/**
 * The area below a screen's top bar. Android 15 draws apps under the system bars, so the body
 * keeps clear of the navigation bar (below, or beside in landscape) and of display cut-outs.
 */
export function ScreenBody({ children }: { children: ReactNode }) {
  const inListPane = useListPane().beside;
  return (
    <SafeAreaView
      role={inListPane ? undefined : 'main'}
      edges={['left', 'right', 'bottom']}
      style={styles.body}
    >
      {children}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
