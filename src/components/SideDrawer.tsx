import {
  type ComponentRef,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import {
  BackHandler,
  DrawerLayoutAndroid,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { drawerWidth, type SideDrawerProps } from './SideDrawer.types';

/**
 * The native drawer builds its navigation view as soon as it mounts, though nobody sees it
 * until it is pulled out. So the content is built only once the screen's first frame has been
 * drawn, or as soon as the drawer is opened or starts to move, whichever comes first.
 */
export function SideDrawer({ content, children, style, region, ref }: SideDrawerProps) {
  const layout = useRef<ComponentRef<typeof DrawerLayoutAndroid>>(null);
  const [isOpen, setOpen] = useState(false);
  const [built, setBuilt] = useState(false);
  // The menu asked for the drawer before its content was there.
  const openOnceBuilt = useRef(false);
  const { width } = useWindowDimensions();

  useEffect(() => {
    if (built) return;
    // The first callback comes before the next frame, the second once that frame is drawn.
    let second = 0;
    const first = requestAnimationFrame(() => {
      second = requestAnimationFrame(() => setBuilt(true));
    });
    return () => {
      cancelAnimationFrame(first);
      cancelAnimationFrame(second);
    };
  }, [built]);

  // Sent once the content is in place, so that no empty panel slides in.
  useLayoutEffect(() => {
    if (!built || !openOnceBuilt.current) return;
    openOnceBuilt.current = false;
    layout.current?.openDrawer();
  }, [built]);

  useImperativeHandle(
    ref,
    () => ({
      open: () => {
        setOpen(true);
        if (built) {
          layout.current?.openDrawer();
        } else {
          openOnceBuilt.current = true;
          setBuilt(true);
        }
      },
      close: () => {
        layout.current?.closeDrawer();
        setOpen(false);
      },
    }),
    [built],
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
      style={style}
      renderNavigationView={() =>
        built ? (
          // Out of the screen reader's way while it is pushed off screen.
          <View
            role="navigation"
            style={styles.content}
            accessibilityElementsHidden={!isOpen}
            importantForAccessibility={isOpen ? 'auto' : 'no-hide-descendants'}
          >
            {content}
          </View>
        ) : (
          <></>
        )
      }
      // An edge swipe starts dragging it out before anything else is heard of it.
      onDrawerStateChanged={(state) => {
        if (state !== 'Idle') setBuilt(true);
      }}
      onDrawerOpen={() => {
        setBuilt(true);
        setOpen(true);
      }}
      onDrawerClose={() => setOpen(false)}
    >
      {/* And the screen behind it is out of the reader's way while the drawer is open. */}
      <View
        {...region}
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
