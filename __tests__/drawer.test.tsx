import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo, Dimensions, StyleSheet } from 'react-native';

import { App } from '../src/main';
import {
  firstFrameDrawn,
  openDrawer,
  pressBack,
  pressRow,
  pressSystemBack,
  renderApp,
  topBarTitle,
  watchAppExit,
  webViewAddress,
} from '../test/app';
import { drawerPages, drawerRows } from '../test/expected';

/** The drawer's rows are hidden from the reader while it is closed. */
const drawerIsOpen = () => screen.queryByRole('button', { name: /^MRD, / }) !== null;

const homeScreens = () => screen.getAllByRole('header', { includeHiddenElements: true }).length;

/** The drawer's panel, shown or not: the navigation landmark around its rows. */
const panel = () =>
  screen
    .UNSAFE_getAllByProps({ role: 'navigation' })
    .filter((node) => typeof node.type === 'string')
    .at(-1)!;

/** Waits for the drawer to have slid shut: then it dims nothing. */
const slidShut = () =>
  waitFor(() =>
    expect(screen.queryByTestId('drawer-scrim', { includeHiddenElements: true })).toBeNull(),
  );

async function takeDrawerRow(title: string) {
  await openDrawer();
  pressRow(title);
  expect(drawerIsOpen()).toBe(false);
}

/** The spoken name of what TalkBack's focus, and a keyboard's with it, was last sent to. */
function lastFocused(focus: jest.SpyInstance) {
  const [view, event] = focus.mock.lastCall ?? [];
  expect(event).toBe('focus');
  return (view as { props: { accessibilityLabel?: string } }).props.accessibilityLabel;
}

describe('home drawer', () => {
  it('starts closed and opens from the menu button with its header and nine rows', async () => {
    await renderApp();
    expect(drawerIsOpen()).toBe(false);
    // Shut, nothing in it takes a finger.
    expect(panel().props.pointerEvents).toBe('none');
    await openDrawer();
    const labels = screen
      .getAllByRole('button', { name: /, / })
      .map((button) => button.props.accessibilityLabel as string);
    expect(labels).toEqual(drawerRows.map(([title, subtitle]) => `${title}, ${subtitle}`));
    // The header's one line; the screen behind is out of the reader's way.
    expect(screen.getByText('The Orvanta')).toBeOnTheScreen();
    expect(screen.queryByRole('header')).toBeNull();
    expect(panel().props.pointerEvents).toBe('auto');
  });

  it.each([
    ['system back', () => pressSystemBack()],
    [
      'a tap on the dimmed screen beside it',
      () => fireEvent.press(screen.getByRole('button', { name: 'Close navigation menu' })),
    ],
  ])('shuts by %s, and the screen behind is read again', async (_by, shut) => {
    const exit = watchAppExit();
    await renderApp();
    await openDrawer();
    shut();
    expect(drawerIsOpen()).toBe(false);
    await slidShut();
    expect(exit).not.toHaveBeenCalled();
    expect(topBarTitle()).toBe('The Orvanta');
    expect(screen.queryByRole('button', { name: 'Close navigation menu' })).toBeNull();
    // Shut, back is the screen's again: it leaves the app.
    pressSystemBack();
    expect(exit).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the first home screen', 1],
    ['a stacked home screen', 2],
  ])('on %s, back while the drawer is open only closes the drawer', async (_where, homes) => {
    const exit = watchAppExit();
    await renderApp();
    if (homes > 1) await takeDrawerRow('OVT');
    await waitFor(() => expect(homeScreens()).toBe(homes));
    await openDrawer();
    pressSystemBack();
    expect(drawerIsOpen()).toBe(false);
    await slidShut();
    expect(exit).not.toHaveBeenCalled();
    expect(homeScreens()).toBe(homes);
    expect(topBarTitle()).toBe('The Orvanta');
  });

  it.each(drawerPages)('"%s" opens the page at %s', async (title, address) => {
    await renderApp();
    await takeDrawerRow(title);
    await waitFor(() => expect(topBarTitle()).toBe(title));
    expect(webViewAddress()).toBe(address);
    pressBack();
    await waitFor(() => expect(topBarTitle()).toBe('The Orvanta'));
    expect(drawerIsOpen()).toBe(false);
  });

  it.each([
    ['MRD', 'Current news'],
    ['About', 'Version: 1.5'],
  ])('"%s" opens its screen under that title', async (title, shown) => {
    await renderApp();
    await takeDrawerRow(title);
    await waitFor(() => expect(topBarTitle()).toBe(title));
    expect(screen.getByText(shown)).toBeOnTheScreen();
    pressBack();
    await waitFor(() => expect(topBarTitle()).toBe('The Orvanta'));
    expect(drawerIsOpen()).toBe(false);
  });

  it('"OVT" stacks fresh home screens that back peels off one by one', async () => {
    await renderApp();
    await takeDrawerRow('OVT');
    await takeDrawerRow('OVT');
    await waitFor(() => expect(homeScreens()).toBe(3));
    for (const left of [2, 1]) {
      pressSystemBack();
      await waitFor(() => expect(homeScreens()).toBe(left));
      expect(topBarTitle()).toBe('The Orvanta');
      expect(drawerIsOpen()).toBe(false);
    }
  });

  // Material's 304, narrowed on small windows so some of the screen still shows beside it.
  it.each([
    [844, 304],
    [320, 264],
  ])('on a window %i wide, is %i wide', async (width, drawerWidth) => {
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 390, scale: 3, fontScale: 1 });
    await renderApp();
    expect(StyleSheet.flatten(panel().props.style)).toMatchObject({ width: drawerWidth });
  });
});

describe('home drawer and the screen reader', () => {
  it('once open, announces itself and gives its first row the focus', async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
    await renderApp();
    await openDrawer();
    await waitFor(() => expect(announce).toHaveBeenCalledWith('Navigation menu'));
    expect(lastFocused(focus)).toBe('OVT, Orvanta');
  });

  it.each([
    ['system back', () => pressSystemBack()],
    [
      'the dimmed screen',
      () => fireEvent.press(screen.getByRole('button', { name: 'Close navigation menu' })),
    ],
  ])('shut by %s, gives the focus back to the menu button', async (_by, shut) => {
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
    await renderApp();
    await openDrawer();
    await waitFor(() => expect(focus).toHaveBeenCalledTimes(1));
    shut();
    await waitFor(() => expect(focus).toHaveBeenCalledTimes(2));
    expect(lastFocused(focus)).toBe('Open navigation menu');
  });

  it("leaves the focus to a row's own screen as it shuts for it", async () => {
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
    await renderApp();
    await openDrawer();
    await waitFor(() => expect(focus).toHaveBeenCalledTimes(1));
    pressRow('About');
    await waitFor(() => expect(topBarTitle()).toBe('About'));
    pressBack();
    await waitFor(() => expect(topBarTitle()).toBe('The Orvanta'));
    await slidShut();
    expect(focus).toHaveBeenCalledTimes(1);
  });
});

describe('home drawer at start', () => {
  /** How many of the drawer's rows have been built, shown or not. */
  const rowsBuilt = () =>
    drawerRows.filter(([title, subtitle]) =>
      screen.queryByLabelText(`${title}, ${subtitle}`, { includeHiddenElements: true }),
    ).length;

  it('leaves its rows out of the first frame, and has all nine once opened', async () => {
    render(<App />);
    expect(rowsBuilt()).toBe(0);
    // Built once the first frame is drawn, so a swipe later pulls out the whole drawer.
    await firstFrameDrawn();
    expect(rowsBuilt()).toBe(9);
    await openDrawer();
    expect(screen.getAllByRole('button', { name: /, / })).toHaveLength(9);
  });

  it('opened by the menu button before then, has all nine rows as it starts to move', async () => {
    render(<App />);
    expect(rowsBuilt()).toBe(0);
    const opened = openDrawer();
    expect(screen.getAllByRole('button', { name: /, / })).toHaveLength(9);
    await opened;
  });
});
