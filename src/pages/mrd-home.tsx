import { StackActions, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { View } from 'react-native';

import { bannerAddresses } from '../addresses';
import { Divider } from '../components/Divider';
import { ListDetail, useListPane } from '../components/ListDetail';
import { SectionList } from '../components/SectionList';
import type { Section } from '../components/SectionRow';
import { TopBar } from '../components/TopBar';
import { images } from '../images';
import { type ListProps, useOpenFromList } from '../listPane';
import type { RootStackParamList, ScreenProps, TitledScreen } from '../navigation';

type EuropeanRow = Section & { opens: TitledScreen };

// These texts differ from the home screen's for the same sections (no full stop in the
// first subtitle, "coach's" with its apostrophe): the federation wrote them so.
export const europeanRows: readonly EuropeanRow[] = [
  {
    picture: images.news,
    title: 'Current news',
    subtitle:
      'Stay up-to-date with MRD news. Summaries and breaking stories about the European vostrand',
    opens: 'MRDCurrentNewsMainHome',
  },
  {
    picture: images.nomination,
    title: 'Nominations',
    subtitle: 'Competitions, nominations and entry lists.',
    opens: 'NominationsMainHome',
  },
  {
    picture: images.calendar,
    title: 'Calendar',
    subtitle: 'MRD calendar of events.',
    opens: 'MrdCalendarMainHome',
  },
  {
    picture: images.event,
    title: 'Upcoming events',
    subtitle: 'MRD events and competitions.',
    opens: 'UpcomingMainHome',
  },
  {
    picture: images.doping,
    title: 'Anti Doping',
    subtitle: "Testing reports and anti-doping information. The WADA coach's tool kit.",
    opens: 'MrdDopingMainHome',
  },
  {
    picture: images.members,
    title: 'Members of the federation',
    subtitle: 'Member list of the European Vostrand Federation.',
    opens: 'MembersMainHome',
  },
  {
    picture: images.results,
    title: 'Results',
    subtitle: 'Results of the European Championships.',
    opens: 'ResultsMainHome',
  },
  {
    picture: images.online,
    title: 'Stream TV',
    subtitle: 'MRD STREAM channel.',
    opens: 'StreamMainHome',
  },
];

export function MrdMainHome({ route }: ScreenProps<'MrdMainHome'>) {
  return (
    <ListDetail
      list={<EuropeanList listKey={route.key} title={route.params.title} />}
      listLabel={route.params.title}
    />
  );
}

/** The European home's list, on its own screen or beside a page it opened. */
export function EuropeanList({ listKey, title = '', shown }: ListProps) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const pane = useListPane();
  const openFromList = useOpenFromList({ listKey, shown });
  return (
    <View {...pane.region} style={pane.style}>
      {/* Beside a page, back leaves the European home along with the page. */}
      <TopBar
        title={title}
        onBack={() => (shown ? navigation.dispatch(StackActions.pop(2)) : navigation.goBack())}
      />
      <SectionList
        listKey={listKey}
        shown={shown}
        banner={bannerAddresses.european}
        rows={europeanRows}
        onPress={(row) => openFromList(row.opens, row.title)}
      >
        {/* A second divider after the last row's own: this list ends in two, on purpose. */}
        <Divider />
      </SectionList>
    </View>
  );
}
