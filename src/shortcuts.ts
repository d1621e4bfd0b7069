import type { ScreenName } from './navigation';
import { linkTo } from './paths';

// Plain module without React Native imports: the Android build config and `npm run images`
// read it too.

export type Shortcut = {
  /** Android's id for it; its label and icon resources are named after it. */
  id: string;
  screen: ScreenName;
  /** What the launcher shows where room is short: 10 characters at most. */
  shortLabel: string;
  /** 25 characters at most. */
  longLabel: string;
  /** The picture of the row that opens the screen, from images/svg/. */
  picture: string;
};

/** What a long press on the launcher icon offers, in this order. */
export const shortcuts: readonly Shortcut[] = [
  {
    id: 'results',
    screen: 'OnlineMainHome',
    shortLabel: 'Results',
    longLabel: 'Online results',
    picture: 'online',
  },
  {
    id: 'calendar',
    screen: 'OvtCalendarMainHome',
    shortLabel: 'Calendar',
    longLabel: 'Calendar',
    picture: 'calendar',
  },
  {
    id: 'news',
    screen: 'OVTCurrentNews',
    shortLabel: 'News',
    longLabel: 'Current news',
    picture: 'news',
  },
];

/** What Android's build gets of each shortcut: the link it opens, and its labels. */
export const androidShortcuts = () =>
  shortcuts.map(({ id, screen, shortLabel, longLabel }) => ({
    id,
    link: linkTo(screen),
    shortLabel,
    longLabel,
  }));
