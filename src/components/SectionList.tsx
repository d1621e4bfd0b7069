import {
  type ComponentRef,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { Platform, ScrollView, StyleSheet, type View } from 'react-native';

import { moveFocus } from '../accessibilityFocus';
import { colors } from '../colors';
import { forgetList, scrolled, scrollOf, takesFocus } from '../listPane';
import type { TitledScreen } from '../navigation';
import { COLUMN_MAX_WIDTH } from '../windowClass';
import { Banner } from './Banner';
import { ScreenBody } from './ScreenBody';
import { SectionListRows } from './SectionListRows';
import type { ListRow } from './SectionListRows.types';

export type SectionListProps<Row extends ListRow> = {
  /** The route key of the list's own screen: its copies beside pages share its scroll and focus. */
  listKey: string;
  /** Whether this is a copy beside the page that `shown` names, not the list's own screen. */
  shown?: TitledScreen;
  banner: string;
  rows: readonly Row[];
  onPress: (row: Row) => void;
  /** What follows the rows. */
  children?: ReactNode;
};

/**
 * A home list's body, under its screen's top bar: the banner and the rows in a column no wider
 * than is readable. Its first commit holds the rows in the window, the rest come a frame later.
 */
export function SectionList<Row extends ListRow>({
  listKey,
  shown,
  banner,
  rows,
  onPress,
  children,
}: SectionListProps<Row>) {
  const list = useRef<ComponentRef<typeof ScrollView>>(null);
  const currentRow = useRef<ComponentRef<typeof View>>(null);
  const current = rows.find((row) => row.opens === shown);

  // A copy opens where the one it replaces was scrolled to, and its chosen row takes the focus.
  const [offset] = useState(() => ({ x: 0, y: scrollOf(listKey) }));
  // The browser's scroll views take no starting offset, and none before their content is laid
  // out, which they report before it is painted.
  const toOffset = useRef(Platform.OS === 'web' && offset.y > 0);
  const scrollToOffset = (_width: number, height: number) => {
    if (!toOffset.current || height === 0) return;
    toOffset.current = false;
    list.current?.scrollTo({ ...offset, animated: false });
  };
  useLayoutEffect(() => {
    if (current && takesFocus(listKey, current.opens)) moveFocus(currentRow.current);
    // Once, as the copy is drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => (shown ? undefined : () => forgetList(listKey)), [shown, listKey]);

  return (
    <ScreenBody>
      <ScrollView
        ref={list}
        contentOffset={offset}
        onContentSizeChange={Platform.OS === 'web' ? scrollToOffset : undefined}
        onScroll={({ nativeEvent }) => scrolled(listKey, nativeEvent.contentOffset.y)}
        scrollEventThrottle={16}
        contentContainerStyle={styles.column}
      >
        <Banner address={banner} />
        <SectionListRows
          rows={rows}
          offset={offset.y}
          listKey={listKey}
          titleColor={colors.indigo}
          current={current}
          currentRef={currentRow}
          onPress={onPress}
        >
          {children}
        </SectionListRows>
      </ScrollView>
    </ScreenBody>
  );
}

const styles = StyleSheet.create({
  // Wider windows keep the rows in a centred column, so the arrow stays near its title.
  column: { width: '100%', maxWidth: COLUMN_MAX_WIDTH, alignSelf: 'center' },
});
