/** Runs `then` once `count` frames have been drawn; returns what cancels it. */
export function afterFrames(count: number, then: () => void): () => void {
  let frame = 0;
  const next = (left: number) => {
    frame = requestAnimationFrame(() => (left > 1 ? next(left - 1) : then()));
  };
  next(count);
  return () => cancelAnimationFrame(frame);
}
