// What every screen must hold on the phone, checked on the layout of each tree a walk settles
// on. What counts is what a person can touch: the touch targets (the views a press is given
// to) on the screen on top of the native stack, less what the app hides as not there (the shut
// drawer, the page behind the open one), which a screen reader skips as the eye does.
//
// - A touch target is at least 48 × 48 dp, its hit slop counted, as Android's guidelines ask.
// - Nothing that can be touched lies under the status bar or the navigation bar, or off the
//   window's sides. A target outside any scroll view must lie between the bars where it is. A
//   target inside a scroll view may lie under a bar for now, since the content scrolls: what
//   counts is whether the person can scroll it clear, so there must be an offset the view can
//   take, between none and its content's end, at which the whole target lies both within the
//   part of the scroll view its ancestors show and between the bars. A row the list can never
//   bring out from under the navigation bar fails; one that only starts under it does not.
// - No two touch targets overlap, in what of them the screen shows (targets in one scroll view
//   are compared where they lie in it, wherever it is scrolled to).
// - No text is cut off: its box shows all the lines it needs at its width, and every view
//   around it that clips keeps the whole box, unless the app cuts it short on purpose with
//   `numberOfLines`, where the box must show the lines it keeps.
import { scrollViewAround, visibleBox } from './aim';
import { nameOf } from './hit';
import { type Box, type Placed, type Screen } from './layout';

// Material's least touch target.
const TARGET = 48;
// Lengths that agree to within their rounding to the screen's pixels agree: Yoga rounds each
// edge of a box to the nearest pixel.
const slack = (screen: Screen) => 1.5 / screen.phone.window.scale;

const bottom = (box: Box) => box.y + box.height;
const right = (box: Box) => box.x + box.width;

const hiddenHere = (view: Placed) =>
  view.node.props.importantForAccessibility === 'no-hide-descendants' ||
  view.node.props.accessibilityElementsHidden === true ||
  view.node.props['aria-hidden'] === true;

/** Whether a person's press goes to `view`: a pressable, as the screen reader finds it. */
const isTarget = (view: Placed) =>
  view.node.props.accessible === true &&
  (view.node.props.onClick === true || view.node.props.onStartShouldSetResponder === true);

/**
 * Every view in front of the person that `picks` picks, in the order they are drawn, not
 * looking inside what `skips` skips: of the native stack, only its top screen is in front.
 */
function inFront(
  screen: Screen,
  picks: (view: Placed) => boolean,
  skips = (_view: Placed) => false,
) {
  const found: Placed[] = [];
  const walk = (view: Placed) => {
    if (skips(view)) return;
    if (picks(view)) found.push(view);
    const children =
      view.node.type === 'RNSScreenStack'
        ? view.children.filter((child) => child.node.type === 'RNSScreen').slice(-1)
        : view.children;
    children.forEach(walk);
  };
  screen.windows.forEach(walk);
  return found;
}

/** The touch targets a person can reach on the screen. */
const targetsOf = (screen: Screen) =>
  inFront(screen, isTarget, (view) => hiddenHere(view) || view.node.props.display === 'none');

function withSlop(view: Placed): Box {
  const slop = (view.node.props.hitSlop ?? {}) as Record<string, number | undefined>;
  const { box } = view;
  return {
    x: box.x - (slop.left ?? 0),
    y: box.y - (slop.top ?? 0),
    width: box.width + (slop.left ?? 0) + (slop.right ?? 0),
    height: box.height + (slop.top ?? 0) + (slop.bottom ?? 0),
  };
}

/** Whether some offset of `list` shows all of `box` within `shown` and the safe `area`. */
function scrollsClear(list: Placed, box: Box, shown: Box, area: Box, along: 'x' | 'y'): boolean {
  const [start, size, dim] =
    along === 'y' ? (['y', 'height', 'height'] as const) : (['x', 'width', 'width'] as const);
  const low = Math.max(shown[start], area[start]);
  const high = Math.min(shown[start] + shown[size], area[start] + area[size]);
  const offset = list.scroll!.offset[along];
  const max = Math.max(0, list.scroll!.content[dim] - list.box[dim]);
  // Scrolled by `d` more, the box lies at box - d: it must start at or after `low` and end by `high`.
  const least = box[start] + box[size] - high;
  const most = box[start] - low;
  return least <= most && least <= max - offset && most >= -offset;
}

function placementFault(screen: Screen, view: Placed, tolerance: number): string | undefined {
  const { window, insets } = screen.phone;
  const area = {
    x: insets.left - tolerance,
    y: insets.top - tolerance,
    width: window.width - insets.left - insets.right + 2 * tolerance,
    height: window.height - insets.top - insets.bottom + 2 * tolerance,
  };
  const box = view.box;
  const list = scrollViewAround(view);
  if (list) {
    const shown = visibleBox(list, screen);
    const along = list.scroll!.horizontal ? 'x' : 'y';
    const across = along === 'y' ? 'x' : 'y';
    const acrossFits =
      across === 'x'
        ? box.x >= area.x && right(box) <= right(area)
        : box.y >= area.y && bottom(box) <= bottom(area);
    if (acrossFits && scrollsClear(list, box, shown, area, along)) return undefined;
    return "cannot be scrolled clear of the system bars and the window's sides";
  }
  if (box.y < area.y) return `lies under the status bar (top ${box.y.toFixed(1)})`;
  if (bottom(box) > bottom(area))
    return `lies under the navigation bar (bottom ${bottom(box).toFixed(1)})`;
  if (box.x < area.x || right(box) > right(area)) return "lies off the window's side";
  return undefined;
}

const overlap = (a: Box, b: Box) =>
  Math.min(right(a), right(b)) - Math.max(a.x, b.x) > 0 &&
  Math.min(bottom(a), bottom(b)) - Math.max(a.y, b.y) > 0;

function shrink(box: Box, by: number): Box {
  return { x: box.x + by, y: box.y + by, width: box.width - 2 * by, height: box.height - 2 * by };
}

/** Every text drawn, outside the screens under the top one. */
const textsOf = (screen: Screen) => inFront(screen, (view) => view.text !== undefined);

function textFault(view: Placed, tolerance: number): string | undefined {
  const { fits, needs, paragraph } = view.text!;
  const { height } = view.box;
  const limited = paragraph.numberOfLines !== undefined && paragraph.numberOfLines > 0;
  const shown = limited ? fits : needs;
  if (shown.height > height + tolerance) {
    const lines = `${shown.shown} line${shown.shown === 1 ? '' : 's'}`;
    return `needs ${lines} (${shown.height.toFixed(1)} dp) where its box is ${height.toFixed(1)} high`;
  }
  // Partly outside a view that clips it; wholly outside, it is only out of sight, slid or
  // scrolled away. Within a scroll view, what lies outside it is scrolled to.
  for (let up = view.parent; up && !up.scroll; up = up.parent) {
    if (!up.clips) continue;
    const inner = shrink(up.box, -tolerance);
    const box = view.box;
    const outside =
      box.x < inner.x ||
      box.y < inner.y ||
      right(box) > right(inner) ||
      bottom(box) > bottom(inner);
    if (outside && overlap(box, inner)) return `is cut off by ${nameOf(up)}, which clips it`;
  }
  return undefined;
}

/** What `screen` breaks of the rules above, each fault naming the view. */
export function screenFaults(screen: Screen): string[] {
  const tolerance = slack(screen);
  const faults: string[] = [];
  const targets = targetsOf(screen);
  for (const target of targets) {
    const box = withSlop(target);
    if (box.width < TARGET - tolerance || box.height < TARGET - tolerance) {
      faults.push(
        `${nameOf(target)} is ${box.width.toFixed(1)} × ${box.height.toFixed(1)} dp, under ${TARGET} × ${TARGET}`,
      );
    }
    const placed = placementFault(screen, target, tolerance);
    if (placed) faults.push(`${nameOf(target)} ${placed}`);
  }
  // Compared less the pixel their rounding may share: two in one scroll view where they lie
  // in it, others in what the screen shows of them.
  const compared = targets.map((target) => ({
    target,
    list: scrollViewAround(target),
    box: shrink(target.box, tolerance),
    shown: shrink(visibleBox(target, screen), tolerance),
  }));
  compared.forEach((one, i) => {
    for (const other of compared.slice(i + 1)) {
      const [a, b] =
        one.list && one.list === other.list ? [one.box, other.box] : [one.shown, other.shown];
      if (overlap(a, b)) faults.push(`${nameOf(one.target)} and ${nameOf(other.target)} overlap`);
    }
  });
  for (const text of textsOf(screen)) {
    const fault = textFault(text, tolerance);
    if (fault) faults.push(`${nameOf(text)} ${fault}`);
  }
  return faults;
}
