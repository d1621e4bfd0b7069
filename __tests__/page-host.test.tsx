import { act, screen, waitFor, within } from '@testing-library/react-native';
import * as webViewModule from 'react-native-webview';

import type * as WebViewMock from '../__mocks__/react-native-webview';
import { pressBack, pressRow, pressSystemBack, renderApp, topBarTitle, webView } from '../test/app';

const { mockCommands } = webViewModule as unknown as typeof WebViewMock;

const twitter = 'https://twitter.com/OVT_tweet';
// Where Twitter's server sends its address.
const landed = 'https://x.com/OVT_tweet';

async function open(row: string) {
  pressRow(row);
  await waitFor(() => expect(topBarTitle()).toBe(row));
}

/**
 * The view reports the page it shows, as the library hands Android's report to the app: as
 * the page commits, and again as it has loaded. A page without a title is titled by its address.
 */
const viewShows = (url: string, canGoBack = true) =>
  act(() =>
    webView().props.onNavigationStateChange({ url, title: url, canGoBack, loading: false }),
  );

/** Whether the bar names `host` under its title, to the eye and to a screen reader. */
function expectNamed(title: string, host: string, named: boolean) {
  const bar = within(screen.getAllByTestId('top-bar').at(-1)!);
  const header = bar.getByRole('header');
  expect(header.props.children).toBe(title);
  expect(header.props.accessibilityLabel ?? title).toBe(named ? `${title}, ${host}` : title);
  // Drawn, but not read out a second time after the title.
  expect(bar.queryByText(host, { includeHiddenElements: true }) !== null).toBe(named);
  expect(bar.queryByText(host)).toBeNull();
}

describe("the top bar names the host of a page off the app's own sites", () => {
  it.each<[what: string, reports: string[], host: string, named: boolean]>([
    ["the screen's own page", [twitter], 'twitter.com', false],
    ['the page its address was redirected to', [landed], 'x.com', false],
    ['the redirect, after a blank page', ['about:blank', landed], 'x.com', false],
    [
      'another page on the host the address led to',
      [landed, 'https://x.com/i/flow'],
      'x.com',
      false,
    ],
    [
      'another of the known sites',
      [landed, 'https://www.orvanta.sport/'],
      'www.orvanta.sport',
      false,
    ],
    [
      "a known site's phone form",
      [landed, 'https://mobile.twitter.com/'],
      'mobile.twitter.com',
      false,
    ],
    ['the page before a mail link', [landed, 'mailto:office@orvanta.org'], 'x.com', false],
    ['an unknown host', [landed, 'https://shop.example.com/cart?item=1'], 'shop.example.com', true],
    // Only the first page is the address's: any later one may follow a tap the app never saw.
    ['a host reached after the first page', [twitter, landed], 'x.com', true],
    // A Cyrillic "о" for the first "o": as Android reports it, and as the page wrote it.
    [
      'a look-alike',
      [landed, 'https://www.xn--rvanta-vqf.sport/'],
      'www.xn--rvanta-vqf.sport',
      true,
    ],
    [
      'a look-alike, reported in its letters',
      [landed, 'https://www.\u043ervanta.sport/'],
      'www.xn--rvanta-vqf.sport',
      true,
    ],
    [
      'a look-alike of the host the address led to',
      [landed, 'https://\u0445.com/'],
      'xn--u1a.com',
      true,
    ],
  ])('%s', async (_what, reports, host, named) => {
    await renderApp();
    await open('Twitter');
    reports.forEach((url) => viewShows(url));
    expectNamed('Twitter', host, named);
  });

  it('takes the host away when the person goes back to a known one', async () => {
    await renderApp();
    await open('Twitter');
    viewShows(landed);
    viewShows('https://shop.example.com/cart');
    expectNamed('Twitter', 'shop.example.com', true);

    pressSystemBack();
    expect(mockCommands.goBack).toHaveBeenCalledTimes(1);
    // The host stays until the view says which page it went back to.
    expectNamed('Twitter', 'shop.example.com', true);
    viewShows(landed);
    expectNamed('Twitter', 'shop.example.com', false);
    expectNamed('Twitter', 'x.com', false);
  });

  it("knows where one screen's address led on that screen alone", async () => {
    await renderApp();
    await open('Twitter');
    viewShows(landed);
    pressBack();
    await waitFor(() => expect(topBarTitle()).toBe('The Orvanta'));
    await open('Facebook');
    viewShows('https://www.facebook.com/vostrand.ovt');
    viewShows(landed);
    expectNamed('Facebook', 'x.com', true);
  });
});
