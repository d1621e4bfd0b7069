import { type ReactNode, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAfterFrames } from '../frames';
import { focusGoesTo } from '../listPane';
import { COLUMN_MAX_WIDTH, listPaneWidth } from '../windowClass';
import { BANNER_HEIGHT } from './Banner';
import { useListPane } from './ListDetail';
import type { ListRow, SectionListRowsProps } from './SectionListRows.types';
import { type Section, SectionRows, sectionRowSizes as row } from './SectionRow';
import { useTopBarHeight } from './TopBar';

// A home list's first commit builds the rows a person sees at start, and the rest come in the
// frame after: a start pays only for what its first frame shows, and the list is whole before
// anyone could scroll, swipe or Tab to the rows below. What is in the window is worked out
// before anything is laid out, from each row's least height: a row is never lower than that,
// so no row in the window is left out, and close enough that at most one more is built.

/** A home list's rows: those in the window in its first commit, the rest in the frame after. */
export function SectionListRows<Row extends ListRow>({
  rows,
  offset,
  listKey,
  children,
  ...shared
}: SectionListRowsProps<Row>) {
  const atStart = useRowsAtStart(rows, offset, listKey, shared.current);
  return (
    <>
      <SectionRows rows={rows.slice(0, atStart)} {...shared} />
      {/* A part of its own, so that its state builds the rest and not the first rows again. */}
      <BelowTheWindow atOnce={atStart === rows.length}>
        <SectionRows rows={rows.slice(atStart)} {...shared} />
        {children}
      </BelowTheWindow>
    </>
  );
}

/** What follows the rows in the window: drawn once the first frame has been, unless `atOnce`. */
function BelowTheWindow({ atOnce, children }: { atOnce: boolean; children: ReactNode }) {
  return useAfterFrames(1, atOnce)[0] ? children : null;
}

// Android 14's non-linear font scaling grows large text less than small: by its own tables a
// size of up to 24 sp still grows by at least 8 sp for each step of the font scale above 1, and
// older Android scales every size in proportion, which is more. Below 1 sizes shrink in proportion.
const LEAST_GROWTH_SP = 8;
// The rows' texts take at least 0.41 em a character in Roboto, regular, bold or italic (Twitter's
// subtitle is the narrowest): a line holds no more characters than this lets it.
const LEAST_ADVANCE_EM = 0.4;
// A row's width beside its texts: its padding, picture and arrow.
const besideTexts =
  row.row.paddingStart +
  row.avatar.width +
  2 * row.texts.marginHorizontal +
  row.arrow +
  row.row.paddingEnd;

/**
 * How many of `rows` lie wholly or partly in the first `space` dp of the list, `width` wide:
 * each row that starts above its end, by the rows' least heights.
 */
function rowsInWindow(
  rows: readonly Section[],
  { space, width, fontScale }: { space: number; width: number; fontScale: number },
): number {
  // The least a size in sp comes to in dp.
  const dp = (sp: number) =>
    fontScale < 1 ? sp * fontScale : sp + (fontScale - 1) * Math.min(sp, LEAST_GROWTH_SP);
  // The least height of a text's lines, at their fewest.
  const block = (
    text: string,
    { fontSize, lineHeight }: { fontSize: number; lineHeight: number },
  ) =>
    Math.max(
      1,
      Math.ceil((text.length * LEAST_ADVANCE_EM * dp(fontSize)) / (width - besideTexts)),
    ) * dp(lineHeight);
  let count = 0;
  for (let top = 0; count < rows.length && top < space; count++) {
    const { title, subtitle } = rows[count]!;
    // Material's two-line list row, 72 high, or higher where its texts wrap.
    top += Math.max(
      row.row.minHeight,
      2 * row.row.paddingVertical + block(title, row.title) + block(subtitle, row.subtitle),
    );
  }
  return count;
}

/**
 * How many of a home list's rows its first commit builds, scrolled `offset` down: those in the
 * window, below the status bar, the top bar and the banner and above the navigation bar, in
 * the column or the pane beside a page; and, in a copy beside a page, the chosen row that the
 * focus goes to. Worked out once, as the list is first drawn.
 */
function useRowsAtStart<Row extends ListRow>(
  rows: readonly Row[],
  offset: number,
  listKey: string,
  current: Row | undefined,
): number {
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const above = insets.top + useTopBarHeight() + BANNER_HEIGHT;
  // Beside a page, the pane; otherwise the column, the window's width at most.
  const width = useListPane().beside ? listPaneWidth(window.width) : window.width;
  const inWindow = rowsInWindow(rows, {
    space: window.height - insets.bottom - above + offset,
    width: Math.min(width, COLUMN_MAX_WIDTH),
    fontScale: window.fontScale,
  });
  const focused = current && focusGoesTo(listKey, current.opens) ? rows.indexOf(current) : -1;
  return useState(Math.max(inWindow, focused + 1))[0];
}
