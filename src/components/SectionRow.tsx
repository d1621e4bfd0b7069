import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Fragment } from 'react';
import { I18nManager, Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';
import { Divider, List } from 'react-native-paper';

import { colors } from '../colors';

export type Section = {
  picture: ImageSourcePropType;
  title: string;
  subtitle: string;
  /** The disc behind the picture; grey 100 unless a row says otherwise. */
  avatarColor?: string;
};

export type SectionRowProps = Section & {
  /** Indigo on the home screens; the drawer leaves the standard text colour. */
  titleColor?: string;
  onPress: () => void;
};

const AVATAR_SIZE = 40;

const unannounced = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

export function SectionRow({
  picture,
  title,
  subtitle,
  avatarColor = colors.avatarBackground,
  titleColor,
  onPress,
}: SectionRowProps) {
  return (
    <List.Item
      title={title}
      description={subtitle}
      // Rows grow with the system font instead of clipping their texts.
      titleNumberOfLines={0}
      descriptionNumberOfLines={0}
      titleStyle={[styles.title, titleColor ? { color: titleColor } : null]}
      descriptionStyle={styles.subtitle}
      accessibilityRole="button"
      accessibilityLabel={`${title}, ${subtitle}`}
      // The row is announced as one button; its picture and arrow are not announced apart.
      left={(props) => (
        <View style={props.style} {...unannounced}>
          <View testID="avatar" style={[styles.avatar, { backgroundColor: avatarColor }]}>
            <Image source={picture} style={styles.picture} resizeMode="cover" />
          </View>
        </View>
      )}
      right={(props) => (
        <View style={[props.style, styles.arrow]} {...unannounced}>
          <MaterialIcons
            name="forward"
            size={24}
            color={props.color}
            // The glyph points forward, so it turns round where lines run right to left.
            style={{ transform: [{ scaleX: I18nManager.isRTL ? -1 : 1 }] }}
          />
        </View>
      )}
      onPress={onPress}
    />
  );
}

export type SectionRowsProps<Row extends Section> = {
  rows: readonly Row[];
  titleColor?: string;
  onPress: (row: Row) => void;
};

/** Each row followed by its divider, the last row too. */
export function SectionRows<Row extends Section>({
  rows,
  titleColor,
  onPress,
}: SectionRowsProps<Row>) {
  return rows.map((row) => (
    <Fragment key={row.title}>
      <SectionRow {...row} titleColor={titleColor} onPress={() => onPress(row)} />
      <Divider />
    </Fragment>
  ));
}

const styles = StyleSheet.create({
  title: { fontWeight: '700' },
  subtitle: { fontStyle: 'italic', fontSize: 12 },
  avatar: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    overflow: 'hidden',
  },
  picture: { width: AVATAR_SIZE, height: AVATAR_SIZE },
  arrow: { justifyContent: 'center' },
});
