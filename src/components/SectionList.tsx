import {
  type ComponentRef,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { Platform, ScrollView, StyleSheet, useWindowDimensions, type View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { moveFocus } from '../accessibilityFocus';
import { colors } from '../colors';
import { useAfterFrames } from '../frames';
import { focusGoesTo, forgetList, scrolled, scrollOf, takesFocus } from '../listPane';
import type { TitledScreen } from '../navigation';
import { rowsInWindow } from '../rowsInWindow';
import { COLUMN_MAX_WIDTH, listPaneWidth } from '../windowClass';
import { Banner, BANNER_HEIGHT } from './Banner';
import { useListPane } from './ListDetail';
import { ScreenBody } from './ScreenBody';
import { type Section, SectionRows, sectionRowType } from './SectionRow';
import { useTopBarHeight } from './TopBar';

type ListRow = Section & { opens: TitledScreen | 'storePage' };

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
  // The first commit holds the rows in the window, and the chosen row the focus goes to.
  const [toFocused] = useState(
    current && focusGoesTo(listKey, current.opens) ? rows.indexOf(current) + 1 : 0,
  );
  const inWindow = useRowsInWindow(rows, offset.y);
  const [atStart] = useState(Math.max(inWindow, toFocused));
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
  const rowsOf = (part: readonly Row[]) => (
    <SectionRows
      rows={part}
      titleColor={colors.indigo}
      current={current}
      currentRef={currentRow}
      onPress={onPress}
    />
  );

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
        {rowsOf(rows.slice(0, atStart))}
        {/* A part of its own, so that its state builds the rest and not the first rows again. */}
        <BelowTheWindow atOnce={atStart === rows.length}>
          {rowsOf(rows.slice(atStart))}
          {children}
        </BelowTheWindow>
      </ScrollView>
    </ScreenBody>
  );
}

/** What follows the rows in the window: drawn once the first frame has been, unless `atOnce`. */
function BelowTheWindow({ atOnce, children }: { atOnce: boolean; children: ReactNode }) {
  return useAfterFrames(1, atOnce)[0] ? children : null;
}

/**
 * How many of `rows` lie in the window at start, scrolled `offset` down: below the status bar,
 * the top bar and the banner, above the navigation bar, in the column or the pane beside a page.
 */
function useRowsInWindow(rows: readonly Section[], offset: number) {
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const above = insets.top + useTopBarHeight() + BANNER_HEIGHT;
  // Beside a page, the pane; otherwise the column, the window's width at most.
  const width = useListPane().beside ? listPaneWidth(window.width) : window.width;
  return rowsInWindow(rows, sectionRowType, {
    space: window.height - insets.bottom - above + offset,
    width: Math.min(width, COLUMN_MAX_WIDTH),
    fontScale: window.fontScale,
  });
}

const styles = StyleSheet.create({
  // Wider windows keep the rows in a centred column, so the arrow stays near its title.
  column: { width: '100%', maxWidth: COLUMN_MAX_WIDTH, alignSelf: 'center' },
});
