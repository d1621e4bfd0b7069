import { ScrollView, StyleSheet, View } from 'react-native';

import { bannerAddresses } from '../addresses';
import { colors } from '../colors';
import { Banner } from '../components/Banner';
import { Divider } from '../components/Divider';
import { ScreenBody } from '../components/ScreenBody';
import { type Section, SectionRows } from '../components/SectionRow';
import { TopBar } from '../components/TopBar';
import { images } from '../images';
import { pushTitled, type ScreenProps, type TitledScreen } from '../navigation';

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

export function MrdMainHome({ navigation, route }: ScreenProps<'MrdMainHome'>) {
  return (
    <View style={styles.screen}>
      <TopBar title={route.params.title} onBack={() => navigation.goBack()} />
      <ScreenBody>
        <ScrollView>
          <Banner address={bannerAddresses.european} />
          <SectionRows
            rows={europeanRows}
            titleColor={colors.indigo}
            onPress={(row) => pushTitled(navigation, row.opens, row.title)}
          />
          {/* A second divider after the last row's own: this list ends in two, on purpose. */}
          <Divider />
        </ScrollView>
      </ScreenBody>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
