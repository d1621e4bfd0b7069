// A person's finger on the committed tree: the view it lands on, whether a person could put it
// there, and the touches Android sends for a tap. Nothing is laid out here, so the finger aims
// at a view by what it shows rather than by where it is, and the rules of what it can reach
// are those that need no layout: the screen on top, what is hidden from the screen reader as
// from sight (a shut drawer, the screen behind an open one), and what `pointerEvents` lets
// through.
import { dispatchEvent, rootNode, type ShadowNode } from '../native/UIManager';
import { clockNow, schedule } from './clock';
import { phone } from './phone';

export type Aim = { text: string } | { label: string };

// The surface the app runs in, the only one.
const ROOT_TAG = 1;
// A quick tap: well under the long press's half second.
const TAP_MS = 100;
// Where the finger lands. With no layout, any point of the window will do: each view measures
// as the whole window.
const point = { x: Math.round(phone.window.width / 2), y: Math.round(phone.window.height / 2) };

/** A node and the nodes above it, from the surface's top node down. */
type Path = ShadowNode[];

const textOf = (node: ShadowNode): string =>
  node.viewName === 'RCTRawText' ? String(node.props.text) : node.children.map(textOf).join('');

const nameOf = (node: ShadowNode) => {
  const name = node.props.accessibilityLabel ?? (node.viewName === 'RCTText' ? textOf(node) : '');
  return name ? `${node.viewName} "${String(name)}"` : node.viewName;
};

/** Every node that `aim` names, outermost ones only, each with its path. */
function aimed(nodes: ShadowNode[], aim: Aim, above: Path = []): Path[] {
  return nodes.flatMap((node) => {
    const path = [...above, node];
    const hit =
      'text' in aim
        ? node.viewName === 'RCTText' && textOf(node) === aim.text
        : node.props.accessibilityLabel === aim.label;
    return hit ? [path] : aimed(node.children, aim, path);
  });
}

/**
 * The view the finger lands on: a text itself, or, on a button, what it draws (its picture,
 * its icon), down to the innermost view.
 */
function fingerPath(path: Path): Path {
  const node = path.at(-1)!;
  const inner = node.children.find((child) => child.viewName !== 'RCTRawText');
  return node.viewName === 'RCTText' || !inner ? path : fingerPath([...path, inner]);
}

const hidden = (node: ShadowNode) =>
  node.props.importantForAccessibility === 'no-hide-descendants' ||
  node.props.accessibilityElementsHidden === true ||
  node.props['aria-hidden'] === true;

/**
 * Why a person could not put a finger on the last node of `path` through the aimed node at
 * `aimedAt`, or nothing if they could. A view hidden from the screen reader counts as hidden
 * down to the aimed node only: a button's own picture and arrow are hidden from the reader as
 * part of the button, and drawn.
 */
function unreachable(path: Path, aimedAt: number): string | undefined {
  for (const [i, node] of path.entries()) {
    const below = path[i + 1];
    if (i <= aimedAt && hidden(node)) return `it is hidden, at ${nameOf(node)}`;
    if (node.viewName === 'RNSScreenStack' && below) {
      const screens = node.children.filter((child) => child.viewName === 'RNSScreen');
      if (below !== screens.at(-1)) return 'it is on a screen under the one on top';
    }
    const { pointerEvents } = node.props;
    if (pointerEvents === 'none') return `pointerEvents none on ${nameOf(node)}`;
    if (pointerEvents === 'box-only' && below) return `pointerEvents box-only on ${nameOf(node)}`;
    if (pointerEvents === 'box-none' && !below) return `pointerEvents box-none on ${nameOf(node)}`;
  }
  return undefined;
}

/**
 * The view under the finger for `aim`, or why a person could not tap it. Only one view on the
 * screen may answer: two would leave the person guessing, and the test too.
 */
export function findTarget(aim: Aim): { node: ShadowNode } | { why: string } {
  const named = 'text' in aim ? `the text "${aim.text}"` : `the button "${aim.label}"`;
  const found = aimed(rootNode(ROOT_TAG).children, aim).map((path) => ({
    path: fingerPath(path),
    aimedAt: path.length - 1,
  }));
  if (!found.length) return { why: `nothing shows ${named}` };
  const reasons = found.map(({ path, aimedAt }) => unreachable(path, aimedAt));
  const reachable = found.filter((_found, i) => !reasons[i]);
  if (reachable.length > 1) return { why: `${reachable.length} views show ${named}` };
  if (!reachable.length) {
    return { why: `no one can tap ${named}: ${[...new Set(reasons)].join('; ')}` };
  }
  return { node: reachable[0]!.path.at(-1)! };
}

/**
 * A tap on `node` as Android sends it: the finger down, a pause on the virtual clock, the
 * finger up, each through the renderer's event handler. Each event is the finger's own touch,
 * with the fingers changed and those left on the screen; once up, none is left, which is what
 * releases the press.
 */
export function tap(node: ShadowNode) {
  const touch = () => ({
    identifier: 0,
    target: node.tag,
    targetSurface: ROOT_TAG,
    pageX: point.x,
    pageY: point.y,
    locationX: point.x,
    locationY: point.y,
    timestamp: clockNow(),
  });
  schedule(clockNow(), () => {
    const down = touch();
    dispatchEvent(
      node,
      'topTouchStart',
      { ...down, touches: [down], changedTouches: [down] },
      'discrete',
    );
  });
  schedule(clockNow() + TAP_MS, () => {
    const up = touch();
    dispatchEvent(node, 'topTouchEnd', { ...up, touches: [], changedTouches: [up] }, 'discrete');
  });
}
