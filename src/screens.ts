import type { ComponentType } from 'react';

import type { WebPageRoute } from './addresses';
import type { ScreenName, ScreenProps } from './navigation';
import { MainAfricaMainHome } from './pages/africa-main';
import { AsiaMainHome } from './pages/asia-home';
import { AboutMainHome } from './pages/main-about';
import { MainChampionshipsMainHome } from './pages/main-championships';
import { HomePage } from './pages/main-menu';
import { CalendarMainHome as MrdCalendarMainHome } from './pages/mrd-calendar';
import { MRDCurrentNewsMainHome } from './pages/mrd-current-news';
import { DopingMainHome as MrdDopingMainHome } from './pages/mrd-doping';
import { MrdMainHome } from './pages/mrd-home';
import { MembersMainHome } from './pages/mrd-members';
import { NominationsMainHome } from './pages/mrd-nominations';
import { ResultsMainHome } from './pages/mrd-results';
import { StreamMainHome } from './pages/mrd-stream-tv';
import { UpcomingMainHome } from './pages/mrd-upcoming';
import { NrvMainHome } from './pages/nrvl-home';
import { OceaniaHome } from './pages/Oceania';
import { DopingMainHome as OvtDopingMainHome } from './pages/ovt-anti-doping';
import { ApprovedList } from './pages/ovt-approved-list';
import { CalendarMainHome as OvtCalendarMainHome } from './pages/ovt-calendar';
import { ChampionshipsMainHome } from './pages/ovt-championships';
import { OVTCurrentNews } from './pages/ovt-current-news';
import { FaceBookMainHome } from './pages/ovt-facebook';
import { InstMainHome } from './pages/ovt-instagram';
import { MagazineHome } from './pages/ovt-magazine';
import { OnlineMainHome } from './pages/ovt-online';
import { PresidentMainHome } from './pages/ovt-prezidents';
import { RecordsMainHome } from './pages/ovt-records';
import { TwitMainHome } from './pages/ovt-twitter';
import { YouTubeMainHome } from './pages/ovt-youtube';
import { TAVEROMainHome } from './pages/tavero-home';

// Two pairs of classes share a name in different files; their routes tell them apart.
const webPageScreens = {
  OVTCurrentNews,
  ApprovedList,
  OvtCalendarMainHome,
  ChampionshipsMainHome,
  OvtDopingMainHome,
  OnlineMainHome,
  PresidentMainHome,
  YouTubeMainHome,
  FaceBookMainHome,
  InstMainHome,
  TwitMainHome,
  RecordsMainHome,
  MagazineHome,
  NrvMainHome,
  MainAfricaMainHome,
  OceaniaHome,
  AsiaMainHome,
  TAVEROMainHome,
  MainChampionshipsMainHome,
  MRDCurrentNewsMainHome,
  NominationsMainHome,
  MrdCalendarMainHome,
  UpcomingMainHome,
  MrdDopingMainHome,
  MembersMainHome,
  ResultsMainHome,
  StreamMainHome,
} satisfies Record<WebPageRoute, unknown>;

/** Every screen of the app, by route name; the navigator is built from this. */
export const screens = {
  HomePage,
  MrdMainHome,
  AboutMainHome,
  ...webPageScreens,
} satisfies { [Name in ScreenName]: ComponentType<ScreenProps<Name>> };
