import type { ComponentRef, Ref } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../colors';
import { textFont } from '../textFont';
import { IconButton, type IconButtonProps } from './IconButton';
import { useListPane } from './ListDetail';

export type TopBarProps = {
  title: string;
  /** A line under the title: the host of a page that lies off the app's own sites. */
  subtitle?: string;
  /** Only the home screen sets a size; the others keep the bar's own title style. */
  titleSize?: number;
  /** One button at the bar's end edge. */
  action?: IconButtonProps;
} & (
  | { onBack: () => void; onMenu?: never; menuRef?: never }
  | {
      onMenu: () => void;
      /** The menu button, which takes the focus back as what it opened shuts. */
      menuRef?: Ref<ComponentRef<typeof View>>;
      onBack?: never;
    }
);

// Material's top app bar: 64 high at the standard font size, a 48 button 4 from either edge.
const BAR_HEIGHT = 64;
const BUTTON_INSET = 4;
const BUTTON_SIZE = 48;

/** How high the bar is below the status bar: a larger system font grows it, a smaller never shrinks it. */
export function useTopBarHeight() {
  const { fontScale } = useWindowDimensions();
  return Math.round(BAR_HEIGHT * Math.max(1, fontScale));
}

/** How far below the bar's top its buttons end, for what opens from one. */
export const buttonBottom = (barHeight: number) => (barHeight + BUTTON_SIZE) / 2;

export function TopBar({
  title,
  subtitle,
  titleSize,
  action,
  onBack,
  onMenu,
  menuRef,
}: TopBarProps) {
  const { top } = useSafeAreaInsets();
  const inListPane = useListPane().beside;
  // A two-line title fits a bar grown for a larger font.
  const height = useTopBarHeight();
  return (
    // Drawn under the status bar too, with the bar's own content below it.
    <View
      testID="top-bar"
      role={inListPane ? undefined : 'banner'}
      style={[styles.bar, { paddingTop: top, height: top + height }]}
    >
      {/* The title spans the whole bar below the status bar, clear of the button on either
          side, so it stays centred on the screen; it lets touches through to the button. */}
      <View style={[styles.titleBox, { top }]}>
        <Text
          accessibilityRole="header"
          // Heard as one, the host after the title; its own line is not read a second time.
          accessibilityLabel={subtitle ? `${title}, ${subtitle}` : undefined}
          // The bar holds a title of two lines, or of one with a line under it, as Material's does.
          numberOfLines={subtitle ? 1 : 2}
          adjustsFontSizeToFit
          style={[styles.title, titleSize ? { fontSize: titleSize } : null]}
        >
          {title}
        </Text>
        {subtitle ? (
          <Text
            aria-hidden
            numberOfLines={1}
            // A long host loses its start, not the domain at its end that says whose it is,
            // as Chrome shortens one.
            ellipsizeMode="head"
            style={styles.subtitle}
          >
            {subtitle}
          </Text>
        ) : null}
      </View>
      {onBack ? <IconButton icon="arrow-back" label="Back" onPress={onBack} /> : null}
      {onMenu ? (
        <IconButton ref={menuRef} icon="menu" label="Open navigation menu" onPress={onMenu} />
      ) : null}
      {action ? <IconButton {...action} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.topBarBackground,
    // The back control at the start edge, an action at the end; right-to-left turns the row round.
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: BUTTON_INSET,
  },
  titleBox: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'center',
    pointerEvents: 'none',
    paddingHorizontal: BUTTON_INSET + BUTTON_SIZE + BUTTON_INSET,
  },
  // Material's standard title style.
  title: { ...textFont, color: colors.black, fontSize: 22, lineHeight: 28, textAlign: 'center' },
  // Material's subtitle style for the bar.
  subtitle: {
    ...textFont,
    color: colors.secondaryText,
    fontSize: 12,
    lineHeight: 16,
    fontWeight: '500',
    letterSpacing: 0.1,
    textAlign: 'center',
  },
});
