import { type ImageSourcePropType, Pressable, StyleSheet } from 'react-native';

import { colors } from '../colors';
import { Picture } from './Picture';

export type PictureButtonProps = {
  picture: ImageSourcePropType;
  /** The spoken name, since the picture says nothing to a screen reader. */
  label: string;
  /** How wide the picture is drawn; the button around it keeps a 64×48 touch area. */
  width: number;
  onPress: () => void;
};

/** A text button's shape and ripple around a picture instead of a label. */
export function PictureButton({ picture, label, width, onPress }: PictureButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      android_ripple={ripple}
      style={styles.button}
    >
      <Picture source={picture} width={width} />
    </Pressable>
  );
}

const ripple = { color: colors.ripple } as const;

const styles = StyleSheet.create({
  button: {
    minWidth: 64,
    minHeight: 48,
    borderRadius: 24,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
});
