// A person's step, aimed from where things lie on the settled screen: a tap at the centre of
// the view the person means, after scrolling it into sight if it lies below the fold, or a
// swipe from a named point. What the finger would meet there decides; a tap that would land
// on something else, or on nothing, or outside the window, is refused, and says why.
import { hitAt, nameOf, type Point, within } from './hit';
import type { Box, Placed, Screen } from './layout';
import {
  type FingerAt,
  FRAME_MS,
  type Gesture,
  type ScrollViewSizes,
  TOUCH_SLOP,
} from './protocol';

/** What a person does once the screen has settled, one step after the other has settled. */
export type Step =
  /** A tap on a text the person reads, a row's title say. */
  | { kind: 'tapText'; text: string }
  /** A tap on the button a screen reader names so: one whose picture or icon has no text. */
  | { kind: 'tapButton'; label: string }
  /**
   * A finger put down at a named point and drawn across by `dx` dp: from the start edge at
   * the window's middle height, where the edge swipe starts, or from the centre of the view a
   * screen reader names so.
   */
  | { kind: 'swipe'; from: 'startEdge' | { label: string }; dx: number }
  /**
   * A tap on a link to `url` in the page the web view on top shows, at the view's centre. The
   * view reports the page it opens as `reported`: Android's own form of the address, or of
   * where its server sends it; `url` itself, or where the run's servers send it, if not given.
   */
  | { kind: 'tapLink'; url: string; reported?: string }
  /** Android's back button. */
  | { kind: 'back' };

/** Where a scroll leaves a scroll view: its offset once the finger has dragged it. */
export type ScrolledTo = { tag: number; x: number; y: number };

/**
 * A gesture that takes the step, or one that scrolls first, after which it is aimed anew from
 * the screen the scroll leaves; or why a person could not take it.
 */
export type Aimed =
  | { gesture: Gesture; done: true }
  | { gesture: Gesture; done: false; scrolledTo: ScrolledTo }
  | { why: string };

// A quick tap: well under the long press's half second.
const TAP_MS = 100;
// How far a finger moves in a frame as it drags.
const DRAG_STEP = 24;
// How far from the window's start edge an edge swipe starts: inside Android's 20 dp edge.
const EDGE = 4;
// How far from a scroll view's edges a finger that scrolls it stays.
const SCROLL_MARGIN = 16;

const centreOf = (box: Box): Point => ({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
const bottom = (box: Box) => box.y + box.height;
const right = (box: Box) => box.x + box.width;

function intersect(a: Box, b: Box): Box {
  const x = Math.max(a.x, b.x);
  const y = Math.max(a.y, b.y);
  return {
    x,
    y,
    width: Math.max(0, Math.min(right(a), right(b)) - x),
    height: Math.max(0, Math.min(bottom(a), bottom(b)) - y),
  };
}

/** The part of `view` its clipping ancestors, and the window, let show. */
export function visibleBox(view: Placed, screen: Screen): Box {
  const { width, height } = screen.phone.window;
  let box = intersect(view.box, { x: 0, y: 0, width, height });
  for (let up = view.parent; up; up = up.parent) if (up.clips) box = intersect(box, up.box);
  return box;
}

/** The nearest scroll view around `view`. */
export function scrollViewAround(view: Placed): Placed | undefined {
  for (let up = view.parent; up; up = up.parent) if (up.scroll) return up;
  return undefined;
}

const sizesOf = (view: Placed): ScrollViewSizes => ({
  tag: view.node.tag,
  content: view.scroll!.content,
  viewport: { width: view.box.width, height: view.box.height },
});

/** The scroll views around `view`, innermost first, as the finger's stand-in needs them. */
function scrollSizesAround(view: Placed): ScrollViewSizes[] {
  const sizes: ScrollViewSizes[] = [];
  for (let up: Placed | undefined = view; up; up = up.parent)
    if (up.scroll) sizes.push(sizesOf(up));
  return sizes;
}

/** A finger down at `points[0]` on what lies there, moved through the points, and lifted. */
function touchAt(screen: Screen, points: FingerAt[]): Gesture | { why: string } {
  const [first] = points;
  const hit = hitAt(screen, first!);
  if (!hit) return { why: `nothing takes a touch at ${pointName(first!)}` };
  return {
    kind: 'touch',
    target: hit.node.tag,
    origin: { x: hit.box.x, y: hit.box.y },
    points,
    scrollViews: scrollSizesAround(hit),
  };
}

const pointName = ({ x, y }: Point) => `(${x.toFixed(1)}, ${y.toFixed(1)})`;

/** A drag from `from` by `dx`, `dy`, a frame's step at a time, held still before it lifts. */
function dragPoints(from: Point, dx: number, dy: number): FingerAt[] {
  const steps = Math.max(1, Math.ceil(Math.max(Math.abs(dx), Math.abs(dy)) / DRAG_STEP));
  const points = Array.from({ length: steps + 1 }, (_, i) => ({
    x: from.x + (dx * i) / steps,
    y: from.y + (dy * i) / steps,
    ms: i * FRAME_MS,
  }));
  const end = points.at(-1)!;
  return [...points, { ...end, ms: end.ms + FRAME_MS }, { ...end, ms: end.ms + 2 * FRAME_MS }];
}

/**
 * A drag that scrolls `list` by `by` dp along its axis, as a person drags it: down inside it,
 * past the slop, where the view takes the finger over, then on by `by`.
 */
function scrollBy(
  screen: Screen,
  list: Placed,
  by: number,
): { gesture: Gesture; scrolledTo: ScrolledTo } | { why: string } {
  const shown = visibleBox(list, screen);
  const horizontal = list.scroll!.horizontal;
  const middle = centreOf(shown);
  const length = horizontal ? shown.width : shown.height;
  // The finger moves against the content's way: up to show what lies below.
  const room = length - 2 * SCROLL_MARGIN - TOUCH_SLOP - 1;
  const distance = Math.sign(by) * Math.min(Math.abs(by), room);
  const start =
    (horizontal ? shown.x : shown.y) + (by > 0 ? length - SCROLL_MARGIN : SCROLL_MARGIN);
  const from = horizontal ? { x: start, y: middle.y } : { x: middle.x, y: start };
  const slop = -Math.sign(by) * (TOUCH_SLOP + 1);
  const past = horizontal ? { ...from, x: from.x + slop } : { ...from, y: from.y + slop };
  const rest = dragPoints(past, horizontal ? -distance : 0, horizontal ? 0 : -distance);
  const points = [
    { ...from, ms: 0 },
    ...rest.map((point) => ({ ...point, ms: point.ms + FRAME_MS })),
  ];
  const gesture = touchAt(screen, points);
  if ('why' in gesture) return gesture;
  // The view follows the finger from where it took it over.
  const { offset } = list.scroll!;
  const scrolledTo = horizontal
    ? { tag: list.node.tag, x: offset.x + distance, y: offset.y }
    : { tag: list.node.tag, x: offset.x, y: offset.y + distance };
  return { gesture, scrolledTo };
}

/**
 * How far `list` must scroll to show all of `view` between its own edges and the system bars,
 * or nothing if it shows already or cannot show more.
 */
function scrollToShow(screen: Screen, list: Placed, view: Placed): number | undefined {
  const { insets, window } = screen.phone;
  const shown = visibleBox(list, screen);
  const scroll = list.scroll!;
  const [along, size, before, after] = scroll.horizontal
    ? (['x', 'width', insets.left, window.width - insets.right] as const)
    : (['y', 'height', insets.top, window.height - insets.bottom] as const);
  const start = view.box[along];
  const end = start + view.box[size];
  const low = Math.max(shown[along], before);
  const high = Math.min(shown[along] + shown[size], after);
  const offset = scroll.offset[along];
  const max = scroll.content[size] - list.box[size];
  const by = end > high ? Math.min(end - high, start - low) : start < low ? start - low : 0;
  const to = Math.min(Math.max(offset + by, 0), Math.max(0, max));
  return Math.abs(to - offset) >= 1 ? to - offset : undefined;
}

/** Every view `step` names, outermost ones only. */
function aimedAt(
  screen: Screen,
  step: Extract<Step, { kind: 'tapText' | 'tapButton' | 'tapLink' }>,
): Placed[] {
  const found: Placed[] = [];
  const walk = (view: Placed) => {
    const { props, type } = view.node;
    const names =
      step.kind === 'tapText'
        ? type === 'RCTText' &&
          view.text?.paragraph.fragments.map((f) => f.text).join('') === step.text
        : step.kind === 'tapLink'
          ? type === 'RNCWebView'
          : props.accessibilityLabel === step.label;
    if (names) found.push(view);
    else view.children.forEach(walk);
  };
  screen.windows.forEach(walk);
  return found;
}

/** The screen of the native stack that `view` lies on, if it is not the one on top. */
function underTop(view: Placed): boolean {
  for (let up: Placed | undefined = view; up?.parent; up = up.parent) {
    if (up.node.type === 'RNSScreen') {
      const screens: Placed[] = up.parent!.children.filter(
        (child) => child.node.type === 'RNSScreen',
      );
      if (up !== screens.at(-1)) return true;
    }
  }
  return false;
}

/** What lets the finger through `view` to what lies under it, if anything does. */
function letThrough(view: Placed): string | undefined {
  for (let up: Placed | undefined = view; up; up = up.parent) {
    const pointerEvents = up.node.props.pointerEvents;
    if (pointerEvents === 'none' || (pointerEvents === 'box-only' && up !== view)) {
      return `pointerEvents ${String(pointerEvents)} on ${nameOf(up)} lets it through`;
    }
  }
  return undefined;
}

type Candidate = { view: Placed; gesture?: Gesture; scrolledTo?: ScrolledTo; why?: string };

/** How a person would reach `view`: a tap at its centre, a scroll first, or why they cannot. */
function reach(screen: Screen, view: Placed): Candidate {
  const list = scrollViewAround(view);
  const below = underTop(view);
  const refuse = (why: string): Candidate => ({
    view,
    why: [below ? 'it is on a screen under the one on top' : undefined, letThrough(view), why]
      .filter(Boolean)
      .join('; '),
  });
  // Below the fold, a person scrolls it into sight first, if they can put a finger on the list.
  if (list && !below) {
    const by = scrollToShow(screen, list, view);
    const listHit = hitAt(screen, centreOf(visibleBox(list, screen)));
    if (by !== undefined && within(listHit, list)) {
      const scroll = scrollBy(screen, list, by);
      return 'why' in scroll ? refuse(scroll.why) : { view, ...scroll };
    }
  }
  const point = centreOf(view.box);
  const { width, height } = screen.phone.window;
  if (point.x < 0 || point.x >= width || point.y < 0 || point.y >= height) {
    return refuse(`its centre ${pointName(point)} lies outside the window`);
  }
  const hit = hitAt(screen, point);
  if (list && !within(hit, list)) {
    const shown = visibleBox(list, screen);
    const inList =
      point.x >= shown.x && point.x < right(shown) && point.y >= shown.y && point.y < bottom(shown);
    if (!inList) return refuse(`its centre ${pointName(point)} lies outside its scroll view`);
  }
  if (within(hit, view)) {
    const gesture = touchAt(screen, [
      { ...point, ms: 0 },
      { ...point, ms: TAP_MS },
    ]);
    return 'why' in gesture ? refuse(gesture.why) : { view, gesture };
  }
  return refuse(
    hit
      ? `the finger at ${pointName(point)} lands on ${nameOf(hit)}`
      : `nothing takes a touch at ${pointName(point)}`,
  );
}

/** The gesture that takes `step` on `screen`, or why a person could not take it. */
export function aim(screen: Screen, step: Step): Aimed {
  if (step.kind === 'back') return { gesture: { kind: 'back' }, done: true };
  if (step.kind === 'swipe') {
    const { window, insets } = screen.phone;
    let from: Point = { x: insets.left + EDGE, y: window.height / 2 };
    if (step.from !== 'startEdge') {
      const [view, ...more] = aimedAt(screen, { kind: 'tapButton', label: step.from.label });
      if (!view || more.length) return { why: `no one view is called "${step.from.label}"` };
      from = centreOf(view.box);
    }
    const end = from.x + step.dx;
    if (end < 0 || end >= window.width) {
      return { why: `the swipe would end at ${end.toFixed(1)}, outside the window` };
    }
    const gesture = touchAt(screen, dragPoints(from, step.dx, 0));
    return 'why' in gesture ? gesture : { gesture, done: true };
  }
  const named =
    step.kind === 'tapText'
      ? `the text "${step.text}"`
      : step.kind === 'tapLink'
        ? `a page with a link to ${step.url}`
        : `the button "${step.label}"`;
  const found = aimedAt(screen, step);
  if (!found.length) return { why: `nothing shows ${named}` };
  const candidates = found.map((view) => reach(screen, view));
  const reachable = candidates.filter(({ gesture }) => gesture);
  if (reachable.length > 1)
    return { why: `${reachable.length} views a person can reach show ${named}` };
  const [only] = reachable;
  if (only?.scrolledTo) return { gesture: only.gesture!, done: false, scrolledTo: only.scrolledTo };
  if (only && step.kind === 'tapLink' && only.gesture!.kind === 'touch') {
    const link = { url: step.url, reported: step.reported };
    return { gesture: { ...only.gesture!, link }, done: true };
  }
  if (only) return { gesture: only.gesture!, done: true };
  return {
    why: `no one can tap ${named}: ${[...new Set(candidates.map(({ why }) => why))].join('; ')}`,
  };
}
