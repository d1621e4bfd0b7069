// Tablets, foldables and resizable windows: the home lists in a column, and in two panes the
// page of the chosen row beside its list, on the Android renderer.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { AccessibilityInfo, ScrollView } from 'react-native';
import * as webViewModule from 'react-native-webview';

import type * as WebViewMock from '../__mocks__/react-native-webview';
import { App } from '../src/main';
import {
  firstFrameDrawn,
  openDrawer,
  pressRow,
  pressSystemBack,
  renderApp,
  row,
  tabletSideways,
  topBarTitle,
  watchAppExit,
  webView,
  webViewAddress,
  windowIs,
} from '../test/app';
import { europeanSections, homeSections } from '../test/expected';
import { links } from '../test/links';

const { mockMade } = webViewModule as unknown as typeof WebViewMock;

const home = 'The Orvanta';
const hint = 'Choose a section to open it here.';
const addressOf = (sections: typeof homeSections, title: string) =>
  sections.find(([each]) => each === title)![2];
const addresses = {
  online: addressOf(homeSections, 'Online'),
  records: addressOf(homeSections, 'Records'),
  europeanCalendar: addressOf(europeanSections, 'Calendar'),
};

const sizes = {
  phone: { width: 412, height: 915 },
  phoneSideways: { width: 915, height: 412 },
  tabletUpright: { width: 800, height: 1280 },
  tabletSideways,
};

/** A row, as a screen reader announces it, marked as the current one or not. */
const marked = (title: string) =>
  screen.queryByRole('button', { name: new RegExp(`^${title}, `), selected: true });

const hintShown = () => screen.queryByText(hint) !== null;
/** How the native stack brings the screen on top in: sliding, or shown at once. */
const arrival = () =>
  screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'RNSScreen').at(-1)!.props
    .stackAnimation as string;
const pages = () => screen.queryAllByTestId('web-view', { includeHiddenElements: true });

describe.each<[size: keyof typeof sizes, layout: 'one list' | 'two panes']>([
  ['phone', 'one list'],
  ['tabletUpright', 'one list'],
  ['phoneSideways', 'one list'],
  ['tabletSideways', 'two panes'],
])('in a %s window', (size, layout) => {
  const twoPanes = layout === 'two panes';

  it(`shows the list ${twoPanes ? 'with the hint beside it' : 'alone'}, and a row's page ${twoPanes ? 'beside it' : 'over it'}`, async () => {
    windowIs(sizes[size]);
    await renderApp();
    expect(hintShown()).toBe(twoPanes);
    pressRow('Online');
    await waitFor(() => expect(topBarTitle()).toBe('Online'));
    expect(webViewAddress()).toBe(addresses.online);
    expect(hintShown()).toBe(false);
    // Beside its list the page shows in place; over the list it slides in, as on a phone.
    expect(arrival()).toBe(twoPanes ? 'none' : 'default');
    // The list is still there to read and press beside the page, or covered by it.
    expect(screen.queryByRole('header', { name: home }) !== null).toBe(twoPanes);
    expect(marked('Online') !== null).toBe(twoPanes);
  });
});

describe('in two panes', () => {
  beforeEach(() => windowIs(sizes.tabletSideways));

  // The page's copy of the list is whole once its first frame has been drawn, before anyone
  // could reach its rows below the window.
  async function choose(title: string) {
    pressRow(title);
    await waitFor(() => expect(topBarTitle()).toBe(title));
    await firstFrameDrawn();
  }

  it("puts another row's page in the shown one's place, and back goes through the hint out of the app", async () => {
    await renderApp();
    await choose('Online');
    await choose('Records');
    expect(webViewAddress()).toBe(addresses.records);
    expect(marked('Records')).toBeOnTheScreen();
    expect(marked('Online')).toBeNull();
    expect(pages()).toHaveLength(1);

    const exit = watchAppExit();
    // The page's own history first.
    act(() => webView().props.onNavigationStateChange({ canGoBack: true, url: 'https://x.test/' }));
    pressSystemBack();
    expect(topBarTitle()).toBe('Records');
    act(() =>
      webView().props.onNavigationStateChange({ canGoBack: false, url: 'https://x.test/' }),
    );
    pressSystemBack();
    await waitFor(() => expect(hintShown()).toBe(true));
    expect(pages()).toHaveLength(0);
    expect(marked('Records')).toBeNull();
    expect(exit).not.toHaveBeenCalled();
    pressSystemBack();
    expect(exit).toHaveBeenCalledTimes(1);
  });

  it('changes nothing when the shown row is chosen again', async () => {
    await renderApp();
    await choose('Online');
    const made = mockMade.mock.calls.length;
    pressRow('Online');
    await firstFrameDrawn();
    expect(mockMade).toHaveBeenCalledTimes(made);
    pressSystemBack();
    await waitFor(() => expect(hintShown()).toBe(true));
  });

  it('keeps the list where it was scrolled to, and the focus on the chosen row', async () => {
    await renderApp();
    // The home list's scroll view on top: the one around a banner, not the drawer's.
    const list = () =>
      screen
        .UNSAFE_getAllByType(ScrollView)
        .filter((each) => each.findAll((node) => node.props.testID === 'banner').length > 0)
        .at(-1)!;
    act(() => list().props.onScroll({ nativeEvent: { contentOffset: { x: 0, y: 480 } } }));
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
    await choose('Records');
    // The page's own copy of the list, in the place of the one it was chosen from.
    expect(list().props.contentOffset).toEqual({ x: 0, y: 480 });
    expect(focus).toHaveBeenCalledTimes(1);
    const [focused, event] = focus.mock.calls[0]!;
    expect(event).toBe('focus');
    // The marked row of the new copy, as the renderer's view of it.
    const { props } = focused as unknown as { props: Record<string, unknown> };
    expect(props).toMatchObject({
      accessibilityLabel: marked('Records')!.props.accessibilityLabel,
      accessibilityState: expect.objectContaining({ selected: true }),
    });
  });

  it('gives the chosen row the focus once, not again to a later copy of the list', async () => {
    await renderApp();
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
    await choose('Records');
    expect(focus).toHaveBeenCalledTimes(1);
    // The person moves on, then turns the tablet upright and back: the list is drawn anew.
    windowIs(sizes.tabletUpright);
    windowIs(sizes.tabletSideways);
    await firstFrameDrawn();
    expect(marked('Records')).toBeOnTheScreen();
    expect(focus).toHaveBeenCalledTimes(1);
  });

  it('opens rows that show no web page as full screens, with no list beside them', async () => {
    await renderApp();
    await choose('Online');
    await openDrawer();
    fireEvent.press(row('ASIA'));
    await waitFor(() => expect(topBarTitle()).toBe('ASIA'));
    expect(screen.queryByRole('header', { name: home })).toBeNull();
    pressSystemBack();
    await waitFor(() => expect(topBarTitle()).toBe('Online'));
    expect(marked('Online')).toBeOnTheScreen();
  });

  it("leaves the European home with its page by the European list's back control", async () => {
    links.startBy('orvanta://europe/calendar');
    render(<App />);
    await screen.findByRole('header', { name: 'MRD' });
    await waitFor(() => expect(webViewAddress()).toBe(addresses.europeanCalendar));
    expect(marked('Calendar')).toBeOnTheScreen();
    const bars = screen.getAllByTestId('top-bar');
    fireEvent.press(within(bars[0]!).getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(topBarTitle()).toBe(home));
    expect(hintShown()).toBe(true);
  });

  it('opens a link at a cold start as the list with its page beside it', async () => {
    links.startBy('orvanta://online');
    render(<App />);
    await screen.findByRole('header', { name: home });
    expect(topBarTitle()).toBe('Online');
    expect(marked('Online')).toBeOnTheScreen();
    pressSystemBack();
    await waitFor(() => expect(hintShown()).toBe(true));
  });
});

describe('a resize', () => {
  it('draws the same screens anew for the window, with the same web view throughout', async () => {
    windowIs(sizes.tabletSideways);
    await renderApp();
    pressRow('Online');
    await waitFor(() => expect(topBarTitle()).toBe('Online'));
    expect(mockMade).toHaveBeenCalledTimes(1);

    // Folded: the page alone over its list.
    windowIs(sizes.phone);
    expect(screen.queryByRole('header', { name: home })).toBeNull();
    expect(topBarTitle()).toBe('Online');
    // Unfolded: the list beside it again.
    windowIs(sizes.tabletSideways);
    expect(marked('Online')).toBeOnTheScreen();
    windowIs(sizes.phone);
    expect(mockMade).toHaveBeenCalledTimes(1);
    expect(webViewAddress()).toBe(addresses.online);

    // Back from the full-screen page goes to the list.
    pressSystemBack();
    await waitFor(() => expect(topBarTitle()).toBe(home));
    expect(hintShown()).toBe(false);
  });
});
