import { Pressable, type StyleProp, StyleSheet, Text, type TextStyle } from 'react-native';

import { colors } from '../colors';

export type TextButtonProps = {
  /** Shown, and so also the spoken name. */
  label: string;
  onPress: () => void;
  /** The label's colour and size; the rest is Material's text button. */
  labelStyle?: StyleProp<TextStyle>;
};

/** Material's text button: 40 high with a rounded ripple, its touch area 48 high. */
export function TextButton({ label, onPress, labelStyle }: TextButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      android_ripple={ripple}
      hitSlop={4}
      style={styles.button}
    >
      <Text style={[styles.label, labelStyle]}>{label}</Text>
    </Pressable>
  );
}

const ripple = { color: colors.ripple } as const;

const styles = StyleSheet.create({
  // The hidden overflow clips the ripple to the rounded corners.
  button: {
    minWidth: 64,
    minHeight: 40,
    borderRadius: 20,
    overflow: 'hidden',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  label: { fontSize: 14, fontWeight: '500', letterSpacing: 0.1, textAlign: 'center' },
});
