import type { ScreenName } from './navigation';

// Plain module without React Native imports: the Android build config reads it too.

/** The app's own links: orvanta://online opens the Online page. */
export const linkScheme = 'orvanta';

/**
 * Each screen's one path: after `orvanta://` in a link, and after the host in the browser
 * preview's address bar. A European page's path lies under the European home's.
 */
export const paths = {
  HomePage: '',
  OVTCurrentNews: 'news',
  ApprovedList: 'approved-list',
  OvtCalendarMainHome: 'calendar',
  ChampionshipsMainHome: 'championships',
  OvtDopingMainHome: 'anti-doping',
  OnlineMainHome: 'online',
  PresidentMainHome: 'presidents-corner',
  YouTubeMainHome: 'youtube',
  FaceBookMainHome: 'facebook',
  InstMainHome: 'instagram',
  TwitMainHome: 'twitter',
  RecordsMainHome: 'records',
  MagazineHome: 'magazine',
  MrdMainHome: 'europe',
  NrvMainHome: 'north-america',
  MainAfricaMainHome: 'africa',
  OceaniaHome: 'oceania',
  AsiaMainHome: 'asia',
  TAVEROMainHome: 'south-america',
  // The drawer's own class for the championships page, apart from the home row's.
  MainChampionshipsMainHome: 'championships-information',
  AboutMainHome: 'about',
  MRDCurrentNewsMainHome: 'europe/news',
  NominationsMainHome: 'europe/nominations',
  MrdCalendarMainHome: 'europe/calendar',
  UpcomingMainHome: 'europe/upcoming-events',
  MrdDopingMainHome: 'europe/anti-doping',
  MembersMainHome: 'europe/members',
  ResultsMainHome: 'europe/results',
  StreamMainHome: 'europe/stream-tv',
} as const satisfies Record<ScreenName, string>;

/** The link that opens `screen`. */
export const linkTo = (screen: ScreenName) => `${linkScheme}://${paths[screen]}`;
