/*
 * Makes the European list's calendar screen, which screens.ts imports as MrdCalendarMainHome.
 */
import { pageAddresses } from '../addresses';
import { webPageScreen } from '../webPage/WebPageScreen';

export const CalendarMainHome = webPageScreen(pageAddresses.MrdCalendarMainHome);
