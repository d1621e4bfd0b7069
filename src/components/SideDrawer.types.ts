import type { ReactElement, ReactNode, Ref } from 'react';

export type SideDrawerHandle = { open: () => void; close: () => void };

export type SideDrawerProps = {
  /** What the drawer shows when pulled out from the start edge. */
  content: ReactElement;
  /** The screen beside it, laid out in a full-size column. */
  children: ReactNode;
  ref?: Ref<SideDrawerHandle>;
};

// Material's standard drawer width, narrowed on small windows so some of the screen stays visible.
export const drawerWidth = (windowWidth: number) => Math.min(304, windowWidth - 56);
