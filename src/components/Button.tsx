import type { ComponentRef, ReactNode, Ref } from 'react';
import {
  Platform,
  Pressable,
  type PressableAndroidRippleConfig,
  type StyleProp,
  StyleSheet,
  type View,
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
  /** The one of a list whose page is shown beside it. */
  current?: boolean;
  /** Android's ripple; a bounded one in the standard colour unless given. */
  ripple?: PressableAndroidRippleConfig;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  ref?: Ref<ComponentRef<typeof View>>;
};

// Android announces the current one of a list as selected; the browser's buttons take no
// selected state, but may be the current one.
const currentState = (current: boolean | undefined) =>
  Platform.OS === 'web'
    ? ({ 'aria-current': current ? 'page' : undefined } as object)
    : { 'aria-selected': current };

/** Everything pressable in the app: one spoken button with a ripple, and its content. */
export function Button({
  label,
  onPress,
  role = 'button',
  expanded,
  checked,
  current,
  preset,
  ripple = bounded,
  style,
  children,
  ref,
}: ButtonProps) {
  return (
    <Pressable
      ref={ref}
      accessibilityRole={role}
      accessibilityLabel={label}
      aria-expanded={expanded}
      aria-checked={checked}
      {...currentState(current)}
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
