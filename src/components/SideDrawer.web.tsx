/*
 * One open flag drives the drawer: the ref's `open` and `close` set it, and so does a press on the
 * scrim. The content is mounted only while the flag is true, so closing discards whatever state it
 * held.
 */
import { useImperativeHandle, useState } from 'react';
import { I18nManager, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { drawerWidth, type SideDrawerProps } from './SideDrawer.types';

// The browser has no DrawerLayoutAndroid: a plain panel over a scrim stands in for it.
export function SideDrawer({ content, children, style, region, ref }: SideDrawerProps) {
  const [isOpen, setOpen] = useState(false);
  // Read on resize too: a 320-wide window gives a 264 panel, one of 360 or more the full 304.
  const { width } = useWindowDimensions();

  // State setters keep their identity, so the empty list never leaves this handle stale.
  useImperativeHandle(ref, () => ({ open: () => setOpen(true), close: () => setOpen(false) }), []);

  // The caller's `style` follows `root`, so its size wins over `flex: 1`.
  return (
    <View style={[styles.root, style]}>
      <View {...region} style={styles.root} aria-hidden={isOpen}>
        {children}
      </View>
      {isOpen ? (
        <>
          <Pressable
            style={[StyleSheet.absoluteFill, styles.scrim]}
            accessibilityRole="button"
            accessibilityLabel="Close navigation menu"
            onPress={() => setOpen(false)}
          />
          <View
            role="navigation"
            style={[
              styles.panel,
              { width: drawerWidth(width) },
              I18nManager.isRTL ? { right: 0 } : { left: 0 },
            ]}
          >
            {content}
          </View>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  scrim: { backgroundColor: 'rgba(0,0,0,0.5)' },
  panel: { position: 'absolute', top: 0, bottom: 0, backgroundColor: 'white' },
});
