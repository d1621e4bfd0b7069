import type { ComponentRef, Ref } from 'react';
import { StyleSheet, type View } from 'react-native';

import { colors } from '../colors';
import { Button } from './Button';
import { Icon } from './Icon';
import type { IconName } from './iconGlyphs';

export type IconButtonProps = {
  icon: IconName;
  /** The spoken name: a button without one does not type-check. */
  label: string;
  onPress: () => void;
  expanded?: boolean;
  ref?: Ref<ComponentRef<typeof View>>;
};

/** Material's 48×48 icon button with a 24 icon and a round ripple. */
export function IconButton({ icon, label, onPress, expanded, ref }: IconButtonProps) {
  return (
    <Button
      ref={ref}
      label={label}
      onPress={onPress}
      expanded={expanded}
      ripple={round}
      style={styles.button}
    >
      <Icon name={icon} size={24} color={colors.text} />
    </Button>
  );
}

const round = { color: colors.ripple, borderless: true, radius: 24 } as const;

const styles = StyleSheet.create({
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
