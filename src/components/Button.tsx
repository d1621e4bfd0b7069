import type { ReactNode } from 'react';
import {
  Pressable,
  type PressableAndroidRippleConfig,
  type StyleProp,
  StyleSheet,
  type ViewStyle,
} from 'react-native';

import { colors } from '../colors';

export type ButtonProps = {
  /** The spoken name: a button without one does not type-check. */
  label: string;
  onPress: () => void;
  /** `flat`: Material's flat button, a 64×48 touch area with rounded corners. */
  preset?: 'flat';
  /** What a screen reader calls it: a button, an item of a menu, or a switch. */
  role?: 'button' | 'menuitem' | 'switch';
  /** Whether what the button opens is open; left out for a button that opens nothing. */
  expanded?: boolean;
  /** Whether a switch is on; left out for anything else. */
  checked?: boolean;
  /** Android's ripple; a bounded one in the standard colour unless given. */
  ripple?: PressableAndroidRippleConfig;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** Everything pressable in the app: one spoken button with a ripple, and its content. */
export function Button({
  label,
  onPress,
  role = 'button',
  expanded,
  checked,
  preset,
  ripple = bounded,
  style,
  children,
}: ButtonProps) {
  return (
    <Pressable
      accessibilityRole={role}
      accessibilityLabel={label}
      aria-expanded={expanded}
      aria-checked={checked}
      onPress={onPress}
      android_ripple={ripple}
      style={[preset ? styles[preset] : null, style]}
    >
      {children}
    </Pressable>
  );
}

// The ripple shows only when it has a colour.
const bounded = { color: colors.ripple } as const;

const styles = StyleSheet.create({
  // The hidden overflow clips the ripple to the rounded corners.
  flat: {
    minWidth: 64,
    minHeight: 48,
    borderRadius: 24,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
});
