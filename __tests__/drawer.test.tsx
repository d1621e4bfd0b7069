import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { App } from '../src/main';
import {
  drawerCommands,
  drawerReports,
  expectDrawerCommand,
  firstFrameDrawn,
  nativeDrawer,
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

async function takeDrawerRow(title: string) {
  openDrawer();
  const drawer = nativeDrawer();
  pressRow(title);
  expectDrawerCommand('closeDrawer', drawer);
  expect(drawerIsOpen()).toBe(false);
}

describe('home drawer', () => {
  it('starts closed and opens from the menu button with its header and nine rows', async () => {
    await renderApp();
    expect(drawerIsOpen()).toBe(false);
    openDrawer();
    const labels = screen
      .getAllByRole('button', { name: /, / })
      .map((button) => button.props.accessibilityLabel as string);
    expect(labels).toEqual(drawerRows.map(([title, subtitle]) => `${title}, ${subtitle}`));
    // The header's one line; the screen behind is out of the reader's way.
    expect(screen.getByText('The Orvanta')).toBeOnTheScreen();
    expect(screen.queryByRole('header')).toBeNull();
  });

  it('follows swipes: open, it takes the back press; shut, the screen behind is read and back leaves the app', async () => {
    const exit = watchAppExit();
    await renderApp();
    // Each time the person swipes, the native drawer reports it; the app sent nothing.
    drawerReports('open');
    expect(drawerIsOpen()).toBe(true);
    expect(screen.queryByRole('header')).toBeNull();
    pressSystemBack();
    expectDrawerCommand('closeDrawer');
    expect(exit).not.toHaveBeenCalled();

    openDrawer();
    drawerReports('closed');
    expect(drawerIsOpen()).toBe(false);
    expect(topBarTitle()).toBe('The Orvanta');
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
    openDrawer();
    pressSystemBack();
    expectDrawerCommand('closeDrawer');
    drawerReports('closed');
    expect(drawerIsOpen()).toBe(false);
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
    expect(nativeDrawer().props.drawerWidth).toBe(drawerWidth);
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
    openDrawer();
    expect(screen.getAllByRole('button', { name: /, / })).toHaveLength(9);
  });

  it.each([
    [
      'the menu button',
      () => fireEvent.press(screen.getByRole('button', { name: 'Open navigation menu' })),
      9,
    ],
    // A swipe needs no command: the native drawer moves by itself.
    ['an edge swipe', () => drawerReports('dragging'), undefined],
  ])(
    'opened by %s before then, has all nine rows as it starts to move',
    (_by, startOpening, builtWhenSent) => {
      let built: number | undefined;
      drawerCommands.openDrawer.mockImplementationOnce(() => {
        built = rowsBuilt();
      });
      render(<App />);
      expect(rowsBuilt()).toBe(0);
      startOpening();
      expect(rowsBuilt()).toBe(9);
      // The open command goes out only once the rows are in place.
      expect(built).toBe(builtWhenSent);
      drawerReports('open');
      expect(screen.getAllByRole('button', { name: /, / })).toHaveLength(9);
    },
  );
});
