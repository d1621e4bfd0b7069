import { hosts, mailboxes, storeAppId } from './constants';

// Plain module without React Native imports: the Android build config reads it too.

type Scheme = 'http' | 'https';

const address = (scheme: Scheme, host: string, path = '') => `${scheme}://${host}${path}`;

/** The address each web page screen loads, keyed by its route name. */
export const pageAddresses = {
  OVTCurrentNews: address('https', hosts.makerMain, '/about-ovt/news.html'),
  ApprovedList: address('http', hosts.makerOld, '/rulescodesinfo/approved-list.html'),
  OvtCalendarMainHome: address('https', hosts.makerMain, '/championships/calendar.html'),
  ChampionshipsMainHome: address('https', hosts.makerMain, '/championships/information.html'),
  OvtDopingMainHome: address('http', hosts.makerOld, '/anti-doping/adams-whereabouts.html'),
  OnlineMainHome: address('https', hosts.makerMain, '/media/livestream.html'),
  PresidentMainHome: address('https', hosts.makerMain, '/federation/presidents-corner.html'),
  YouTubeMainHome: address('https', hosts.video, '/user/vostrandtv'),
  FaceBookMainHome: address('https', hosts.social, '/vostrand.ovt'),
  InstMainHome: address('https', hosts.photo, '/theovt/'),
  TwitMainHome: address('https', hosts.shortMessage, '/OVT_tweet'),
  RecordsMainHome: address('http', hosts.results, '/records_last.php?pg=1'),
  MagazineHome: address('https', hosts.makerMain, '/media/ovt-magazine.html'),
  // The regional federations' pages are their sites' bare roots, without a trailing slash.
  NrvMainHome: address('https', hosts.northAmerican),
  MainAfricaMainHome: address('https', hosts.african),
  OceaniaHome: address('https', hosts.oceania),
  AsiaMainHome: address('https', hosts.asian),
  TAVEROMainHome: address('https', hosts.southAmerican),
  MainChampionshipsMainHome: address('https', hosts.makerMain, '/championships/information.html'),
  MRDCurrentNewsMainHome: address('http', hosts.european, '/news/news-archive'),
  NominationsMainHome: address('http', hosts.results, '/nominations.php'),
  MrdCalendarMainHome: address('https', hosts.european, '/about-mrd/calendar-of-events.html'),
  UpcomingMainHome: address('https', hosts.european, '/events/upcoming-events.html'),
  MrdDopingMainHome: address('https', hosts.european, '/anti-doping/'),
  MembersMainHome: address('https', hosts.european, '/about-mrd/member-federations/'),
  ResultsMainHome: address('https', hosts.european, '/results/'),
  StreamMainHome: address('https', hosts.video, '/user/europeanvostrand'),
} as const;

export type WebPageRoute = keyof typeof pageAddresses;

export const bannerAddresses = {
  home: address('http', hosts.developer, '/ovtnewsapp/images/i_1.png'),
  european: address('http', hosts.developer, '/ovtnewsapp/images/i_2.png'),
} as const;

export const storePageAddress = address(
  'https',
  hosts.store,
  `/store/apps/details?id=${encodeURIComponent(storeAppId)}`,
);

/** What the About screen's buttons hand to the system. */
export const aboutAddresses = {
  developerMail: `mailto:${mailboxes.developerSecond}`,
  makerMail: `mailto:${mailboxes.makerContact}`,
  social: pageAddresses.FaceBookMainHome,
  shortMessage: pageAddresses.TwitMainHome,
  // The photo service's bare domain and no trailing slash, unlike its page screen's address.
  photo: address('https', hosts.photo.replace(/^www\./, ''), '/theovt'),
} as const;

/** What the app itself loads: the pages in its web view and the banners. */
const loadedInApp = () => [...Object.values(pageAddresses), ...Object.values(bannerAddresses)];

/** Every web address the app shows or hands to the system, each once; mail links are not. */
export function webAddresses(): string[] {
  const all = [...loadedInApp(), storePageAddress, ...Object.values(aboutAddresses)];
  return [...new Set(all.filter((url) => /^https?:\/\//.test(url)))];
}

/** Hosts the app reaches over plain http; Android must allow cleartext for exactly these. */
export function cleartextHosts(): string[] {
  const http = loadedInApp()
    .filter((url) => url.startsWith('http://'))
    .map((url) => new URL(url).host);
  return [...new Set(http)].sort();
}
