import { type StyleProp, StyleSheet, Text, type TextStyle } from 'react-native';

import { textFont } from '../textFont';
import { Button } from './Button';

export type TextButtonProps = {
  /** Shown, and so also the spoken name. */
  label: string;
  onPress: () => void;
  /** The label's colour and size; the rest is Material's text button. */
  labelStyle?: StyleProp<TextStyle>;
};

export function TextButton({ label, onPress, labelStyle }: TextButtonProps) {
  return (
    <Button preset="flat" label={label} onPress={onPress}>
      <Text style={[styles.label, labelStyle]}>{label}</Text>
    </Button>
  );
}

const styles = StyleSheet.create({
  label: { ...textFont, fontSize: 14, fontWeight: '500', letterSpacing: 0.1, textAlign: 'center' },
});
