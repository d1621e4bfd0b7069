import { screen, waitFor } from '@testing-library/react-native';

import {
  openDrawer,
  pressBack,
  pressRow,
  pressSystemBack,
  renderApp,
  topBarTitle,
  webViewAddress,
} from '../test/app';
import { drawerPages, drawerRows } from '../test/expected';

/** The drawer's rows are hidden from the reader while it is closed. */
const drawerIsOpen = () => screen.queryByRole('button', { name: /^MRD, / }) !== null;

async function takeDrawerRow(title: string) {
  openDrawer();
  pressRow(title);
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

  it('closes on system back and leaves the home screen where it is', async () => {
    await renderApp();
    openDrawer();
    pressSystemBack();
    expect(drawerIsOpen()).toBe(false);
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
    const homes = () => screen.getAllByRole('header', { includeHiddenElements: true }).length;
    await waitFor(() => expect(homes()).toBe(3));
    for (const left of [2, 1]) {
      pressSystemBack();
      await waitFor(() => expect(homes()).toBe(left));
      expect(topBarTitle()).toBe('The Orvanta');
      expect(drawerIsOpen()).toBe(false);
    }
  });
});
