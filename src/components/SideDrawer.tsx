import {
  type ComponentRef,
  type ReactElement,
  type ReactNode,
  type Ref,
  type RefObject,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useState,
} from 'react';
import {
  AccessibilityInfo,
  Animated,
  BackHandler,
  Easing,
  type GestureResponderEvent,
  PanResponder,
  type PanResponderGestureState,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { moveFocus } from '../accessibilityFocus';
import { colors } from '../colors';
import { useAfterFrames } from '../frames';
import { useReduceMotion } from '../reduceMotion';
import { fromEnd, fromStart, isRightToLeft } from '../rightToLeft';

export type SideDrawerHandle = { open: () => void; close: () => void };

type Focusable = RefObject<ComponentRef<typeof View> | null>;

export type SideDrawerProps = {
  /** What the drawer shows when pulled out from the start edge. */
  content: ReactElement;
  /** The screen beside it, laid out in a full-size column. */
  children: ReactNode;
  /** For the drawer's outermost view: its size among the screen's panes. */
  style?: ViewStyle;
  /** What the screen beside it is to a screen reader, as a region. */
  region?: { role?: 'navigation'; 'aria-label'?: string };
  /** What takes the focus once the drawer is open: its first row. */
  firstItem?: Focusable;
  /** What takes it back once a person has shut the drawer: the button that opens it. */
  opener?: Focusable;
  ref?: Ref<SideDrawerHandle>;
};

// Material's standard drawer width, narrowed on small windows so some of the screen stays visible.
export const drawerWidth = (windowWidth: number) => Math.min(304, windowWidth - 56);

// As Android's own drawer: a drag that starts within 20 of the start edge pulls it out once it
// has gone 8 (the touch slop) across; let go, it flings on at 400 a second or more, and
// otherwise opens if more than half of it is out. A finger at rest for 40 before it lifts
// flings nothing. The whole way takes 250.
const EDGE = 20;
const SLOP = 8;
const FLING_PER_MS = 0.4;
const AT_REST_MS = 40;
const SLIDE_MS = 250;

// What the drawer is to a screen reader as it opens, as Android announces a pane's title.
const openedAnnouncement = 'Navigation menu';

// The phone slides it on the UI thread; the browser has no native driver.
const useNativeDriver = Platform.OS !== 'web';

type Rest = { open: boolean; returnFocus: boolean };

/**
 * A modal navigation drawer at the start edge, over a dimmed screen. Its content is built only
 * once the screen's first frame has been drawn, or as soon as it is opened or dragged, so that a
 * start pays nothing for it and a swipe later pulls out the whole drawer.
 */
export function SideDrawer({
  content,
  children,
  style,
  region,
  firstItem,
  opener,
  ref,
}: SideDrawerProps) {
  const width = drawerWidth(useWindowDimensions().width);
  const { top, bottom } = useSafeAreaInsets();
  const rtl = isRightToLeft();
  const reduceMotion = useReduceMotion();
  // Where it is going: what decides what the reader and the finger reach.
  const [open, setOpen] = useState(false);
  // Whether any of it is on the screen: open, dragged or sliding.
  const [shown, setShown] = useState(false);
  // Once the screen's first frame has been drawn.
  const [built, build] = useAfterFrames(2);
  const [rest, setRest] = useState<Rest>();
  // 0 shut, 1 open.
  const [progress] = useState(() => new Animated.Value(0));
  // The gesture lives as long as the drawer, and reads the drawer as it is now.
  const [drag] = useState(() => dragGesture(progress));

  // On the screen, content and all, whether a drag or a slide moves it.
  const begin = () => {
    build();
    setShown(true);
  };

  const slide = (toOpen: boolean, returnFocus: boolean) => {
    begin();
    setOpen(toOpen);
    const to = toOpen ? 1 : 0;
    const stop = () => {
      drag.movedTo(to);
      if (!toOpen) setShown(false);
      setRest({ open: toOpen, returnFocus });
    };
    if (reduceMotion) {
      progress.setValue(to);
      return stop();
    }
    Animated.timing(progress, {
      toValue: to,
      duration: SLIDE_MS * Math.abs(to - drag.at()),
      easing: Easing.out(Easing.quad),
      useNativeDriver,
    }).start(({ finished }) => finished && stop());
  };

  // Once it has come to rest: announced and focused as it opens, the focus given back as it shuts.
  useEffect(() => {
    if (rest?.open) {
      AccessibilityInfo.announceForAccessibility(openedAnnouncement);
      moveFocus(firstItem?.current);
    } else if (rest?.returnFocus) {
      moveFocus(opener?.current);
    }
  }, [rest, firstItem, opener]);

  // A row's screen takes the focus itself: shut from here, the drawer gives none back.
  useImperativeHandle(ref, () => ({
    open: () => slide(true, false),
    close: () => slide(false, false),
  }));

  useLayoutEffect(() => drag.follow({ open, width, rtl, slide, begin }));

  // While it is open, back shuts it and does nothing else.
  useEffect(() => {
    if (!open) return;
    return onBack(() => drag.slide(false, true));
  }, [open, drag]);

  const translateX = useMemo(
    () => progress.interpolate({ inputRange: [0, 1], outputRange: [rtl ? width : -width, 0] }),
    [progress, rtl, width],
  );

  return (
    <View
      style={[styles.root, style, sidewaysSwipesKept]}
      onLayout={({ nativeEvent }) => drag.measured(nativeEvent.layout)}
      {...drag.panHandlers}
    >
      <View {...region} style={styles.fill} {...hiddenIf(open)}>
        {children}
      </View>
      {shown ? (
        <Animated.View
          testID="drawer-scrim"
          pointerEvents="none"
          style={[styles.scrim, { opacity: progress }]}
        />
      ) : null}
      {open ? (
        // The dimmed screen beside the open drawer: a tap there shuts it. It is dimmed under
        // the system bars too, but takes the finger only between them.
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close navigation menu"
          onPress={() => slide(false, true)}
          style={[styles.beside, fromStart(width), fromEnd(0), { top, bottom }]}
        />
      ) : null}
      <Animated.View
        role="navigation"
        pointerEvents={open ? 'auto' : 'none'}
        {...hiddenIf(!open)}
        style={[
          styles.panel,
          fromStart(0),
          { width, transform: [{ translateX }] },
          // The browser would still let Tab into a drawer only pushed aside; the phone keeps
          // its views ready for a swipe.
          Platform.OS === 'web' && !shown ? styles.gone : null,
        ]}
      >
        {built ? content : null}
      </Animated.View>
    </View>
  );
}

// A browser takes a sideways swipe that the page leaves to it for its own back and forward a
// page. Here they are the drawer's: the browser pans only up and down, and still zooms.
const sidewaysSwipesKept =
  Platform.OS === 'web' ? ({ touchAction: 'pan-y pinch-zoom' } as ViewStyle) : null;

/** Out of the screen reader's way, and the keyboard's in the browser. */
const hiddenIf = (hidden: boolean) =>
  ({
    accessibilityElementsHidden: hidden,
    importantForAccessibility: hidden ? 'no-hide-descendants' : 'auto',
    'aria-hidden': hidden,
  }) as const;

/** System back on the phone, Escape in the browser; whether it was taken is always yes. */
function onBack(handler: () => void): () => void {
  if (Platform.OS === 'web') {
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') handler();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
    handler();
    return true;
  });
  return () => subscription.remove();
}

type Now = {
  open: boolean;
  width: number;
  rtl: boolean;
  slide: (toOpen: boolean, returnFocus: boolean) => void;
  begin: () => void;
};

/**
 * The drag that pulls the drawer out from the start edge and pushes it back, taken over from
 * whatever the finger first touched once it has moved far enough across, so that a tap near
 * the edge still reaches what it tapped.
 */
function dragGesture(progress: Animated.Value) {
  let now: Now | undefined;
  // Where it was last put, as far as this thread knows: the native driver's own value lags.
  let at = 0;
  let bounds = { x: 0, width: 0 };
  let from = 0;
  let lastMove = 0;
  // Across towards the open side, whichever side the start edge is on.
  const opening = (dx: number) => (now?.rtl ? -dx : dx);

  const claims = (_event: GestureResponderEvent, { dx, dy, moveX }: PanResponderGestureState) => {
    if (!now || Math.abs(dx) < SLOP || Math.abs(dx) <= Math.abs(dy)) return false;
    if (now.open) return opening(dx) < 0;
    // Where the finger came down: the responder sets x0 only once a drag is granted.
    const downAt = moveX - dx;
    const fromEdge = now.rtl ? bounds.x + bounds.width - downAt : downAt - bounds.x;
    return opening(dx) > 0 && fromEdge >= 0 && fromEdge <= EDGE;
  };

  const release = ({ nativeEvent }: GestureResponderEvent, { vx }: PanResponderGestureState) => {
    const velocity = nativeEvent.timestamp - lastMove > AT_REST_MS ? 0 : opening(vx);
    const toOpen = Math.abs(velocity) >= FLING_PER_MS ? velocity > 0 : at > 0.5;
    // The focus goes back to the menu only from a drawer that was open.
    now?.slide(toOpen, !toOpen && now.open);
  };

  const { panHandlers } = PanResponder.create({
    onMoveShouldSetPanResponderCapture: claims,
    onPanResponderGrant: ({ nativeEvent }) => {
      now?.begin();
      from = at;
      lastMove = nativeEvent.timestamp;
      // Caught as it slides: on from where it is now, which the native driver tells shortly.
      progress.stopAnimation((value) => {
        from = value;
      });
    },
    onPanResponderMove: ({ nativeEvent }, { dx }) => {
      at = Math.min(1, Math.max(0, from + opening(dx) / (now?.width ?? 1)));
      progress.setValue(at);
      lastMove = nativeEvent.timestamp;
    },
    onPanResponderRelease: release,
    onPanResponderTerminate: release,
    onPanResponderTerminationRequest: () => false,
  });

  return {
    panHandlers,
    /** What the drawer is now, after each of its renders. */
    follow: (next: Now) => {
      now = next;
    },
    measured: ({ x, width }: { x: number; width: number }) => {
      bounds = { x, width };
    },
    movedTo: (value: number) => {
      at = value;
    },
    at: () => at,
    slide: (toOpen: boolean, returnFocus: boolean) => now?.slide(toOpen, returnFocus),
  };
}

const styles = StyleSheet.create({
  // The drawer and the dimmed screen stay within the drawer's own pane.
  root: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
  scrim: { ...StyleSheet.absoluteFill, backgroundColor: colors.scrim },
  beside: { position: 'absolute' },
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    backgroundColor: colors.surface,
    // Android's drawer lies 10 above the screen it covers.
    elevation: 10,
  },
  gone: { display: 'none' },
});
