// A home list's first commit builds the rows a person sees at start, and the rest come in the
// frame after: a start pays only for what its first frame shows, and the list is whole before
// anyone could scroll, swipe or Tab to the rows below. What is in the window is worked out
// before anything is laid out, from each row's least height: a row is never lower than that,
// so no row in the window is left out, and close enough that at most one more is built.

/** What a list's rows are made of, in sp and dp, as the row's own styles give them. */
export type RowType = {
  minHeight: number;
  paddingVertical: number;
  /** The row's width beside its texts: its padding, picture and arrow. */
  besideTexts: number;
  title: { fontSize: number; lineHeight: number };
  subtitle: { fontSize: number; lineHeight: number };
};

// Android 14's non-linear font scaling grows large text less than small: by its own tables a
// size of up to 24 sp still grows by at least 8 sp for each step of the font scale above 1, and
// older Android scales every size in proportion, which is more. Below 1 sizes shrink in proportion.
const LEAST_GROWTH_SP = 8;
// The rows' texts take at least 0.41 em a character in Roboto, regular, bold or italic (Twitter's
// subtitle is the narrowest): a line holds no more characters than this lets it.
const LEAST_ADVANCE_EM = 0.4;

/**
 * How many of `rows` lie wholly or partly in the first `space` dp of the list, `width` wide:
 * each row that starts above its end, by the rows' least heights.
 */
export function rowsInWindow(
  rows: readonly { title: string; subtitle: string }[],
  type: RowType,
  { space, width, fontScale }: { space: number; width: number; fontScale: number },
): number {
  // The least a size in sp comes to in dp.
  const dp = (sp: number) =>
    fontScale < 1 ? sp * fontScale : sp + (fontScale - 1) * Math.min(sp, LEAST_GROWTH_SP);
  // The least height of a text's lines, at their fewest.
  const block = (text: string, { fontSize, lineHeight }: RowType['title']) =>
    Math.max(
      1,
      Math.ceil((text.length * LEAST_ADVANCE_EM * dp(fontSize)) / (width - type.besideTexts)),
    ) * dp(lineHeight);
  let count = 0;
  for (let top = 0; count < rows.length && top < space; count++) {
    const { title, subtitle } = rows[count]!;
    // Material's two-line list row, 72 high, or higher where its texts wrap.
    top += Math.max(
      type.minHeight,
      2 * type.paddingVertical + block(title, type.title) + block(subtitle, type.subtitle),
    );
  }
  return count;
}
