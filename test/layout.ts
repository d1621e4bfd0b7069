// Lays out the Android renderer's tree with Yoga, the layout engine React Native runs on the
// phone, so a test can check where things land on the screen: the native drawer's content and
// the native web view, which the browser preview replaces with siblings of its own.
import { screen } from '@testing-library/react-native';
import { PixelRatio, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import {
  Align,
  Direction,
  Display,
  Edge,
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

export type Box = { left: number; top: number; width: number; height: number };

type Style = Record<string, unknown>;
type Yoga = Awaited<ReturnType<typeof loadYoga>>;

let yoga: Yoga | undefined;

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

type Length = number | 'auto' | `${number}%` | undefined;
const length = (value: unknown) => value as Length;

/** Hands a React Native style to a Yoga node, as the renderer does on the phone. */
function applyStyle(node: YogaNode, style: Style) {
  const set = <T>(key: string, apply: (value: T) => void) => {
    if (style[key] !== undefined) apply(style[key] as T);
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
  set<string>('direction', (v) => node.setDirection(v === 'rtl' ? Direction.RTL : Direction.LTR));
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
  for (const [key, edge] of [
    ['left', Edge.Left],
    ['right', Edge.Right],
    ['top', Edge.Top],
    ['bottom', Edge.Bottom],
    ['start', Edge.Start],
    ['end', Edge.End],
  ] as const) {
    set(key, (v) => node.setPosition(edge, length(v) as number));
  }
}

/**
 * Text as Roboto sets it, near enough for a layout: about half an em a character, words
 * wrapped to the width, a line's height its line height. The icon font's glyphs are square.
 */
function measureText(text: string, style: Style, numberOfLines: number | undefined) {
  const fontSize = (style.fontSize as number | undefined) ?? 14;
  const lineHeight = (style.lineHeight as number | undefined) ?? Math.ceil(fontSize * 1.17);
  const charWidth = style.fontFamily === 'ovt-icons' ? fontSize : fontSize * 0.5;
  return (width: number, widthMode: MeasureMode) => {
    const available = widthMode === MeasureMode.Undefined ? Infinity : width;
    const lines: number[] = [];
    for (const paragraph of text.split('\n')) {
      let line = 0;
      for (const word of paragraph.split(' ')) {
        const wordWidth = [...word].length * charWidth;
        const withWord = line === 0 ? wordWidth : line + charWidth + wordWidth;
        if (line > 0 && withWord > available) {
          lines.push(line);
          line = wordWidth;
        } else {
          line = withWord;
        }
      }
      lines.push(line);
    }
    const shown = numberOfLines ? lines.slice(0, numberOfLines) : lines;
    return {
      width: Math.min(available, Math.max(...shown)),
      height: shown.length * lineHeight,
    };
  };
}

const isHost = (node: ReactTestInstance) => typeof node.type === 'string';

/** The nearest host components below `node`, in order. */
function hostChildren(node: ReactTestInstance): ReactTestInstance[] {
  return node.children.flatMap((child) =>
    typeof child === 'string' ? [] : isHost(child) ? [child] : hostChildren(child),
  );
}

function textOf(node: ReactTestInstance): string {
  return node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');
}

/**
 * Lays out everything rendered in a window of the given size and returns where each host
 * component lands, in window coordinates.
 */
export async function layOut(
  window: { width: number; height: number },
  /** The way lines run, as Android sets it from the phone's language. */
  direction: 'ltr' | 'rtl' = 'ltr',
) {
  yoga ??= await loadYoga();
  const config = yoga.Config.create();
  // Rounded to the screen's pixels, as on the phone: a hairline divider keeps a pixel.
  config.setPointScaleFactor(PixelRatio.get());
  const nodes = new Map<ReactTestInstance, YogaNode>();
  const laidOutChildren = new Map<ReactTestInstance, ReactTestInstance[]>();

  const build = (instance: ReactTestInstance): YogaNode => {
    const node = yoga!.Node.create(config);
    nodes.set(instance, node);
    const style = (StyleSheet.flatten(instance.props.style) ?? {}) as Style;
    applyStyle(node, style);
    if ((instance.type as unknown) === 'Text') {
      // A text's nested texts are part of it, as on the phone.
      node.setMeasureFunc(
        measureText(textOf(instance), style, instance.props.numberOfLines as number | undefined),
      );
      return node;
    }
    const children = hostChildren(instance);
    laidOutChildren.set(instance, children);
    children.forEach((child, index) => node.insertChild(build(child), index));
    return node;
  };

  const root = yoga.Node.create(config);
  root.setWidth(window.width);
  root.setHeight(window.height);
  const tops = isHost(screen.UNSAFE_root) ? [screen.UNSAFE_root] : hostChildren(screen.UNSAFE_root);
  tops.forEach((top, index) => root.insertChild(build(top), index));
  root.calculateLayout(
    window.width,
    window.height,
    direction === 'rtl' ? Direction.RTL : Direction.LTR,
  );

  // Window coordinates of every host component, read before Yoga's nodes are freed.
  const boxes = new Map<ReactTestInstance, Box>();
  const place = (instance: ReactTestInstance, outer: { left: number; top: number }) => {
    const { left, top, width, height } = nodes.get(instance)!.getComputedLayout();
    const box = { left: outer.left + left, top: outer.top + top, width, height };
    boxes.set(instance, box);
    for (const child of laidOutChildren.get(instance) ?? []) place(child, box);
  };
  tops.forEach((top) => place(top, { left: 0, top: 0 }));
  root.freeRecursive();
  config.free();

  return (instance: ReactTestInstance): Box => {
    const box = boxes.get(instance);
    if (!box) throw new Error(`${String(instance.type)} was not laid out`);
    return box;
  };
}
