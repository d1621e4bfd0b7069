import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import * as launchModule from '../src/launch';
import { pressBack, pressRow, renderApp, row, topBarTitle, webViewAddress } from '../test/app';

const sections: [title: string, subtitle: string, address: string][] = [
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

const storePage =
  'https://play.google.com/store/apps/details?id=vostrand.ovt.points.pointscalculator';

describe('home screen', () => {
  it('shows the maker in its top bar, the banner and the fourteen rows in order', async () => {
    await renderApp();
    expect(topBarTitle()).toBe('The Orvanta');
    expect(screen.getByRole('button', { name: 'Open navigation menu' })).toBeOnTheScreen();
    const titles = screen
      .getAllByRole('button', { name: /, / })
      .map((button) => button.props.accessibilityLabel as string);
    expect(titles).toEqual([
      ...sections.map(([title, subtitle]) => `${title}, ${subtitle}`),
      'OVT RZ, This is the  Orvanta app for comparing lifters of different bodyweight categories.',
    ]);
    expect(screen.getByTestId('banner', { includeHiddenElements: true }).props.source).toEqual({
      uri: 'http://www.quillory.com/ovtnewsapp/images/i_1.png',
    });
  });

  it.each(sections)('"%s" opens its page with the row title', async (title, _subtitle, address) => {
    await renderApp();
    pressRow(title);
    await waitFor(() => expect(topBarTitle()).toBe(title));
    expect(webViewAddress()).toBe(address);

    pressBack();
    await waitFor(() => expect(topBarTitle()).toBe('The Orvanta'));
  });

  it('keeps the same list, and so its scroll position, under a pushed page', async () => {
    await renderApp();
    const records = row('Records');
    pressRow('Records');
    await waitFor(() => expect(topBarTitle()).toBe('Records'));
    pressBack();
    await waitFor(() => expect(topBarTitle()).toBe('The Orvanta'));
    expect(row('Records')).toBe(records);
  });

  it('shows the Twitter picture without a disc, every other one on grey', async () => {
    await renderApp();
    const discOf = (title: string) =>
      within(row(title)).getByTestId('avatar', { includeHiddenElements: true });
    expect(discOf('Twitter')).toHaveStyle({ backgroundColor: '#dbdbdb00' });
    for (const [title] of sections.filter(([title]) => title !== 'Twitter')) {
      expect(discOf(title)).toHaveStyle({ backgroundColor: '#f5f5f5ff' });
    }
  });

  it('"OVT RZ" hands the store page to the system when it can be opened', async () => {
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderApp();
    fireEvent.press(row('OVT RZ'));
    await waitFor(() => expect(open).toHaveBeenCalledWith(storePage));
    expect(canOpen).toHaveBeenCalledWith(storePage);
    expect(topBarTitle()).toBe('The Orvanta');
  });

  it('"OVT RZ" fails with the launch text when the store page cannot be opened', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const open = jest.spyOn(Linking, 'openURL');
    const launch = jest.spyOn(launchModule, 'guardedLaunch');
    await renderApp();
    fireEvent.press(row('OVT RZ'));
    // The app leaves the failure unhandled; the test takes it over before the runtime sees it.
    await expect(launch.mock.results[0]?.value).rejects.toBe(`Could not launch ${storePage}`);
    expect(open).not.toHaveBeenCalled();
    expect(topBarTitle()).toBe('The Orvanta');
  });
});
