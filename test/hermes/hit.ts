// Where a finger lands, by Android's own rules for React Native's views (its TouchTargetHelper):
// the top window first, a view's children from the last drawn to the first before the view
// itself, `pointerEvents`, a view's hit slop, and views that clip what lies outside them, as
// scroll views do, keeping the finger from it too.
import type { Placed, Screen } from './layout';

export type Point = { x: number; y: number };

type Slop = { top?: number; left?: number; bottom?: number; right?: number };

/** Whether `point` lies in the view, its hit slop included. */
export function inside(view: Placed, { x, y }: Point): boolean {
  const slop = (view.node.props.hitSlop ?? {}) as Slop;
  const { box } = view;
  return (
    x >= box.x - (slop.left ?? 0) &&
    x < box.x + box.width + (slop.right ?? 0) &&
    y >= box.y - (slop.top ?? 0) &&
    y < box.y + box.height + (slop.bottom ?? 0)
  );
}

function findIn(view: Placed, point: Point): Placed | undefined {
  const pointerEvents = view.node.props.pointerEvents ?? 'auto';
  if (pointerEvents === 'none') return undefined;
  const within = inside(view, point);
  if (pointerEvents !== 'box-only' && (within || !view.clips)) {
    for (const child of [...view.children].reverse()) {
      const found = findIn(child, point);
      if (found) return found;
    }
  }
  return pointerEvents !== 'box-none' && within ? view : undefined;
}

/** The view a finger at `point` lands on, or none. A modal's window takes every touch. */
export function hitAt(screen: Screen, point: Point): Placed | undefined {
  const top = screen.windows.at(-1)!;
  return findIn(top, point) ?? (screen.windows.length > 1 ? top : undefined);
}

/** Whether `view` is `outer` or lies inside it. */
export function within(view: Placed | undefined, outer: Placed): boolean {
  for (let up = view; up; up = up.parent) if (up === outer) return true;
  return false;
}

/** A view as a failure names it: its type and what it shows or is called. */
export function nameOf(view: Placed): string {
  const { props, type } = view.node;
  const text =
    type === 'RCTText'
      ? view.text?.paragraph.fragments.map((fragment) => fragment.text).join('')
      : '';
  const name = props.accessibilityLabel ?? (text || props.testID);
  if (name) return `${type} "${String(name)}"`;
  // A view that shows and says nothing is known by where it lies.
  const { x, y, width, height } = view.box;
  const at = [x, y, width, height].map((value) => value.toFixed(1));
  return `${type} at (${at[0]}, ${at[1]}), ${at[2]} × ${at[3]}`;
}
