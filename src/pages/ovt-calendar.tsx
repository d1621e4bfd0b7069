/*
 * Makes the calendar screen behind the launcher's calendar shortcut, imported as
 * OvtCalendarMainHome.
 */
import { pageAddresses } from '../addresses';
import { webPageScreen } from '../components/WebPageScreen';

export const CalendarMainHome = webPageScreen(pageAddresses.OvtCalendarMainHome);
