import type { NewsAlerts } from './types';

/**
 * News alerts: none in a build without the owner's Firebase file, nor in the browser preview.
 * A build with them takes ./withAlerts in this file's place (alerts.config.js).
 */
export const newsAlerts: NewsAlerts | undefined = undefined;
