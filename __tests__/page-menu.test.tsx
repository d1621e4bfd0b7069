/*
 * Exercises the page screen's menu through the whole rendered app: where its button appears, how
 * the menu opens and closes, and what its items do with the page on show. A typical test opens the
 * news page, reports a navigation through the mocked web view, then opens the menu and presses an
 * item. Results are read from the screen, from spies on React Native and the clipboard, and from
 * the mocked view's commands. The news screen has to be open before a navigation can be reported
 * or the menu opened.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Linking, Modal, Platform, Share, ToastAndroid } from 'react-native';
import * as webViewModule from 'react-native-webview';

import type * as WebViewMock from '../__mocks__/react-native-webview';
import { pressRow, renderApp, renderAppOn, topBarTitle, webView } from '../test/app';
import { cleartextHosts } from '../test/expected';
import { network } from '../test/network';

/**
 * Jest resolves the library to the mock in `__mocks__`, whose extra exports the library's own
 * types don't know, hence the cast.
 */
const { mockCommands } = webViewModule as unknown as typeof WebViewMock;

/**
 * Null where there is no button, so a test can assert its absence; it looks at the screen afresh
 * on each call.
 */
const moreOptions = () => screen.queryByRole('button', { name: 'More options' });
// A screen reader reads the menu's items, each as a menu item, inside the menu's own box.
const menu = () =>
  screen.UNSAFE_queryAllByProps({ role: 'menu' }).find((node) => typeof node.type === 'string') ??
  null;
/**
 * Works only while the menu is open: with it closed, `menu()` is null and `within` throws.
 */
const item = (label: string) => within(menu()!).getByRole('menuitem', { name: label });

/**
 * Waits for the title to change, so that the web view and the menu button belong to the news
 * screen once this resolves.
 */
async function openNews() {
  await renderApp();
  pressRow('Current news');
  await waitFor(() => expect(topBarTitle()).toBe('Current news'));
}

/** The view reports that its page has moved on, as the library hands it to the app. */
const viewShows = (url: string, title: string) =>
  act(() =>
    webView().props.onNavigationStateChange({ url, title, canGoBack: true, loading: false }),
  );

/**
 * Differs from the address the news screen starts at, so an action that used the starting address
 * would fail its test.
 */
const moved = 'https://www.orvanta.sport/about-ovt/news/2026-results.html';

function openMenu() {
  fireEvent.press(moreOptions()!);
  expect(menu()).not.toBeNull();
}

describe('the page menu', () => {
  it('is offered by a button at the end of the bar on a page screen, and on no other', async () => {
    await renderApp();
    expect(moreOptions()).toBeNull();
    await renderAppOn('MrdMainHome', 'MRD');
    expect(moreOptions()).toBeNull();
    await renderAppOn('AboutMainHome', 'About');
    expect(moreOptions()).toBeNull();

    await openNews();
    const bar = within(screen.getByTestId('top-bar'));
    const buttons = bar.getAllByRole('button').map((button) => button.props.accessibilityLabel);
    expect(buttons).toEqual(['Back', 'More options']);
    expect(moreOptions()!.props.accessibilityState).toMatchObject({ expanded: false });
    // Nothing of the menu is built before it opens.
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
  });

  it('opens with its four items in order, and the button says it is open', async () => {
    await openNews();
    openMenu();
    expect(
      within(menu()!)
        .getAllByRole('menuitem')
        .map((each) => each.props.accessibilityLabel),
    ).toEqual(['Reload', 'Share', 'Copy link', 'Open in browser']);
    expect(moreOptions()!.props.accessibilityState).toMatchObject({ expanded: true });
  });

  it('closes on system back, leaving the page and the screen as they were', async () => {
    await openNews();
    // The page now has history to go back to, so a system back that got past the menu would show
    // up as a `goBack` call.
    viewShows(moved, 'Results');
    openMenu();
    // The menu's own window takes the system back, not the screen below it.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(menu()).toBeNull();
    expect(topBarTitle()).toBe('Current news');
    expect(mockCommands.goBack).not.toHaveBeenCalled();
    expect(moreOptions()!.props.accessibilityState).toMatchObject({ expanded: false });
  });

  it('closes on a tap outside it, and does nothing else', async () => {
    const share = jest.spyOn(Share, 'share');
    const open = jest.spyOn(Linking, 'openURL');
    await openNews();
    openMenu();
    fireEvent.press(screen.getByTestId('menu-scrim'));
    expect(menu()).toBeNull();
    expect(topBarTitle()).toBe('Current news');
    expect([mockCommands.reload, share, open].map((mock) => mock.mock.calls.length)).toEqual([
      0, 0, 0,
    ]);
  });
});

describe('the page menu acts on the page shown now', () => {
  // Returns as soon as the menu has closed; whatever the item does after a promise needs an `act`
  // flush before it can be checked.
  const choose = (label: string) => {
    openMenu();
    fireEvent.press(item(label));
    // Closed first, then acted.
    expect(menu()).toBeNull();
  };

  // The expectations are functions because `Share.share` and the others must be looked up after
  // the test has put its spies in place.
  it.each<[label: string, expectDone: () => void]>([
    ['Reload', () => expect(mockCommands.reload).toHaveBeenCalledTimes(1)],
    [
      'Share',
      () => expect(Share.share).toHaveBeenCalledWith({ message: moved, title: '2026 results' }),
    ],
    ['Copy link', () => expect(Clipboard.setStringAsync).toHaveBeenCalledWith(moved)],
    ['Open in browser', () => expect(Linking.openURL).toHaveBeenCalledWith(moved)],
  ])('%s', async (label, expectDone) => {
    jest
      .spyOn(Share, 'share')
      .mockResolvedValue({ action: 'sharedAction', activityType: undefined });
    jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
    jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await openNews();
    viewShows(moved, '2026 results');
    // A link the view handed to the phone's mail app is no page shown.
    viewShows('mailto:office@orvanta.org', 'mailto:office@orvanta.org');
    choose(label);
    // Lets promises still pending from the item's action settle before the result is checked.
    await act(async () => {});
    expectDone();
  });

  // Each row gives the reported address and title, then the address and title to be shared. A
  // title that only repeats the address gives way to the screen's own, 'Current news'; a real one
  // is trimmed, so ' 2026 results ' is shared as '2026 results'.
  it.each([
    [
      'before the view has reported any page',
      undefined,
      'https://www.orvanta.sport/about-ovt/news.html',
      'Current news',
    ],
    ['when its page has no title of its own', [moved, moved], moved, 'Current news'],
    [
      'when the title is the address without its scheme',
      [moved, moved.replace('https://', '')],
      moved,
      'Current news',
    ],
    ['with the title of its own', [moved, ' 2026 results '], moved, '2026 results'],
  ] as const)('shares the address and a title %s', async (_when, report, message, title) => {
    const share = jest
      .spyOn(Share, 'share')
      .mockResolvedValue({ action: 'sharedAction', activityType: undefined });
    await openNews();
    if (report) viewShows(report[0], report[1]);
    choose('Share');
    expect(share).toHaveBeenCalledWith({ message, title });
  });

  it.each(cleartextHosts)(
    'gives Share and Copy link the page shown on %s, reached over plain http, too',
    async (host) => {
      const share = jest
        .spyOn(Share, 'share')
        .mockResolvedValue({ action: 'sharedAction', activityType: undefined });
      const copy = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
      await openNews();
      // Where a link on the page has led.
      const followed = `http://${host}/news/final.html`;
      viewShows(followed, 'Final report');
      choose('Share');
      // The address has to keep its http scheme, not be rewritten to https.
      expect(share).toHaveBeenCalledWith({ message: followed, title: 'Final report' });
      choose('Copy link');
      expect(copy).toHaveBeenCalledWith(followed);
    },
  );

  // Android 13, API 33, shows its own confirmation of a copy, so a toast there would be a second
  // one; API 32 still needs it.
  it.each([
    [32, 1],
    [33, 0],
  ])(
    'on Android API %i, confirms a copied link with a toast %i time(s)',
    async (version, toasts) => {
      jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
      jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
      const toast = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => {});
      await openNews();
      choose('Copy link');
      await act(async () => {});
      expect(toast).toHaveBeenCalledTimes(toasts);
      if (toasts) expect(toast).toHaveBeenCalledWith('Link copied', ToastAndroid.SHORT);
    },
  );

  it('keeps the app running when no browser takes the address', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No Activity found'));
    await openNews();
    choose('Open in browser');
    // Gives the rejection time to reach the app before the screen is checked.
    await act(async () => {});
    expect(topBarTitle()).toBe('Current news');
  });

  it('reloads with the loading line while offline and while a load is under way, the retries counting from there', async () => {
    network.is(false);
    await openNews();
    await act(async () => {});
    const line = () => screen.queryByRole('progressbar', { name: 'Loading page' });
    // The page is still loading.
    choose('Reload');
    expect(mockCommands.reload).toHaveBeenCalledTimes(1);
    // Moves the line off zero, so the 0 expected after the second reload can only come from a
    // reset.
    act(() => webView().props.onLoadProgress({ nativeEvent: { progress: 0.5 } }));
    choose('Reload');
    expect(mockCommands.reload).toHaveBeenCalledTimes(2);
    expect(line()?.props.accessibilityValue?.now).toBe(0);
  });

  it('starts the retries afresh from a reload the person asked for', async () => {
    // Pins the random part of the wait near its top, making the moment of each retry predictable.
    jest.spyOn(Math, 'random').mockReturnValue(0.9999);
    await openNews();
    await act(async () => {});
    // Switched on only after the page has opened, as opening it waits in real time; microtasks
    // stay real so that queued work still runs.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
    const timedOut = { code: -8, description: 'net::ERR_TIMED_OUT' };
    const fails = () =>
      act(() => {
        const event = { nativeEvent: { url: 'https://x.test/', loading: false, ...timedOut } };
        webView().props.onLoad(event);
        webView().props.onLoadEnd(event);
        webView().props.onError(event);
      });
    try {
      fails();
      act(() => jest.advanceTimersByTime(1_000));
      expect(mockCommands.reload).toHaveBeenCalledTimes(1);
      fails();
      // The next try would wait up to 5 s; the person's reload comes first.
      choose('Reload');
      expect(mockCommands.reload).toHaveBeenCalledTimes(2);
      fails();
      // One second is enough only if the count began again: a wait carried on from the earlier
      // failures would be nearly 5 s, and the total would stay at 2 instead of reaching 3.
      act(() => jest.advanceTimersByTime(1_000));
      expect(mockCommands.reload).toHaveBeenCalledTimes(3);
    } finally {
      // In `finally`, so a failed expectation doesn't leave fake timers to the tests after it.
      jest.useRealTimers();
    }
  });
});
