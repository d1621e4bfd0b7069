import { Alerts } from './Alerts';
import { AlertsSwitch } from './AlertsSwitch';
import type { NewsAlerts } from './types';

/** News alerts, in a build given the owner's Firebase file. */
export const newsAlerts: NewsAlerts | undefined = { Alerts, DrawerRow: AlertsSwitch };
