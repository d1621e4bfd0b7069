import { screen, within } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { openDrawer, renderApp } from '../test/app';

// Android 15 draws the app under a 24-high status bar and a 48-high navigation bar.
beforeEach(() => {
  jest.mocked(useSafeAreaInsets).mockReturnValue({ top: 24, bottom: 48, left: 0, right: 0 });
});

const styleOf = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;

describe('edge to edge', () => {
  it('keeps the top bar below the status bar', async () => {
    await renderApp();
    expect(styleOf(screen.getByTestId('top-bar'))).toMatchObject({
      paddingTop: 24,
    });
  });

  it('ends the home list above the navigation bar', async () => {
    await renderApp();
    const [body, ...others] = screen
      .UNSAFE_getAllByProps({ role: 'main' })
      .filter((node) => typeof node.type === 'string');
    expect(others).toHaveLength(0);
    expect(styleOf(body!)).toMatchObject({ paddingBottom: 48 });
    expect(within(body!).UNSAFE_getByType(ScrollView)).toBeTruthy();
  });

  it('lets the drawer header reach the top edge and the drawer list end above the navigation bar', async () => {
    await renderApp();
    await openDrawer();
    // The header panel is the nearest box around its line that has a height of its own.
    let header = screen.getByText('The Orvanta').parent;
    while (header && styleOf(header).height === undefined) header = header.parent;
    expect(styleOf(header!)).toMatchObject({ height: 160 + 24, paddingTop: 24 });
    const endsAboveTheBar = screen
      .UNSAFE_getAllByType(ScrollView)
      .filter((list) => StyleSheet.flatten(list.props.contentContainerStyle)?.paddingBottom === 48);
    expect(endsAboveTheBar).toHaveLength(1); // the drawer's; the screens' bodies keep clear whole
    expect(within(endsAboveTheBar[0]!).getByText('About')).toBeOnTheScreen();
  });
});
