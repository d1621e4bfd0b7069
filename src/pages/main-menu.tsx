import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { type ComponentRef, type Ref, useRef } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { bannerAddresses, storePageAddress } from '../addresses';
import { newsAlerts } from '../alerts';
import { colors } from '../colors';
import { ListDetail, useListPane } from '../components/ListDetail';
import { SectionList } from '../components/SectionList';
import { type Section, SectionRows } from '../components/SectionRow';
import { SideDrawer, type SideDrawerHandle } from '../components/SideDrawer';
import { TopBar } from '../components/TopBar';
import { images } from '../images';
import { guardedLaunch } from '../launch';
import { type ListProps, useOpenFromList } from '../listPane';
import {
  pushTitled,
  type RootStackParamList,
  type ScreenName,
  type ScreenProps,
  type TitledScreen,
} from '../navigation';
import { textFont } from '../textFont';

type HomeRow = Section & { opens: TitledScreen | 'storePage' };

export const homeRows: readonly HomeRow[] = [
  {
    picture: images.news,
    title: 'Current news',
    subtitle:
      'Stay up-to-date with OVT news. Summaries and breaking stories about the world of vostrand.',
    opens: 'OVTCurrentNews',
  },
  {
    picture: images.approved,
    title: 'Approved list',
    subtitle: 'Approved list of apparel and equipment for use at OVT sanctioned competitions.',
    opens: 'ApprovedList',
  },
  {
    picture: images.calendar,
    title: 'Calendar',
    subtitle: 'OVT events and competitions.',
    opens: 'OvtCalendarMainHome',
  },
  {
    picture: images.brandafricacham,
    title: 'Championships',
    subtitle:
      'Information about organising championships. Application form, contract and checklist.',
    opens: 'ChampionshipsMainHome',
  },
  {
    picture: images.doping,
    title: 'Anti Doping',
    subtitle: 'Testing reports and anti-doping information. The WADA coachs tool kit.',
    opens: 'OvtDopingMainHome',
  },
  {
    picture: images.online,
    title: 'Online',
    subtitle:
      'Track competitions results. You can see the scoresheet as quickly, as being directly at the hall of competitions',
    opens: 'OnlineMainHome',
  },
  {
    picture: images.president,
    title: "President's corner",
    subtitle: 'Exchange of information about vostrand events and actualities.',
    opens: 'PresidentMainHome',
  },
  {
    picture: images.youtube,
    title: 'YouTube',
    subtitle:
      'Visit our YouTube channel and watch the latest videos about events and competitions.',
    opens: 'YouTubeMainHome',
  },
  {
    picture: images.facebook,
    title: 'Facebook',
    subtitle:
      'Up to date reports, results and pictures from OVT Championships - both regional and international.',
    opens: 'FaceBookMainHome',
  },
  {
    picture: images.insta,
    title: 'Instagram',
    subtitle: 'Official Instagram page of the Orvanta.',
    opens: 'InstMainHome',
  },
  {
    picture: images.twit,
    title: 'Twitter',
    subtitle: 'Official Twitter page of the Orvanta.',
    avatarColor: colors.clearAvatarBackground,
    opens: 'TwitMainHome',
  },
  {
    picture: images.cup,
    title: 'Records',
    subtitle: 'List of World and European records.',
    opens: 'RecordsMainHome',
  },
  {
    picture: images.news,
    title: 'Magazine',
    subtitle: 'SUBSCRIBE TO THE EXCLUSIVE ORVANTA MAGAZINE.',
    opens: 'MagazineHome',
  },
  {
    picture: images.rz,
    title: 'OVT RZ',
    // Two spaces after "This is the", as the federation wrote it.
    subtitle: 'This is the  Orvanta app for comparing lifters of different bodyweight categories.',
    opens: 'storePage',
  },
];

type DrawerRow = Section & { opens: ScreenName };

export const drawerRows: readonly DrawerRow[] = [
  { picture: images.brandovt, title: 'OVT', subtitle: 'Orvanta', opens: 'HomePage' },
  {
    picture: images.brandmrd,
    title: 'MRD',
    subtitle: 'European Vostrand Federation',
    opens: 'MrdMainHome',
  },
  {
    picture: images.brandnrvl,
    title: 'NRVL',
    subtitle: 'North American Vostrand Federation',
    opens: 'NrvMainHome',
  },
  {
    picture: images.brandafrica,
    title: 'African',
    subtitle: 'African Vostrand Federation',
    opens: 'MainAfricaMainHome',
  },
  {
    picture: images.oceania,
    title: 'Oceania',
    subtitle: 'Oceania Regional Vostrand Federation',
    opens: 'OceaniaHome',
  },
  {
    picture: images.brandasia,
    title: 'ASIA',
    subtitle: 'ASIA Vostrand Federation',
    opens: 'AsiaMainHome',
  },
  {
    picture: images.brandtavero,
    title: 'Ta.Ve.Ro.',
    subtitle: 'South America Federacion',
    opens: 'TAVEROMainHome',
  },
  {
    picture: images.brandafricacham,
    title: 'Championships',
    subtitle: 'Information championships',
    // Not the home row's ChampionshipsMainHome: a class of its own with the same page.
    opens: 'MainChampionshipsMainHome',
  },
  { picture: images.brandabout, title: 'About', subtitle: 'Orvanta', opens: 'AboutMainHome' },
];

export function HomePage({ route }: ScreenProps<'HomePage'>) {
  return <ListDetail list={<HomeList listKey={route.key} />} listLabel={homeTitle} />;
}

export const homeTitle = 'The Orvanta';

/** The home screen's list with its drawer, on its own screen or beside a page it opened. */
export function HomeList({ listKey, shown }: ListProps) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const drawer = useRef<SideDrawerHandle>(null);
  const menuButton = useRef<ComponentRef<typeof View>>(null);
  const firstDrawerRow = useRef<ComponentRef<typeof View>>(null);
  const pane = useListPane();
  const openFromList = useOpenFromList({ listKey, shown });

  const openHomeRow = (row: HomeRow) => {
    if (row.opens === 'storePage') {
      const _launchURLGl = () => guardedLaunch(storePageAddress);
      // Not awaited and not caught: a failure goes to the device log as an unhandled rejection.
      void _launchURLGl();
      return;
    }
    openFromList(row.opens, row.title);
  };

  const openDrawerRow = (row: DrawerRow) => {
    drawer.current?.close();
    if (row.opens === 'HomePage') {
      // A fresh home screen on top, not a return to this one.
      navigation.push('HomePage');
    } else {
      pushTitled(navigation, row.opens, row.title);
    }
  };

  return (
    // The drawer holds the list in a full-size column of its own.
    <SideDrawer
      ref={drawer}
      content={<HomeDrawer firstRowRef={firstDrawerRow} onPress={openDrawerRow} />}
      style={pane.style}
      region={pane.region}
      firstItem={firstDrawerRow}
      opener={menuButton}
    >
      <TopBar
        title={homeTitle}
        titleSize={16}
        onMenu={() => drawer.current?.open()}
        menuRef={menuButton}
      />
      <SectionList
        listKey={listKey}
        shown={shown}
        banner={bannerAddresses.home}
        rows={homeRows}
        onPress={openHomeRow}
      />
    </SideDrawer>
  );
}

function HomeDrawer({
  firstRowRef,
  onPress,
}: {
  firstRowRef: Ref<ComponentRef<typeof View>>;
  onPress: (row: DrawerRow) => void;
}) {
  const { bottom } = useSafeAreaInsets();
  // From the top edge of the screen, but its end clear of the navigation bar.
  return (
    <ScrollView contentContainerStyle={{ paddingBottom: bottom }}>
      <DrawerHeader />
      <SectionRows rows={drawerRows} firstRef={firstRowRef} onPress={onPress} />
      {newsAlerts ? <newsAlerts.DrawerRow /> : null}
    </ScrollView>
  );
}

// Material drawer headers are 160 high below the status bar; the header reaches the top edge.
const DRAWER_HEADER_HEIGHT = 160;

function DrawerHeader() {
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.header, { height: DRAWER_HEADER_HEIGHT + top, paddingTop: top }]}>
      <Image
        source={images.brand}
        // "center" shrinks a larger picture to fit and never enlarges a smaller one.
        resizeMode="center"
        style={StyleSheet.absoluteFill}
        accessibilityElementsHidden
        importantForAccessibility="no"
      />
      {/* The first of the header's two lines is empty and takes no room. */}
      <Text style={styles.headerLine}>The Orvanta</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    backgroundColor: colors.drawerHeaderBackground,
    justifyContent: 'flex-end',
    paddingHorizontal: 16,
    paddingBottom: 16,
    marginBottom: 8,
  },
  headerLine: { ...textFont, color: colors.black, fontSize: 14, lineHeight: 20 },
});
