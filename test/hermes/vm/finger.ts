// A person's finger on the committed tree, as Android sends it: down on the view the runner's
// layout found under it, moved, and lifted, each event the finger's own touch with the fingers
// changed and those left on the screen, through the renderer's event handler. Where it is and
// what it lands on were worked out before the start, from the layout of the tree an identical
// start settled on; here a scroll view around the target may still take the finger over.
import { beginDrag, type Drag, dragTo, endDrag, takesOver } from '../native/RCTScrollView';
import { tapLink } from '../native/RNCWebView';
import {
  committedParent,
  dispatchEvent,
  jsResponderBlocksNative,
  type ShadowNode,
} from '../native/UIManager';
import type { FingerAt, Gesture } from '../protocol';
import { clockNow, schedule } from './clock';

// The surface the app runs in, the only one.
const ROOT_TAG = 1;

type Touch = Extract<Gesture, { kind: 'touch' }>;

/** The scroll views around `node` that the runner gave sizes for, innermost first. */
function scrollViewsAround(node: ShadowNode, touch: Touch) {
  const around: { view: ShadowNode; sizes: Touch['scrollViews'][number] }[] = [];
  for (let up = committedParent(node); up; up = committedParent(up)) {
    const sizes = touch.scrollViews.find(({ tag }) => tag === up!.tag);
    if (sizes) around.push({ view: up, sizes });
  }
  return around;
}

/** The touch `gesture` makes on `node`, the view found under its first point. */
export function touch(node: ShadowNode, gesture: Touch) {
  const start = clockNow();
  const origin = gesture.points[0]!;
  const finger = ({ x, y }: FingerAt) => ({
    identifier: 0,
    target: node.tag,
    targetSurface: ROOT_TAG,
    pageX: x,
    pageY: y,
    locationX: x - gesture.origin.x,
    locationY: y - gesture.origin.y,
    timestamp: clockNow(),
  });
  const send = (type: string, at: FingerAt, lifted: boolean) => {
    const changed = finger(at);
    const touches = lifted ? [] : [changed];
    dispatchEvent(node, type, { ...changed, touches, changedTouches: [changed] }, 'discrete');
  };
  let drag: Drag | undefined;
  const last = gesture.points.length - 1;
  gesture.points.forEach((at, i) =>
    schedule(start + at.ms, () => {
      if (drag) {
        dragTo(drag, at);
        if (i === last) endDrag(drag);
        return;
      }
      if (i === 0) return send('topTouchStart', at, false);
      // Past the slop, a scroll view takes the finger from the JS responder, unless it blocks it.
      const taker = jsResponderBlocksNative()
        ? undefined
        : scrollViewsAround(node, gesture).find(({ view }) => takesOver(view, origin, at));
      if (taker) {
        send('topTouchCancel', at, true);
        drag = beginDrag(taker.view, taker.sizes, at);
        return;
      }
      send(i === last ? 'topTouchEnd' : 'topTouchMove', at, i === last);
      // The page under the finger follows the link the finger lifted from.
      if (i === last && gesture.link) tapLink(node, gesture.link);
    }),
  );
}
