import { type ComponentRef, Fragment, type Ref } from 'react';
import {
  Image,
  type ImageSourcePropType,
  type ImageStyle,
  StyleSheet,
  Text,
  type TextStyle,
  View,
} from 'react-native';

import { colors } from '../colors';
import { textFont } from '../textFont';
import { Button } from './Button';
import { dividerStyle } from './Divider';
import { Icon } from './Icon';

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
  /** The row whose page is shown beside the list, marked and announced as the current one. */
  current?: boolean;
  onPress: () => void;
  ref?: Ref<ComponentRef<typeof View>>;
};

const AVATAR_SIZE = 40;
const ARROW_SIZE = 24;

// The row is announced as one button; its picture and arrow are not announced apart.
const unannounced = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

/** Material's two-line list row: a round picture, title and subtitle, a forward arrow. */
export function SectionRow({
  picture,
  title,
  subtitle,
  avatarColor = colors.avatarBackground,
  titleColor = colors.text,
  current,
  onPress,
  ref,
}: SectionRowProps) {
  return (
    <Button
      ref={ref}
      label={`${title}, ${subtitle}`}
      onPress={onPress}
      current={current}
      style={[styles.row, current ? styles.current : null]}
    >
      {/* The picture is its own disc: Android rounds an image's background and clips the
          picture to it, so it needs no box of its own. */}
      <Image
        testID="avatar"
        source={picture}
        resizeMode="cover"
        style={(avatars[avatarColor] ??= { ...styles.avatar, backgroundColor: avatarColor })}
        {...unannounced}
      />
      {/* No line limits: rows grow with the system font instead of cutting their texts. */}
      <View style={styles.texts}>
        <Text style={(titles[titleColor] ??= { ...styles.title, color: titleColor })}>{title}</Text>
        <Text style={styles.subtitle}>{subtitle}</Text>
      </View>
      <Icon name="forward" size={ARROW_SIZE} color={colors.secondaryText} {...unannounced} />
    </Button>
  );
}

export type SectionRowsProps<Row extends Section> = {
  rows: readonly Row[];
  titleColor?: string;
  /** The row whose page is shown beside the list, and what reaches it for the focus. */
  current?: Row;
  currentRef?: Ref<ComponentRef<typeof View>>;
  /** What reaches the first row, for the focus. */
  firstRef?: Ref<ComponentRef<typeof View>>;
  onPress: (row: Row) => void;
};

/** Each row followed by its divider, the last row too. */
export function SectionRows<Row extends Section>({
  rows,
  titleColor,
  current,
  currentRef,
  firstRef,
  onPress,
}: SectionRowsProps<Row>) {
  return rows.map((row, i) => (
    <Fragment key={row.title}>
      <SectionRow
        {...row}
        titleColor={titleColor}
        current={row === current}
        ref={row === current ? currentRef : i === 0 ? firstRef : undefined}
        onPress={() => onPress(row)}
      />
      {/* The divider's own view: one component fewer for each row. */}
      <View style={dividerStyle} />
    </Fragment>
  ));
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 72,
    paddingVertical: 8,
    paddingStart: 16,
    paddingEnd: 24,
  },
  current: { backgroundColor: colors.currentRow },
  avatar: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    overflow: 'hidden',
  },
  texts: { flex: 1, marginHorizontal: 16 },
  title: { ...textFont, fontSize: 16, lineHeight: 24, fontWeight: '700' },
  subtitle: {
    ...textFont,
    fontSize: 12,
    lineHeight: 16,
    fontStyle: 'italic',
    color: colors.secondaryText,
  },
});

/** What a row is made of, for working out how many rows fit a window. */
export const sectionRowSizes = { ...styles, arrow: ARROW_SIZE };

// Made once for each colour, not for each row and render.
const avatars: Record<string, ImageStyle> = {};
const titles: Record<string, TextStyle> = {};
