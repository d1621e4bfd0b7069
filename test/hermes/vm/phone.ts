// The phone every stand-in describes: a common Android phone held upright, as the browser
// suite's pictures are taken (412 x 915 dp).
export const phone = {
  window: { width: 412, height: 915, scale: 2.625, fontScale: 1 },
  // Android 16.
  apiLevel: 36,
  release: '16',
  // Edge to edge: the status bar above, the gesture bar below.
  insets: { top: 24, right: 0, bottom: 24, left: 0 },
};
