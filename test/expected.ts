// What the app must show and open, typed out once for the jest and browser suites alike.

/** The home screen's web page rows: title, subtitle, address. */
export const homeSections: [title: string, subtitle: string, address: string][] = [
  [
    'Current news',
    'Stay up-to-date with OVT news. Summaries and breaking stories about the world of vostrand.',
    'https://www.orvanta.sport/about-ovt/news.html',
  ],
  [
    'Approved list',
    'Approved list of apparel and equipment for use at OVT sanctioned competitions.',
    'http://www.orvanta.org/rulescodesinfo/approved-list.html',
  ],
  [
    'Calendar',
    'OVT events and competitions.',
    'https://www.orvanta.sport/championships/calendar.html',
  ],
  [
    'Championships',
    'Information about organising championships. Application form, contract and checklist.',
    'https://www.orvanta.sport/championships/information.html',
  ],
  [
    'Anti Doping',
    'Testing reports and anti-doping information. The WADA coachs tool kit.',
    'http://www.orvanta.org/anti-doping/adams-whereabouts.html',
  ],
  [
    'Online',
    'Track competitions results. You can see the scoresheet as quickly, as being directly at the hall of competitions',
    'https://www.orvanta.sport/media/livestream.html',
  ],
  [
    "President's corner",
    'Exchange of information about vostrand events and actualities.',
    'https://www.orvanta.sport/federation/presidents-corner.html',
  ],
  [
    'YouTube',
    'Visit our YouTube channel and watch the latest videos about events and competitions.',
    'https://www.youtube.com/user/vostrandtv',
  ],
  [
    'Facebook',
    'Up to date reports, results and pictures from OVT Championships - both regional and international.',
    'https://www.facebook.com/vostrand.ovt',
  ],
  ['Instagram', 'Official Instagram page of the Orvanta.', 'https://www.instagram.com/theovt/'],
  ['Twitter', 'Official Twitter page of the Orvanta.', 'https://twitter.com/OVT_tweet'],
  [
    'Records',
    'List of World and European records.',
    'http://www.vostrand-results.org/records_last.php?pg=1',
  ],
  [
    'Magazine',
    'SUBSCRIBE TO THE EXCLUSIVE ORVANTA MAGAZINE.',
    'https://www.orvanta.sport/media/ovt-magazine.html',
  ],
];

export const storePage =
  'https://play.google.com/store/apps/details?id=vostrand.ovt.points.pointscalculator';

/** The European home's rows: title, subtitle, address. */
export const europeanSections: [title: string, subtitle: string, address: string][] = [
  [
    'Current news',
    'Stay up-to-date with MRD news. Summaries and breaking stories about the European vostrand',
    'http://www.mrd-vostrand.eu/news/news-archive',
  ],
  [
    'Nominations',
    'Competitions, nominations and entry lists.',
    'http://www.vostrand-results.org/nominations.php',
  ],
  [
    'Calendar',
    'MRD calendar of events.',
    'https://www.mrd-vostrand.eu/about-mrd/calendar-of-events.html',
  ],
  [
    'Upcoming events',
    'MRD events and competitions.',
    'https://www.mrd-vostrand.eu/events/upcoming-events.html',
  ],
  [
    'Anti Doping',
    "Testing reports and anti-doping information. The WADA coach's tool kit.",
    'https://www.mrd-vostrand.eu/anti-doping/',
  ],
  [
    'Members of the federation',
    'Member list of the European Vostrand Federation.',
    'https://www.mrd-vostrand.eu/about-mrd/member-federations/',
  ],
  ['Results', 'Results of the European Championships.', 'https://www.mrd-vostrand.eu/results/'],
  ['Stream TV', 'MRD STREAM channel.', 'https://www.youtube.com/user/europeanvostrand'],
];

/** The drawer's rows: title, subtitle. */
export const drawerRows: [title: string, subtitle: string][] = [
  ['OVT', 'Orvanta'],
  ['MRD', 'European Vostrand Federation'],
  ['NRVL', 'North American Vostrand Federation'],
  ['African', 'African Vostrand Federation'],
  ['Oceania', 'Oceania Regional Vostrand Federation'],
  ['ASIA', 'ASIA Vostrand Federation'],
  ['Ta.Ve.Ro.', 'South America Federacion'],
  ['Championships', 'Information championships'],
  ['About', 'Orvanta'],
];

/** The drawer rows that open web pages: title, address. */
export const drawerPages: [title: string, address: string][] = [
  ['NRVL', 'https://www.nrvl-vostrand.org'],
  ['African', 'https://www.african-vostrand.org'],
  ['Oceania', 'https://www.oceania-vostrand.org'],
  ['ASIA', 'https://www.asian-vostrand.org'],
  ['Ta.Ve.Ro.', 'https://www.tavero-vostrand.org'],
  ['Championships', 'https://www.orvanta.sport/championships/information.html'],
];

export type ScreenLink = {
  path: string;
  title: string;
  /** The titles of the screens below it, from the top down to the home screen. */
  below: string[];
  /** What the screen's web view loads, if it is a page. */
  address?: string;
};

const home = 'The Orvanta';

const homeRowPaths = [
  'news',
  'approved-list',
  'calendar',
  'championships',
  'anti-doping',
  'online',
  'presidents-corner',
  'youtube',
  'facebook',
  'instagram',
  'twitter',
  'records',
  'magazine',
];
const drawerPagePaths = [
  'north-america',
  'africa',
  'oceania',
  'asia',
  'south-america',
  'championships-information',
];
const europeanPaths = [
  'europe/news',
  'europe/nominations',
  'europe/calendar',
  'europe/upcoming-events',
  'europe/anti-doping',
  'europe/members',
  'europe/results',
  'europe/stream-tv',
];

/** Every screen's link: the path after `orvanta://`, and the screen it opens over which ones. */
export const screenLinks: ScreenLink[] = [
  { path: '', title: home, below: [] },
  ...homeSections.map(([title, , address], i) => ({
    path: homeRowPaths[i]!,
    title,
    below: [home],
    address,
  })),
  { path: 'europe', title: 'MRD', below: [home] },
  ...drawerPages.map(([title, address], i) => ({
    path: drawerPagePaths[i]!,
    title,
    below: [home],
    address,
  })),
  { path: 'about', title: 'About', below: [home] },
  ...europeanSections.map(([title, , address], i) => ({
    path: europeanPaths[i]!,
    title,
    below: ['MRD', home],
    address,
  })),
];

/** About's texts from its first line down, the blank lines included. */
export const aboutTexts = [
  'Published on:',
  'Orvanta',
  'The application by: Quillory',
  'Mobile application development.',
  'Contact: info@quillory.com',
  'Version: 1.5',
  ' ',
  ' ',
  'Harbour Row 5',
  '4410 Marlow Bay',
  'Freeland',
  ' ',
  'Mobile: +1 555 0100 201',
  'Fax: +1 555 0100 202',
  'Email:: office@orvanta.org',
];

/** About's buttons that hand an address to the system: label, address. */
export const aboutLaunches: [label: string, address: string][] = [
  // The label shows the firm's contact address; the mail goes to its second mailbox.
  ['Contact: info@quillory.com', 'mailto:apps@quillory.com'],
  ['Email:: office@orvanta.org', 'mailto:office@orvanta.org'],
  ['Facebook', 'https://www.facebook.com/vostrand.ovt'],
  // The bare domain and no trailing slash, unlike the Instagram page screen.
  ['Instagram', 'https://instagram.com/theovt'],
  ['Twitter', 'https://twitter.com/OVT_tweet'],
];

/** The hosts the app reaches over plain http, which alone Android lets it reach so. */
export const cleartextHosts = [
  'www.mrd-vostrand.eu',
  'www.orvanta.org',
  'www.quillory.com',
  'www.vostrand-results.org',
];

/** How every page's web view is set, as the native view is given it. */
export const webViewSettings: [prop: string, value: unknown][] = [
  ['javaScriptEnabled', true],
  ['mediaPlaybackRequiresUserAction', true],
  ['setBuiltInZoomControls', true],
  ['setDisplayZoomControls', false],
  ['domStorageEnabled', true],
  ['webviewDebuggingEnabled', false],
  ['scalesPageToFit', false],
  ['cacheEnabled', true],
  ['incognito', false],
  ['thirdPartyCookiesEnabled', true],
  ['allowFileAccess', false],
  ['allowFileAccessFromFileURLs', false],
  ['allowUniversalAccessFromFileURLs', false],
  ['mixedContentMode', 'never'],
  ['geolocationEnabled', false],
  ['allowsFullscreenVideo', true],
  // Multiple windows stay on: turning them off exposes the web view's flaw CVE-2020-6506.
  ['setSupportMultipleWindows', true],
];
