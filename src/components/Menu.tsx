import { Modal, type ModalProps, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../colors';
import { textFont } from '../textFont';
import { Button } from './Button';
import { buttonBottom, useTopBarHeight } from './TopBar';

export type MenuItem = { label: string; onSelect: () => void };

export type MenuProps = {
  /** What the menu is called: the button's own name. */
  label: string;
  items: readonly MenuItem[];
  /** Tapped outside, or system back: the menu closes and nothing else happens. */
  onClose: () => void;
};

/**
 * Material's menu, opened from the top bar's end button and anchored below it. Built only while
 * open: the screen's first frame carries the button alone. Its own window takes the system back,
 * which closes it and leaves the page and the screen as they were.
 */
export function Menu({ label, items, onClose }: MenuProps) {
  const { top } = useSafeAreaInsets();
  const anchor = top + buttonBottom(useTopBarHeight());
  return (
    <Modal
      transparent
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onClose}
      // The browser preview draws the menu's window as a dialog, which needs a name.
      {...dialogName(label)}
    >
      <Pressable
        testID="menu-scrim"
        style={StyleSheet.absoluteFill}
        onPress={onClose}
        // The scrim is no control of its own: system back closes the menu for a screen reader.
        accessible={false}
        importantForAccessibility="no"
      />
      <View role="menu" style={[styles.menu, { top: anchor }]}>
        {items.map(({ label, onSelect }) => (
          <Button
            key={label}
            role="menuitem"
            label={label}
            style={styles.item}
            onPress={() => {
              onClose();
              onSelect();
            }}
          >
            <Text style={styles.label}>{label}</Text>
          </Button>
        ))}
      </View>
    </Modal>
  );
}

// React Native's Modal has no name of its own to take; the preview's passes this on.
const dialogName = (label: string) => ({ 'aria-label': label }) as ModalProps;

const styles = StyleSheet.create({
  menu: {
    position: 'absolute',
    end: 4,
    minWidth: 112,
    maxWidth: 280,
    paddingVertical: 8,
    borderRadius: 4,
    backgroundColor: colors.surface,
    // Material's raised menu: elevation on the phone, the same shadow drawn in the preview.
    ...Platform.select({
      android: { elevation: 8 },
      default: {
        boxShadow: '0 5px 5px -3px #0003, 0 8px 10px 1px #00000024, 0 3px 14px 2px #0000001f',
      },
    }),
  },
  item: { height: 48, justifyContent: 'center', paddingHorizontal: 16 },
  label: { ...textFont, color: colors.text, fontSize: 16, lineHeight: 24 },
});
