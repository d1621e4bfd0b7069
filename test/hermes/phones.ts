// The phones the Hermes run starts the app on: Android 16 with its status bar above and its
// navigation bar below, edge to edge, at the system font's standard size unless a walk asks
// for another.
import type { Phone } from './protocol';

const android16 = { apiLevel: 36, release: '16' };

/** A common phone held upright, as the browser suite's pictures are taken: the gesture bar below. */
export const phone: Phone = {
  window: { width: 412, height: 915, scale: 2.625, fontScale: 1 },
  ...android16,
  insets: { top: 24, right: 0, bottom: 24, left: 0 },
};

/** A small phone with the three buttons' navigation bar. */
export const smallPhone: Phone = {
  window: { width: 360, height: 640, scale: 2, fontScale: 1 },
  ...android16,
  insets: { top: 24, right: 0, bottom: 48, left: 0 },
};

/** A tablet held sideways, as the browser suite's tablet pictures are taken. */
export const tablet: Phone = {
  window: { width: 1280, height: 800, scale: 2, fontScale: 1 },
  ...android16,
  insets: { top: 24, right: 0, bottom: 48, left: 0 },
};

/** `on` with the system font at `fontScale` times its standard size. */
export const withFontScale = (on: Phone, fontScale: number): Phone => ({
  ...on,
  window: { ...on.window, fontScale },
});
