import type { ImageSourcePropType } from 'react-native';

import { Button } from './Button';
import { Picture } from './Picture';

export type PictureButtonProps = {
  picture: ImageSourcePropType;
  /** The spoken name, since the picture says nothing to a screen reader. */
  label: string;
  /** How wide the picture is drawn; the button around it keeps its 64×48 touch area. */
  width: number;
  onPress: () => void;
};

/** A text button's shape and ripple around a picture instead of a label. */
export function PictureButton({ picture, label, width, onPress }: PictureButtonProps) {
  return (
    <Button preset="flat" label={label} onPress={onPress}>
      <Picture source={picture} width={width} />
    </Button>
  );
}
