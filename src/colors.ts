/** 0xAARRGGBB, the way the designs write colours, to React Native's #RRGGBBAA. */
export function argb(value: number): string {
  const hex = (value >>> 0).toString(16).padStart(8, '0');
  return `#${hex.slice(2)}${hex.slice(0, 2)}`;
}

export const colors = {
  black: argb(0xff000000),
  topBarBackground: argb(0x1f000000),
  avatarBackground: argb(0xfff5f5f5),
  // Twitter's disc: a light grey with zero alpha, so no disc shows at all. Intended.
  clearAvatarBackground: argb(0x00dbdbdb),
  drawerHeaderBackground: argb(0xffe0e0e0),
  indigo: argb(0xff3f51b5),
  // What is written on indigo.
  onIndigo: argb(0xffffffff),
  // Material's indigo 100: the loading line's track, a light shade of the rows' indigo.
  loadingTrack: argb(0xffc5cae9),
  // The row whose page is shown beside the list: indigo at 12%, under which indigo titles stay
  // readable.
  currentRow: argb(0x1f3f51b5),
  red: argb(0xfff44336),
  // Material's standard light look: menus' surface, text, secondary text and icons, dividers,
  // press ripples.
  surface: argb(0xffffffff),
  text: argb(0xff1c1b1f),
  secondaryText: argb(0xff49454f),
  divider: argb(0xffcac4d0),
  ripple: argb(0x1f000000),
  // What dims the screen beside an open drawer, as Android's own drawer dims it.
  scrim: argb(0x99000000),
} as const;
