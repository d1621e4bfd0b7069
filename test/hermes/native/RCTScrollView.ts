// The scroll view's native side: the offset it keeps, which a commit does not carry, and a
// finger that moves along it, which it takes over from the JS responder past Android's touch
// slop, as Android's ScrollView intercepts a drag: the JS touch is cancelled and the view
// scrolls with the finger, sending its own events. It keeps no momentum: a finger that holds
// still before it lifts, as the run's do, flings nothing.
import { type ScrollViewSizes, TOUCH_SLOP } from '../protocol';
import { report } from '../vm/host';
import { dispatchEvent, type ShadowNode } from './UIManager';

type Offset = { x: number; y: number };

const offsets = new Map<number, Offset>();

/** The view's offset: where it was scrolled to, or where its props start it. */
function offsetOf(view: ShadowNode): Offset {
  const start = view.props.contentOffset as Partial<Offset> | undefined;
  return offsets.get(view.tag) ?? { x: start?.x ?? 0, y: start?.y ?? 0 };
}

const horizontal = (view: ShadowNode) => view.props.horizontal === true;

/** A drag of a scroll view by a finger it took over, from where it took it. */
export type Drag = { view: ShadowNode; sizes: ScrollViewSizes; from: Offset; at: Offset };

/**
 * Whether the scroll view `view` takes the finger over, which moved from `down` to `now`:
 * past the slop along the view's own axis, and more along it than across.
 */
export function takesOver(view: ShadowNode, down: Offset, now: Offset): boolean {
  const along = horizontal(view) ? now.x - down.x : now.y - down.y;
  const across = horizontal(view) ? now.y - down.y : now.x - down.x;
  return Math.abs(along) > TOUCH_SLOP && Math.abs(along) > Math.abs(across);
}

const eventOf = ({ sizes }: Drag, offset: Offset) => ({
  contentOffset: offset,
  contentInset: { top: 0, left: 0, bottom: 0, right: 0 },
  contentSize: sizes.content,
  layoutMeasurement: sizes.viewport,
  zoomScale: 1,
  responderIgnoreScroll: true,
  velocity: { x: 0, y: 0 },
});

export function beginDrag(view: ShadowNode, sizes: ScrollViewSizes, at: Offset): Drag {
  const drag = { view, sizes, from: offsetOf(view), at };
  dispatchEvent(view, 'topScrollBeginDrag', eventOf(drag, drag.from));
  return drag;
}

/** The view follows the finger, now at `at`. */
export function dragTo(drag: Drag, at: Offset) {
  const offset = horizontal(drag.view)
    ? { x: drag.from.x + drag.at.x - at.x, y: drag.from.y }
    : { x: drag.from.x, y: drag.from.y + drag.at.y - at.y };
  offsets.set(drag.view.tag, offset);
  dispatchEvent(drag.view, 'topScroll', eventOf(drag, offset));
}

export function endDrag(drag: Drag) {
  const offset = offsetOf(drag.view);
  dispatchEvent(drag.view, 'topScrollEndDrag', eventOf(drag, offset));
  report({ kind: 'scrolled', tag: drag.view.tag, ...offset });
}
