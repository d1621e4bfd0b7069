// Yoga as React Native's Fabric sets it up on Android, and a view's style handed to a Yoga
// node as the renderer hands it: shared by the layout of the Jest renderer's tree and of the
// trees the Android bundle commits on Hermes.
import {
  Align,
  Direction,
  Display,
  Edge,
  Errata,
  FlexDirection,
  Gutter,
  Justify,
  loadYoga,
  MeasureMode,
  type Node as YogaNode,
  Overflow,
  PositionType,
  Wrap,
} from 'yoga-layout/load';

import type { Mode, TextStyle } from './androidText';

type Yoga = Awaited<ReturnType<typeof loadYoga>>;
export type { YogaNode };

let yoga: Promise<Yoga> | undefined;

/**
 * A surface's Yoga as Fabric sets it up: every erratum React Native keeps for its older
 * layouts (its default, unless a view asks for strict layout), and lengths rounded to the
 * screen's pixels, so a hairline keeps one pixel. Its nodes are laid out from a root at the
 * window's size, and freed with it.
 */
export async function fabricSurface(density: number) {
  const loaded = await (yoga ??= loadYoga());
  const config = loaded.Config.create();
  config.setErrata(Errata.All);
  config.setPointScaleFactor(density);
  return {
    /** A node with a view's style. */
    node(style: Style = {}) {
      const node = loaded.Node.create(config);
      applyStyle(node, style);
      return node;
    },
    calculate(root: YogaNode, window: { width: number; height: number }, rtl = false) {
      root.setWidth(window.width);
      root.setHeight(window.height);
      root.calculateLayout(window.width, window.height, rtl ? Direction.RTL : Direction.LTR);
    },
    free(roots: YogaNode[]) {
      roots.forEach((root) => root.freeRecursive());
      config.free();
    },
  };
}

const modeOf = (mode: MeasureMode): Mode =>
  mode === MeasureMode.Exactly ? 'exactly' : mode === MeasureMode.AtMost ? 'atMost' : 'undefined';

/** A text's node, measured as Android measures the text, at the width Yoga offers. */
export function measureWith(
  node: YogaNode,
  measure: (width: number, mode: Mode) => { width: number; height: number },
) {
  node.setMeasureFunc((width, widthMode) => measure(width, modeOf(widthMode)));
}

export type Style = Record<string, unknown>;

const aligns: Record<string, Align> = {
  auto: Align.Auto,
  'flex-start': Align.FlexStart,
  center: Align.Center,
  'flex-end': Align.FlexEnd,
  stretch: Align.Stretch,
  baseline: Align.Baseline,
  'space-between': Align.SpaceBetween,
  'space-around': Align.SpaceAround,
  'space-evenly': Align.SpaceEvenly,
};
const justifies: Record<string, Justify> = {
  'flex-start': Justify.FlexStart,
  center: Justify.Center,
  'flex-end': Justify.FlexEnd,
  'space-between': Justify.SpaceBetween,
  'space-around': Justify.SpaceAround,
  'space-evenly': Justify.SpaceEvenly,
};
const directions: Record<string, FlexDirection> = {
  row: FlexDirection.Row,
  column: FlexDirection.Column,
  'row-reverse': FlexDirection.RowReverse,
  'column-reverse': FlexDirection.ColumnReverse,
};
const edges: [suffix: string, edge: Edge][] = [
  ['', Edge.All],
  ['Horizontal', Edge.Horizontal],
  ['Vertical', Edge.Vertical],
  ['Start', Edge.Start],
  ['End', Edge.End],
  ['Left', Edge.Left],
  ['Right', Edge.Right],
  ['Top', Edge.Top],
  ['Bottom', Edge.Bottom],
];
const insets = [
  ['left', Edge.Left],
  ['right', Edge.Right],
  ['top', Edge.Top],
  ['bottom', Edge.Bottom],
  ['start', Edge.Start],
  ['end', Edge.End],
] as const;

type Length = number | 'auto' | `${number}%` | undefined;
const length = (value: unknown) => value as Length;

/** Hands a React Native style to a Yoga node, as the renderer does on the phone. */
export function applyStyle(node: YogaNode, style: Style) {
  const set = <T>(key: string, apply: (value: T) => void) => {
    if (style[key] !== undefined && style[key] !== null) apply(style[key] as T);
  };
  set<string>('display', (v) => node.setDisplay(v === 'none' ? Display.None : Display.Flex));
  set<string>('position', (v) =>
    node.setPositionType(v === 'absolute' ? PositionType.Absolute : PositionType.Relative),
  );
  set<string>('flexDirection', (v) => node.setFlexDirection(directions[v]!));
  set<string>('flexWrap', (v) => node.setFlexWrap(v === 'wrap' ? Wrap.Wrap : Wrap.NoWrap));
  set<string>('justifyContent', (v) => node.setJustifyContent(justifies[v]!));
  set<string>('alignItems', (v) => node.setAlignItems(aligns[v]!));
  set<string>('alignSelf', (v) => node.setAlignSelf(aligns[v]!));
  set<string>('alignContent', (v) => node.setAlignContent(aligns[v]!));
  set<string>('overflow', (v) =>
    node.setOverflow(
      v === 'scroll' ? Overflow.Scroll : v === 'hidden' ? Overflow.Hidden : Overflow.Visible,
    ),
  );
  set<string>('direction', (v) =>
    node.setDirection(
      v === 'rtl' ? Direction.RTL : v === 'ltr' ? Direction.LTR : Direction.Inherit,
    ),
  );
  set<number>('flex', (v) => node.setFlex(v));
  set<number>('flexGrow', (v) => node.setFlexGrow(v));
  set<number>('flexShrink', (v) => node.setFlexShrink(v));
  set('flexBasis', (v) => node.setFlexBasis(length(v)));
  set<number>('aspectRatio', (v) => node.setAspectRatio(v));
  set('width', (v) => node.setWidth(length(v)));
  set('height', (v) => node.setHeight(length(v)));
  set('minWidth', (v) => node.setMinWidth(length(v) as number));
  set('minHeight', (v) => node.setMinHeight(length(v) as number));
  set('maxWidth', (v) => node.setMaxWidth(length(v) as number));
  set('maxHeight', (v) => node.setMaxHeight(length(v) as number));
  set<number>('gap', (v) => node.setGap(Gutter.All, v));
  set<number>('rowGap', (v) => node.setGap(Gutter.Row, v));
  set<number>('columnGap', (v) => node.setGap(Gutter.Column, v));
  // Shorthands first, so that the longhands set after them win.
  for (const [suffix, edge] of edges) {
    set(`margin${suffix}`, (v) => node.setMargin(edge, length(v)));
    set(`padding${suffix}`, (v) => node.setPadding(edge, length(v) as number));
    set<number>(`border${suffix}Width`, (v) => node.setBorder(edge, v));
  }
  for (const [key, edge] of insets) set(key, (v) => node.setPosition(edge, length(v) as number));
}

/** The text attributes of a style, which a nested text inherits and may override. */
export function textStyleOf(style: Style): TextStyle {
  const picked: TextStyle = {};
  for (const key of [
    'fontSize',
    'lineHeight',
    'fontWeight',
    'fontStyle',
    'fontFamily',
    'letterSpacing',
  ] as const) {
    if (style[key] !== undefined && style[key] !== null) {
      (picked as Record<string, unknown>)[key] = style[key];
    }
  }
  return picked;
}
