import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import * as launchModule from '../src/launch';
import { pressBack, pressRow, renderApp, row, topBarTitle, webViewAddress } from '../test/app';
import { homeSections, storePage } from '../test/expected';

describe('home screen', () => {
  it('shows the maker in its top bar, the banner and the fourteen rows in order', async () => {
    await renderApp();
    expect(topBarTitle()).toBe('The Orvanta');
    // The one title with a size of its own; the other screens keep the bar's standard style.
    expect(screen.getByRole('header')).toHaveStyle({ fontSize: 16 });
    expect(screen.getByRole('button', { name: 'Open navigation menu' })).toBeOnTheScreen();
    const titles = screen
      .getAllByRole('button', { name: /, / })
      .map((button) => button.props.accessibilityLabel as string);
    expect(titles).toEqual([
      ...homeSections.map(([title, subtitle]) => `${title}, ${subtitle}`),
      'OVT RZ, This is the  Orvanta app for comparing lifters of different bodyweight categories.',
    ]);
    expect(screen.getByTestId('banner', { includeHiddenElements: true }).props.source).toEqual({
      uri: 'http://www.quillory.com/ovtnewsapp/images/i_1.png',
    });
  });

  it.each(homeSections)(
    '"%s" opens its page with the row title',
    async (title, _subtitle, address) => {
      await renderApp();
      pressRow(title);
      await waitFor(() => expect(topBarTitle()).toBe(title));
      expect(webViewAddress()).toBe(address);

      pressBack();
      await waitFor(() => expect(topBarTitle()).toBe('The Orvanta'));
    },
  );

  it('stacks a page for each tap, even on the same row', async () => {
    await renderApp();
    const calendar = row('Calendar');
    fireEvent.press(calendar);
    fireEvent.press(calendar);
    await waitFor(() => expect(topBarTitle()).toBe('Calendar'));
    pressBack();
    await waitFor(() => expect(topBarTitle()).toBe('Calendar'));
    expect(webViewAddress()).toBe(homeSections.find(([title]) => title === 'Calendar')![2]);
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
    for (const [title] of homeSections.filter(([title]) => title !== 'Twitter')) {
      expect(discOf(title)).toHaveStyle({ backgroundColor: '#f5f5f5ff' });
    }
  });

  it('"OVT RZ" hands the store page to the system when it can be opened', async () => {
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue();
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
