// A tree the Android bundle committed on Hermes, laid out in Node with Yoga as React Native
// lays it out on Android: the root at the window's size in pixels over the density, each
// view's style handed to Yoga as Fabric hands it, texts measured as Android measures them,
// and the native views that place their own children placing them as on the phone. A host
// view the layout does not know fails it, by name, so that a new one is looked at.
import { type Fragment, type Measured, measureParagraph, type Paragraph } from '../androidText';
import {
  applyStyle,
  fabricSurface,
  measureWith,
  type Style,
  textStyleOf,
  type YogaNode,
} from '../yogaStyle';
import type { HostNode, Phone } from './protocol';

export type Box = { x: number; y: number; width: number; height: number };
type Insets = Phone['insets'];
type Offset = { x: number; y: number };

/** A view as it lies on the screen. */
export type Placed = {
  node: HostNode;
  parent: Placed | undefined;
  /** The children the native view draws, in drawing order. */
  children: Placed[];
  /** In the window, in dp, after its own transform and its ancestors' and their scrolling. */
  box: Box;
  /** Whether it cuts off what lies outside it, for the eye and for the finger. */
  clips: boolean;
  /** A scroll view's offset and its content's size. */
  scroll?: { offset: Offset; content: { width: number; height: number }; horizontal: boolean };
  /** A text's paragraph, and how it measures at the width it was given. */
  text?: { paragraph: Paragraph; fits: Measured; needs: Measured };
};

/** The screen: every view placed, by its tag, and the window's own windows on top. */
export type Screen = {
  phone: Phone;
  native: NativeState;
  /** The app's window, then any modal's over it, the last on top. */
  windows: Placed[];
  byTag: Map<number, Placed>;
};

/** What the native views keep that a commit does not carry. */
export type NativeState = {
  /** Each scroll view's offset, by tag, once it has moved. */
  scrolled: Map<number, Offset>;
};

/** How each host view lays out its children, and whether it clips them. */
type Kind = 'view' | 'text' | 'scroll' | 'safeArea' | 'stack' | 'screen' | 'hidden' | 'modal';
const kinds: Record<string, { kind: Kind; clips?: boolean }> = {
  RCTView: { kind: 'view' },
  RCTText: { kind: 'text', clips: true },
  RCTImageView: { kind: 'view' },
  RCTScrollView: { kind: 'scroll', clips: true },
  AndroidHorizontalScrollView: { kind: 'scroll', clips: true },
  RNCSafeAreaProvider: { kind: 'view' },
  RNCSafeAreaView: { kind: 'safeArea' },
  // Android's own view groups clip their children.
  RNSScreenStack: { kind: 'stack', clips: true },
  RNSScreen: { kind: 'screen', clips: true },
  RNSScreenContentWrapper: { kind: 'view' },
  // A hidden header's settings, drawn by nothing.
  RNSScreenStackHeaderConfig: { kind: 'hidden' },
  RNCWebView: { kind: 'view', clips: true },
  AndroidProgressBar: { kind: 'view' },
  ModalHostView: { kind: 'modal' },
};

function kindOf(node: HostNode) {
  const known = kinds[node.type];
  if (!known) throw new Error(`The layout does not know the host view ${node.type}`);
  if (node.type === 'RNSScreenStackHeaderConfig' && node.props.hidden !== true) {
    throw new Error('The layout does not place a shown native header (RNSScreenStackHeaderConfig)');
  }
  return known;
}

const number = (value: unknown) => (typeof value === 'number' ? value : undefined);

/** A text's runs: its raw texts, and its nested texts' in their own styles over its own. */
function fragmentsOf(node: HostNode, outer: Style): Fragment[] {
  const style = { ...outer, ...textStyleOf(node.props) };
  return node.children.flatMap((child) =>
    child.type === 'RCTRawText'
      ? [{ text: String(child.props.text ?? ''), style }]
      : child.type === 'RCTVirtualText'
        ? fragmentsOf(child, style)
        : [],
  );
}

const paragraphOf = (node: HostNode): Paragraph => ({
  fragments: fragmentsOf(node, {}),
  numberOfLines: number(node.props.numberOfLines),
  adjustsFontSizeToFit: node.props.adjustsFontSizeToFit === true,
  allowFontScaling: node.props.allowFontScaling !== false,
  maxFontSizeMultiplier: number(node.props.maxFontSizeMultiplier),
  includeFontPadding: node.props.includeFontPadding !== false,
});

type Edge = keyof Insets;
const edgeNames: Edge[] = ['top', 'right', 'bottom', 'left'];
const paddingKey = {
  top: 'paddingTop',
  right: 'paddingRight',
  bottom: 'paddingBottom',
  left: 'paddingLeft',
} as const;

/** A safe-area view's own padding on an edge, from its longhand, its axis or its all. */
function ownPadding(props: Style, edge: Edge): number {
  const axis = edge === 'top' || edge === 'bottom' ? 'paddingVertical' : 'paddingHorizontal';
  return number(props[paddingKey[edge]]) ?? number(props[axis]) ?? number(props.padding) ?? 0;
}

/**
 * The window's insets where they overlap `box`, as the safe-area view works them out from
 * where it lies in the window.
 */
function insetsAt(box: Box, phone: Phone): Insets {
  const { width, height } = phone.window;
  const { insets } = phone;
  return {
    top: Math.max(insets.top - box.y, 0),
    right: Math.max(Math.min(box.x + box.width - width, 0) + insets.right, 0),
    bottom: Math.max(Math.min(box.y + box.height - height, 0) + insets.bottom, 0),
    left: Math.max(insets.left - box.x, 0),
  };
}

/**
 * How far a view's transform moves it: its translations. A scale of 1 or -1 (a glyph mirrored
 * for right-to-left) leaves its box where it is; any other transform fails the layout, by name.
 */
function transformOf(node: HostNode): Offset {
  const moved = { x: 0, y: 0 };
  const transform = node.props.transform;
  if (!Array.isArray(transform)) return moved;
  for (const step of transform as Record<string, unknown>[]) {
    for (const [key, value] of Object.entries(step)) {
      if (key === 'translateX' && typeof value === 'number') moved.x += value;
      else if (key === 'translateY' && typeof value === 'number') moved.y += value;
      else if (!(key.startsWith('scale') && Math.abs(Number(value)) === 1)) {
        throw new Error(
          `The layout does not place ${node.type}'s transform ${key}: ${String(value)}`,
        );
      }
    }
  }
  return moved;
}

type Built = { node: HostNode; yoga: YogaNode; children: Built[]; kind: Kind; clips: boolean };

/** Lays out `tree`, the nodes a surface's root holds, on `phone`. */
export async function layOut(tree: HostNode[], phone: Phone, native: NativeState): Promise<Screen> {
  const { scale } = phone.window;
  const surface = await fabricSurface(scale);
  const textScreen = {
    density: scale,
    fontScale: phone.window.fontScale,
    apiLevel: phone.apiLevel,
  };
  // The window as Android gives it, in whole pixels, and so the root's size.
  const window = {
    width: Math.round(phone.window.width * scale) / scale,
    height: Math.round(phone.window.height * scale) / scale,
  };
  const texts = new Map<HostNode, ReturnType<typeof measureParagraph>>();
  const safeAreas: Built[] = [];
  const modals: Built[] = [];

  const build = (node: HostNode): Built => {
    const { kind, clips = false } = kindOf(node);
    const style = { ...node.props };
    // A screen fills its stack, as the native stack sizes it.
    if (kind === 'screen') {
      Object.assign(style, { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 });
    }
    // A modal's content is laid out in its own window; a hidden header takes no room.
    if (kind === 'hidden' || kind === 'modal') Object.assign(style, { display: 'none' });
    const built: Built = { node, yoga: surface.node(style), kind, clips, children: [] };
    if (kind === 'safeArea') safeAreas.push(built);
    if (kind === 'text') {
      const measure = measureParagraph(paragraphOf(node), textScreen);
      texts.set(node, measure);
      measureWith(built.yoga, measure);
      return built;
    }
    if (kind === 'hidden') return built;
    if (kind === 'modal') {
      modals.push(built);
      built.children = node.children.map(build);
      return built;
    }
    built.children = node.children.map(build);
    built.children.forEach((child, i) => built.yoga.insertChild(child.yoga, i));
    return built;
  };

  // A window of its own each: the app's root, and a modal's, at the window's size.
  const roots: Built[] = [];
  const appRoot: Built = {
    node: { tag: 1, type: 'RootView', props: {}, children: tree },
    yoga: surface.node(),
    kind: 'view',
    clips: true,
    children: tree.map(build),
  };
  appRoot.children.forEach((child, i) => appRoot.yoga.insertChild(child.yoga, i));
  roots.push(appRoot);
  for (const modal of modals) {
    const root: Built = { ...modal, yoga: surface.node(), kind: 'view', clips: true };
    root.children.forEach((child, i) => root.yoga.insertChild(child.yoga, i));
    roots.push(root);
  }

  const calculate = () => roots.forEach((root) => surface.calculate(root.yoga, window));

  const byTag = new Map<number, Placed>();
  const place = (built: Built, parent: Placed | undefined, origin: Offset): Placed => {
    const { left, top, width, height } = built.yoga.getComputedLayout();
    const moved = transformOf(built.node);
    const x = origin.x + left + moved.x;
    const placed: Placed = {
      node: built.node,
      parent,
      children: [],
      box: { x, y: origin.y + top + moved.y, width, height },
      clips:
        built.clips ||
        built.node.props.overflow === 'hidden' ||
        built.node.props.overflow === 'scroll',
    };
    byTag.set(built.node.tag, placed);
    let inner = { x: placed.box.x, y: placed.box.y };
    if (built.kind === 'scroll') {
      const horizontal =
        built.node.type === 'AndroidHorizontalScrollView' || built.node.props.horizontal === true;
      const content = built.children[0]?.yoga.getComputedLayout();
      const size = { width: content?.width ?? 0, height: content?.height ?? 0 };
      const start = built.node.props.contentOffset as Partial<Offset> | undefined;
      const wanted = native.scrolled.get(built.node.tag) ?? { x: start?.x ?? 0, y: start?.y ?? 0 };
      // Android keeps the offset within the content.
      const offset = {
        x: Math.min(Math.max(0, wanted.x), Math.max(0, size.width - width)),
        y: Math.min(Math.max(0, wanted.y), Math.max(0, size.height - height)),
      };
      placed.scroll = { offset, content: size, horizontal };
      inner = { x: inner.x - offset.x, y: inner.y - offset.y };
    }
    if (built.kind === 'text') {
      const measure = texts.get(built.node)!;
      const paragraph = paragraphOf(built.node);
      placed.text = {
        paragraph,
        fits: measure(width, 'exactly'),
        needs: measureParagraph({ ...paragraph, numberOfLines: undefined }, textScreen)(
          width,
          'exactly',
        ),
      };
    }
    if (built.kind !== 'modal') {
      placed.children = built.children.map((child) => place(child, placed, inner));
    }
    return placed;
  };

  calculate();
  let windows = roots.map((root) => place(root, undefined, { x: 0, y: 0 }));
  // The safe-area views pad themselves once laid out, by the insets where they lie; what they
  // hold is then laid out again.
  const padded = new Map<Built, Record<string, number>>();
  for (let pass = 0; pass < 3 && safeAreas.length; pass++) {
    let changed = false;
    for (const view of safeAreas) {
      const set = padded.get(view) ?? {};
      padded.set(view, set);
      const box = byTag.get(view.node.tag)!.box;
      const insets = insetsAt(box, phone);
      const edges = (view.node.props.edges ?? {}) as Partial<Record<Edge, string>>;
      for (const edge of edgeNames) {
        const own = ownPadding(view.node.props, edge);
        const mode = edges[edge] ?? 'additive';
        const padding =
          mode === 'additive'
            ? own + insets[edge]
            : mode === 'maximum'
              ? Math.max(own, insets[edge])
              : own;
        if ((set[edge] ?? own) !== padding) {
          changed = true;
          set[edge] = padding;
          applyStyle(view.yoga, { [paddingKey[edge]]: padding });
        }
      }
    }
    if (!changed) break;
    byTag.clear();
    calculate();
    windows = roots.map((root) => place(root, undefined, { x: 0, y: 0 }));
  }
  surface.free(roots.map((root) => root.yoga));
  return { phone, native, windows, byTag };
}
