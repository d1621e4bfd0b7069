import type { ComponentType } from 'react';

/**
 * Opens the screen that an alert's path names, as its link would: `start` for the tap that
 * started the app, with the screens below it; `running` alone above the screen shown.
 */
export type OpenPath = (path: string, when: 'start' | 'running') => void;

/** What the rest of the app sees of news alerts, in a build that has them. */
export type NewsAlerts = {
  /**
   * Hears alerts from the first frame on: opens what a tapped one names, and shows one that
   * comes while the app is in front at the top of the screen.
   */
  Alerts: ComponentType<{ open: OpenPath }>;
  /** The drawer's last row: the switch that turns them on and off. */
  DrawerRow: ComponentType;
};
