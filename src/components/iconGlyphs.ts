// The only Material Icons glyphs the app draws, by name. Plain data: the font script reads it.
export const iconGlyphs = {
  forward: 0xe154,
  menu: 0xe5d2,
  'arrow-back': 0xe5c4,
  'more-vert': 0xe5d4,
} as const;

export type IconName = keyof typeof iconGlyphs;

/** Glyphs that point the way lines run, and so turn round in right-to-left layouts. */
export const directionalGlyphs: ReadonlySet<IconName> = new Set(['forward', 'arrow-back']);

/** The family of assets/fonts/ovt-icons.ttf, which `npm run images` cuts from Material Icons. */
export const iconFontFamily = 'ovt-icons';
