// Text measured as React Native's TextLayoutManager measures it on Android, for a layout in
// Node: Roboto's own advances and kerning (fontkit, which shapes with the font's own GPOS and
// GSUB tables, where a parser of our own would read the widths alone), the font size and line
// height in whole pixels as Android rounds them, its font padding, and lines broken where
// Unicode's line breaking rules allow (linebreak, the rules ICU applies on the phone). The
// phone's own Roboto and its line breaker may still differ by a pixel or a rare break.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { create, type Font } from 'fontkit';
import LineBreaker from 'linebreak';

const root = join(__dirname, '..');
const roboto = join(root, 'node_modules', '@expo-google-fonts', 'roboto');

/** The text attributes a fragment of a text takes from its own style and its text's. */
export type TextStyle = {
  fontSize?: number;
  lineHeight?: number;
  fontWeight?: string | number;
  fontStyle?: string;
  fontFamily?: string;
  letterSpacing?: number;
};

/** A run of a text in one style: a raw text, or a nested text's. */
export type Fragment = { text: string; style: TextStyle };

/** A text as the paragraph React Native hands to Android's text layout. */
export type Paragraph = {
  fragments: Fragment[];
  numberOfLines?: number;
  adjustsFontSizeToFit?: boolean;
  allowFontScaling?: boolean;
  maxFontSizeMultiplier?: number;
  includeFontPadding?: boolean;
};

/** What the text layout reads of the phone. */
export type TextScreen = { density: number; fontScale: number; apiLevel: number };

/** How Yoga asks for a size along one axis, as its measure modes number them. */
export type Mode = 'exactly' | 'atMost' | 'undefined';

export type Measured = {
  width: number;
  height: number;
  /** The lines the text needs at that width, before any limit. */
  lines: number;
  /** The lines it shows: its limit, if it has one and needs more. */
  shown: number;
};

// React Native's default size, in sp.
const DEFAULT_FONT_SIZE = 14;
// adjustsFontSizeToFit shrinks no further than 4 dp.
const MINIMUM_FIT_SIZE_DP = 4;

const weightNames: Record<number, string> = {
  100: 'Thin',
  200: 'ExtraLight',
  300: 'Light',
  400: 'Regular',
  500: 'Medium',
  600: 'SemiBold',
  700: 'Bold',
  800: 'ExtraBold',
  900: 'Black',
};

/** A typeface, and what of its tables a layout reads, read once: fontkit decodes them anew. */
type Face = {
  font: Font;
  unitsPerEm: number;
  ascent: number;
  descent: number;
  maxY: number;
  minY: number;
};

const faces = new Map<string, Face>();

function fontFile(path: string): Face {
  let face = faces.get(path);
  if (!face) {
    const font = create(readFileSync(path)) as Font;
    const { unitsPerEm, ascent, descent, bbox } = font;
    face = { font, unitsPerEm, ascent, descent, maxY: bbox.maxY, minY: bbox.minY };
    faces.set(path, face);
  }
  return face;
}

const weightOf = (weight: TextStyle['fontWeight']) => {
  if (weight === undefined || weight === 'normal') return 400;
  if (weight === 'bold') return 700;
  const value = Number(weight);
  if (!weightNames[value]) throw new Error(`A font weight the layout does not know: ${weight}`);
  return value;
};

/**
 * The typeface Android draws a style in: Roboto, its own font, in the weight and slant asked
 * for, or the app's icon font by its family name. Any other family fails, by name.
 */
export function fontOf(style: TextStyle): Face {
  if (style.fontFamily === 'ovt-icons')
    return fontFile(join(root, 'assets', 'fonts', 'ovt-icons.ttf'));
  if (style.fontFamily !== undefined) {
    throw new Error(`A font family the layout does not know: ${style.fontFamily}`);
  }
  const weight = weightOf(style.fontWeight);
  const face = `${weight}${weightNames[weight]}${style.fontStyle === 'italic' ? '_Italic' : ''}`;
  return fontFile(join(roboto, face, `Roboto_${face}.ttf`));
}

// Android 14's non-linear font scaling: from each size in sp, the size in dp at the largest
// system font (FontScaleConverterFactory's table for 2), between which it interpolates.
const spSizes = [8, 10, 12, 14, 18, 20, 24, 30, 100];
const nonLinearTables: [scale: number, dp: number[]][] = [
  [1.15, [9.2, 11.5, 13.8, 16.4, 19.8, 21.8, 25.2, 30, 100]],
  [1.3, [10.4, 13, 15.6, 18.8, 21.6, 23.6, 26.4, 30, 100]],
  [1.5, [12, 15, 18, 22, 24, 26, 28, 30, 100]],
  [1.8, [14.4, 18, 21.6, 24.4, 27.6, 30.8, 32.8, 34.8, 100]],
  [2, [16, 20, 24, 26, 30, 34, 36, 38, 100]],
];
// Below this, and on Android before 14, sizes scale in proportion.
const NON_LINEAR_FROM = nonLinearTables[0]![0] - 0.02;
const NON_LINEAR_API = 34;

const lerp = (from: number, to: number, at: number) => from + (to - from) * at;

function spToDpOn(table: number[], sp: number): number {
  const at = spSizes.findIndex((size) => size >= sp);
  if (at < 0) return (sp * table.at(-1)!) / spSizes.at(-1)!;
  if (spSizes[at] === sp) return table[at]!;
  const [fromSp, fromDp] = at === 0 ? [0, 0] : [spSizes[at - 1]!, table[at - 1]!];
  return lerp(fromDp, table[at]!, (sp - fromSp) / (spSizes[at]! - fromSp));
}

/** A size in sp in dp, as `TypedValue.applyDimension` converts it at the phone's font scale. */
export function spToDp(sp: number, { fontScale, apiLevel }: TextScreen): number {
  if (apiLevel < NON_LINEAR_API || fontScale < NON_LINEAR_FROM) return sp * fontScale;
  const exact = nonLinearTables.find(([scale]) => Math.abs(scale - fontScale) < 0.005);
  if (exact) return spToDpOn(exact[1], sp);
  const higher = nonLinearTables.findIndex(([scale]) => scale > fontScale);
  if (higher <= 0) return sp * fontScale;
  const [low, lowTable] = nonLinearTables[higher - 1]!;
  const [high, highTable] = nonLinearTables[higher]!;
  const at = (fontScale - low) / (high - low);
  const between = spSizes.map((size) =>
    lerp(spToDpOn(lowTable, size), spToDpOn(highTable, size), at),
  );
  return spToDpOn(between, sp);
}

type Run = { text: string; font: Face; px: number; letterSpacingPx: number };
type Line = { runs: Run[] };

const widths = new Map<Face, Map<string, number>>();

/** A run's advance in pixels, shaped as one word, with the font's kerning and ligatures. */
function advance({ text, font, px, letterSpacingPx }: Run): number {
  let ofFont = widths.get(font);
  if (!ofFont) widths.set(font, (ofFont = new Map()));
  let units = ofFont.get(text);
  if (units === undefined) {
    units = font.font.layout(text).advanceWidth;
    ofFont.set(text, units);
  }
  return (units * px) / font.unitsPerEm + letterSpacingPx * [...text].length;
}

const trailingSpace = /\s+$/;

/** A line's width in pixels, its trailing spaces left out as Android leaves them out. */
function lineWidth(runs: Run[]): number {
  const last = runs.at(-1);
  if (!last) return 0;
  const trimmed = { ...last, text: last.text.replace(trailingSpace, '') };
  return runs.slice(0, -1).reduce((sum, run) => sum + advance(run), 0) + advance(trimmed);
}

/** Where the paragraph's text may break, each piece of it in its fragments' runs. */
function pieces(runs: Run[]): { runs: Run[]; required: boolean }[] {
  const text = runs.map((run) => run.text).join('');
  const breaker = new LineBreaker(text);
  const found: { runs: Run[]; required: boolean }[] = [];
  let start = 0;
  for (let next = breaker.nextBreak(); next; next = breaker.nextBreak()) {
    found.push({ runs: slice(runs, start, next.position), required: next.required });
    start = next.position;
  }
  return found;
}

/** The runs' text from `start` to `end`, each part in its own run's font. */
function slice(runs: Run[], start: number, end: number): Run[] {
  const sliced: Run[] = [];
  let at = 0;
  for (const run of runs) {
    const from = Math.max(start, at);
    const to = Math.min(end, at + run.text.length);
    if (from < to) sliced.push({ ...run, text: run.text.slice(from - at, to - at) });
    at += run.text.length;
  }
  return sliced;
}

/**
 * The text's lines at `width` pixels, each line filled with as many pieces as fit; a piece
 * wider than the line on its own is broken between its characters, as Android does.
 */
function breakLines(runs: Run[], width: number): Line[] {
  const lines: Line[] = [];
  let line: Run[] = [];
  const close = () => {
    lines.push({ runs: line });
    line = [];
  };
  for (const piece of pieces(runs)) {
    if (line.length && lineWidth([...line, ...piece.runs]) > width) close();
    if (!line.length && lineWidth(piece.runs) > width) {
      // Character by character, as many as fit.
      for (const run of piece.runs) {
        for (const character of run.text) {
          const one = { ...run, text: character };
          if (line.length && lineWidth([...line, one]) > width) close();
          line.push(one);
        }
      }
    } else {
      line.push(...piece.runs);
    }
    if (piece.required) close();
  }
  if (line.length || !lines.length) close();
  return lines;
}

/** The widest of the text's paragraphs, unbroken, as `Layout.getDesiredWidth` measures it. */
const desiredWidth = (runs: Run[]) =>
  Math.max(
    ...breakLines(runs, Infinity).map((line) => line.runs.reduce((w, r) => w + advance(r), 0)),
  );

type Metrics = { top: number; ascent: number; descent: number; bottom: number };

/** A font's metrics at a size, in whole pixels as `Paint.getFontMetricsInt` gives them. */
function metricsOf(font: Face, px: number): Metrics {
  const scale = px / font.unitsPerEm;
  return {
    top: Math.floor(-font.maxY * scale),
    ascent: Math.round(-font.ascent * scale),
    descent: Math.round(-font.descent * scale),
    bottom: Math.ceil(-font.minY * scale),
  };
}

const measured = new Map<string, Measured>();

/**
 * How Android measures one text: a function of the width Yoga offers, in dp. A text measures
 * the same wherever it is, so each measurement is kept: a walk's screens repeat their texts.
 */
export function measureParagraph(paragraph: Paragraph, screen: TextScreen) {
  const measure = measureOnce(paragraph, screen);
  const key = JSON.stringify([paragraph, screen]);
  return (widthDp: number, mode: Mode): Measured => {
    const at = `${key}|${mode}|${mode === 'undefined' ? '' : widthDp}`;
    let found = measured.get(at);
    if (!found) {
      found = measure(widthDp, mode);
      measured.set(at, found);
    }
    return found;
  };
}

function measureOnce(paragraph: Paragraph, screen: TextScreen) {
  const { density } = screen;
  const scaling = paragraph.allowFontScaling ?? true;
  const multiplier = paragraph.maxFontSizeMultiplier ?? 0;
  const spToPx = (sp: number) => {
    if (!scaling) return sp * density;
    const scaled = spToDp(sp, screen) * density;
    return multiplier >= 1 ? Math.min(scaled, sp * density * multiplier) : scaled;
  };
  const base = paragraph.fragments[0]?.style ?? {};
  // The font size is rounded up to a whole pixel, and so is the line height.
  const sizes = paragraph.fragments.map(({ style }) =>
    Math.ceil(spToPx(style.fontSize ?? DEFAULT_FONT_SIZE)),
  );
  const lineHeight = base.lineHeight === undefined ? undefined : Math.ceil(spToPx(base.lineHeight));
  const includePad = paragraph.includeFontPadding ?? true;
  const limit = paragraph.numberOfLines || undefined;
  const text = paragraph.fragments.map((fragment) => fragment.text).join('');

  const runsAt = (ratio: number): Run[] =>
    paragraph.fragments.map(({ text, style }, i) => {
      const px = Math.max(Math.trunc(sizes[i]! * ratio), Math.trunc(MINIMUM_FIT_SIZE_DP * density));
      return {
        text,
        font: fontOf(style),
        px,
        letterSpacingPx: style.letterSpacing ? spToPx(style.letterSpacing) : 0,
      };
    });

  /** The height in pixels of `count` lines of runs. */
  const heightOf = (runs: Run[], count: number) => {
    if (lineHeight !== undefined) return count * lineHeight;
    const largest = runs.reduce((a, b) => (b.px > a.px ? b : a));
    const m = metricsOf(largest.font, largest.px);
    const inner = m.descent - m.ascent;
    if (!includePad) return count * inner;
    return count === 1
      ? m.bottom - m.top
      : m.descent - m.top + (count - 2) * inner + m.bottom - m.ascent;
  };

  return (widthDp: number, mode: Mode): Measured => {
    const width = widthDp * density;
    let runs = runsAt(1);
    if (paragraph.adjustsFontSizeToFit) {
      // The largest whole size at which the text keeps within its lines, as Android searches.
      const largest = Math.max(...sizes);
      let low = Math.trunc(MINIMUM_FIT_SIZE_DP * density);
      let high = largest;
      while (low < high) {
        const size = Math.ceil((low + high) / 2);
        const lines = breakLines(runsAt(size / largest), Math.ceil(width)).length;
        if (limit !== undefined && lines > limit) high = size - 1;
        else low = size;
      }
      runs = runsAt(low / largest);
    }
    const desired = Math.ceil(desiredWidth(runs));
    const layoutWidth =
      mode === 'exactly'
        ? Math.ceil(width)
        : mode === 'atMost'
          ? Math.min(desired, Math.floor(width))
          : desired;
    // One line that fits is laid out whole: Android's boring layout, the width its own.
    const boring =
      lineHeight === undefined &&
      !text.includes('\n') &&
      (mode === 'undefined' || desired <= Math.floor(width));
    const lines = boring ? 1 : breakLines(runs, layoutWidth).length;
    const shown = limit === undefined ? lines : Math.min(limit, lines);
    return {
      width: mode === 'exactly' ? widthDp : layoutWidth / density,
      height: heightOf(runs, shown) / density,
      lines,
      shown,
    };
  };
}
