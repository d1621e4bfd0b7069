import { screen, waitFor, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import { Divider } from 'react-native-paper';

import { SectionRow, SectionRows } from '../src/components/SectionRow';
import { MrdMainHome } from '../src/pages/mrd-home';
import {
  pressBack,
  pressRow,
  pushScreen,
  renderApp,
  row,
  topBarTitle,
  webViewAddress,
} from '../test/app';

const sections: [title: string, subtitle: string, address: string][] = [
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

async function openEuropeanHome(title = 'MRD') {
  await renderApp();
  pushScreen('MrdMainHome', title);
  await waitFor(() => expect(topBarTitle()).toBe(title));
}

describe('European federation home', () => {
  it('has a back control and no menu, the banner, and the eight rows in order', async () => {
    await openEuropeanHome();
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Open navigation menu' })).toBeNull();
    expect(
      screen.getAllByTestId('banner', { includeHiddenElements: true }).at(-1)?.props.source,
    ).toEqual({
      uri: 'http://www.quillory.com/ovtnewsapp/images/i_2.png',
    });
    const labels = screen
      .getAllByRole('button', { name: /, / })
      .map((button) => button.props.accessibilityLabel as string);
    expect(labels).toEqual(sections.map(([title, subtitle]) => `${title}, ${subtitle}`));
  });

  it('lists 18 items: the banner, eight rows with their dividers, and one more divider', async () => {
    await openEuropeanHome();
    const list = within(screen.UNSAFE_getByType(MrdMainHome)).UNSAFE_getByType(ScrollView);
    const content = list.findAll((node) => (node.type as unknown) === 'View')[0]!;
    // The rows come in one group of row-and-divider pairs; look inside it.
    const items = content.children.flatMap((item) =>
      typeof item !== 'string' && item.type === SectionRows ? item.children : [item],
    );
    const kinds = items.map((item) =>
      typeof item === 'string'
        ? item
        : item.type === Divider
          ? 'divider'
          : item.type === SectionRow
            ? 'row'
            : 'banner',
    );
    expect(kinds).toEqual(['banner', ...Array(8).fill(['row', 'divider']).flat(), 'divider']);
  });

  it('shows the title it was opened with', async () => {
    await openEuropeanHome('Europe');
    expect(topBarTitle()).toBe('Europe');
  });

  it.each(sections)(
    '"%s" opens the federation page with the row title',
    async (title, _s, address) => {
      await openEuropeanHome();
      const opened = row(title);
      pressRow(title);
      await waitFor(() => expect(topBarTitle()).toBe(title));
      expect(webViewAddress()).toBe(address);

      pressBack();
      await waitFor(() => expect(topBarTitle()).toBe('MRD'));
      // The same list, so at the same scroll position.
      expect(row(title)).toBe(opened);
    },
  );
});
