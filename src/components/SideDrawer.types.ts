import type { ReactElement, ReactNode, Ref } from 'react';
import type { ViewStyle } from 'react-native';

export type SideDrawerHandle = { open: () => void; close: () => void };

export type SideDrawerProps = {
  /** What the drawer shows when pulled out from the start edge. */
  content: ReactElement;
  /** The screen beside it, laid out in a full-size column. */
  children: ReactNode;
  /** For the drawer's outermost view: its size among the screen's panes. */
  style?: ViewStyle;
  /** What the screen beside it is to a screen reader, as a region. */
  region?: { role?: 'navigation'; 'aria-label'?: string };
  ref?: Ref<SideDrawerHandle>;
};

// Material's standard drawer width, narrowed on small windows so some of the screen stays visible.
export const drawerWidth = (windowWidth: number) => Math.min(304, windowWidth - 56);
