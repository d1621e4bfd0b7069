import { type ComponentRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  BackHandler,
  DrawerLayoutAndroid,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { drawerWidth, type SideDrawerProps } from './SideDrawer.types';

export function SideDrawer({ content, children, ref }: SideDrawerProps) {
  const layout = useRef<ComponentRef<typeof DrawerLayoutAndroid>>(null);
  const [isOpen, setOpen] = useState(false);
  const { width } = useWindowDimensions();

  useImperativeHandle(
    ref,
    () => ({
      open: () => {
        layout.current?.openDrawer();
        setOpen(true);
      },
      close: () => {
        layout.current?.closeDrawer();
        setOpen(false);
      },
    }),
    [],
  );

  // While the drawer is open, system back closes it and does nothing else.
  useEffect(() => {
    if (!isOpen) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      layout.current?.closeDrawer();
      setOpen(false);
      return true;
    });
    return () => subscription.remove();
  }, [isOpen]);

  return (
    <DrawerLayoutAndroid
      ref={layout}
      // "left" is the start edge: Android swaps it to the right in right-to-left layouts.
      drawerPosition="left"
      drawerWidth={drawerWidth(width)}
      renderNavigationView={() => (
        // Out of the screen reader's way while it is pushed off screen.
        <View
          role="navigation"
          style={styles.content}
          accessibilityElementsHidden={!isOpen}
          importantForAccessibility={isOpen ? 'auto' : 'no-hide-descendants'}
        >
          {content}
        </View>
      )}
      onDrawerOpen={() => setOpen(true)}
      onDrawerClose={() => setOpen(false)}
    >
      {/* And the screen behind it is out of the reader's way while the drawer is open. */}
      <View
        style={styles.content}
        accessibilityElementsHidden={isOpen}
        importantForAccessibility={isOpen ? 'no-hide-descendants' : 'auto'}
      >
        {children}
      </View>
    </DrawerLayoutAndroid>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1 },
});
