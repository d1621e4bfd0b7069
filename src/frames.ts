import { useEffect, useState } from 'react';

/** Runs `then` once `count` frames have been drawn; returns what cancels it. */
export function afterFrames(count: number, then: () => void): () => void {
  let frame = 0;
  const next = (left: number) => {
    frame = requestAnimationFrame(() => (left > 1 ? next(left - 1) : then()));
  };
  next(count);
  return () => cancelAnimationFrame(frame);
}

/**
 * Whether `count` frames have been drawn since the first commit: false until then, unless it
 * was true from the start or `now` made it so sooner. The first frame callback comes before
 * the next frame, the second once that frame is drawn.
 */
export function useAfterFrames(count: number, fromStart = false): [done: boolean, now: () => void] {
  const [done, setDone] = useState(fromStart);
  useEffect(() => (done ? undefined : afterFrames(count, () => setDone(true))), [count, done]);
  return [done, () => setDone(true)];
}
