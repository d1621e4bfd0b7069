import { useWindowDimensions } from 'react-native';

/**
 * The layouts a window can get, by its size in dp, after Material 3's window size classes:
 * - `compact`, narrower than 600: a phone held upright, drawn as it always was;
 * - `oneColumn`, 600 wide or more: the home lists in a centred column, pages full screen;
 * - `twoPanes`, 840 wide and 480 high or more: a home list at the start side, the page of its
 *   chosen row beside it.
 */
export type WindowClass = 'compact' | 'oneColumn' | 'twoPanes';

export function windowClassOf({ width, height }: { width: number; height: number }): WindowClass {
  if (width >= 840 && height >= 480) return 'twoPanes';
  return width >= 600 ? 'oneColumn' : 'compact';
}

export function useWindowClass(): WindowClass {
  return windowClassOf(useWindowDimensions());
}

/** A home list's column is no wider than this, so that its arrows stay near their titles. */
export const COLUMN_MAX_WIDTH = 640;

/** The list pane beside a page: Material's 360, or 412 once the window is large. */
export const listPaneWidth = (windowWidth: number) => (windowWidth >= 1200 ? 412 : 360);
