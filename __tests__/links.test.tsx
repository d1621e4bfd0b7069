/*
 * Follows links from outside into the app in two situations. A link that starts the app builds the
 * screens a person would have tapped through, so back walks down them; one that arrives while it
 * runs adds a single screen to what is shown. Links that name no screen must leave the stack
 * untouched in both. The last groups hold the path table and the launcher shortcuts to the rows,
 * so that the three cannot drift apart.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { images } from '../src/images';
import { App } from '../src/main';
import { drawerRows, homeRows } from '../src/pages/main-menu';
import { europeanRows } from '../src/pages/mrd-home';
import { paths } from '../src/paths';
import { shortcuts } from '../src/shortcuts';
import {
  backThrough,
  firstFrameDrawn,
  pressRow,
  pressSystemBack,
  renderApp,
  topBarTitle,
  webViewAddress,
} from '../test/app';
import { screenLinks } from '../test/expected';
import { links } from '../test/links';

const home = 'The Orvanta';

/**
 * The link has to be set before the render, since the app reads it while building its first
 * screens.
 */
async function startBy(link: string) {
  links.startBy(link);
  render(<App />);
  await firstFrameDrawn();
}

describe('links', () => {
  it('name thirty screens', () => {
    // Counting distinct paths means that a path listed twice cannot make up for a missing one.
    expect(new Set(screenLinks.map(({ path }) => path)).size).toBe(30);
  });

  it.each(screenLinks)(
    'orvanta://$path opens "$title" over the screens a person taps through',
    async ({ path, title, below, address }) => {
      await startBy(`orvanta://${path}`);
      expect(topBarTitle()).toBe(title);
      // Screens that are not web pages have no address in the table, and are checked by title and
      // back path alone.
      if (address) expect(webViewAddress()).toBe(address);
      await backThrough(below);
    },
  );

  it('draws the linked screen in the very first frame, waiting for nothing', async () => {
    links.startBy('orvanta://europe/results');
    render(<App />);
    // Nothing is awaited between the render and this check, so a link that was read asynchronously
    // would still show the home screen here and fail.
    expect(topBarTitle()).toBe('Results');
    await firstFrameDrawn();
  });

  it.each([
    ['in capitals', 'orvanta://EUROPE/Calendar'],
    ['with a trailing slash', 'orvanta://europe/calendar/'],
    ['with a query', 'orvanta://europe/calendar?title=Hacked&x=1'],
    ['with a fragment', 'orvanta://europe/calendar#today'],
    ['with all of them', 'orvanta://Europe/CALENDAR/?title=Hacked#today'],
  ])("match %s, and the title is always the row's", async (_how, link) => {
    await startBy(link);
    expect(topBarTitle()).toBe('Calendar');
    expect(webViewAddress()).toBe('https://www.mrd-vostrand.eu/about-mrd/calendar-of-events.html');
    await backThrough(['MRD', home]);
  });

  // Each entry fails for its own reason, though several contain the valid path "online". The long
  // one has 1,428 times 7 characters plus 6, which is 10,002 after the scheme.
  const badLinks: [what: string, link: string][] = [
    ['an unknown path', 'orvanta://nowhere'],
    ['an empty path', 'orvanta://'],
    ['a path under a page', 'orvanta://online/extra'],
    ['a percent sign with no hex after it', 'orvanta://online%'],
    ['a percent sign with no hex in a path of its own', 'orvanta://%zz'],
    ['dot segments', 'orvanta://europe/../online'],
    ['a dot segment first', 'orvanta://./online'],
    ['a path of 10,000 characters', `orvanta://${'online/'.repeat(1_428)}online`],
    ['a host before the path', 'orvanta://www.example.com/online'],
    ['another scheme', 'https://www.orvanta.sport/online'],
    ["a page's address", 'https://www.orvanta.sport/media/livestream.html'],
  ];

  describe.each(badLinks)('with %s', (_what, link) => {
    it('start on the home screen alone, and report nothing', async () => {
      // Watches for logged errors, since a malformed percent sign could make decoding throw and
      // still end on the home screen.
      const errors = jest.spyOn(console, 'error');
      await startBy(link);
      expect(topBarTitle()).toBe(home);
      // An empty list: there is nothing under the home screen to go back to.
      await backThrough([]);
      expect(errors).not.toHaveBeenCalled();
    });

    it('change nothing while the app runs', async () => {
      await renderApp();
      pressRow('Records');
      await waitFor(() => expect(topBarTitle()).toBe('Records'));
      act(() => links.arrives(link));
      await firstFrameDrawn();
      expect(topBarTitle()).toBe('Records');
      await backThrough([home]);
    });
  });

  describe('while the app runs', () => {
    it('open their screen alone above the one shown, and back returns to it', async () => {
      await renderApp();
      pressRow('Records');
      await waitFor(() => expect(topBarTitle()).toBe('Records'));
      // Read before the link arrives, to prove later that the covered page kept its address.
      const records = webViewAddress();

      act(() => links.arrives('orvanta://europe/calendar'));
      await waitFor(() => expect(topBarTitle()).toBe('Calendar'));
      // Hidden views are included because the Records page stays mounted under the new one. Their
      // order gives the stack from bottom to top.
      const views = screen.getAllByTestId('web-view', { includeHiddenElements: true });
      expect(views.map((view) => view.props.source.uri)).toEqual([
        records,
        'https://www.mrd-vostrand.eu/about-mrd/calendar-of-events.html',
      ]);

      pressSystemBack();
      await waitFor(() => expect(topBarTitle()).toBe('Records'));
      expect(webViewAddress()).toBe(records);
      await backThrough([home]);
    });

    it('leave the screen on top as it is when they name it: a shortcut tapped twice opens one', async () => {
      await startBy('orvanta://online');
      const view = screen.getByTestId('web-view');
      act(() => links.arrives('orvanta://online'));
      // Differs from the first in capitals and a trailing slash, so the screen on top has to be
      // compared by what the link resolves to, not by its text.
      act(() => links.arrives('orvanta://ONLINE/'));
      await firstFrameDrawn();
      expect(topBarTitle()).toBe('Online');
      // The same view, not a new one that would load the page again.
      expect(screen.getByTestId('web-view')).toBe(view);
      await backThrough([home]);
    });

    it('open a screen again above another, as its row would', async () => {
      await startBy('orvanta://online');
      act(() => links.arrives('orvanta://calendar'));
      await waitFor(() => expect(topBarTitle()).toBe('Calendar'));
      act(() => links.arrives('orvanta://online'));
      await waitFor(() => expect(topBarTitle()).toBe('Online'));
      // Online appears twice, once above and once below Calendar. Only the topmost screen counts
      // as already open.
      await backThrough(['Calendar', 'Online', home]);
    });
  });
});

describe('the table of paths', () => {
  const rows = [...homeRows, ...drawerRows, ...europeanRows];

  it('gives each screen that a row opens a path, and no other screen but home', () => {
    // The store page is left out because it opens outside the app and so can have no path.
    const opened = new Set(rows.map(({ opens }) => opens).filter((opens) => opens !== 'storePage'));
    // Comparing sets fails in both directions: a row's screen without a path, and a path that no
    // row opens.
    expect(new Set(Object.keys(paths))).toEqual(opened);
  });

  it('gives no two screens the same path', () => {
    const taken = Object.values(paths);
    expect(new Set(taken).size).toBe(taken.length);
  });
});

describe('launcher shortcuts', () => {
  it.each(shortcuts)(
    '"$shortLabel" has the picture of the row that opens its screen',
    ({ screen: opens, picture }) => {
      // The first match in the order home, drawer, European wins. If no row opens the shortcut's
      // screen, reading the picture below throws and the test fails.
      const row = [...homeRows, ...drawerRows, ...europeanRows].find((r) => r.opens === opens);
      expect(images[picture as keyof typeof images]).toBe(row!.picture);
    },
  );
});
