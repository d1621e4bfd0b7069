import { screen, within } from '@testing-library/react-native';

import { openDrawer, renderApp } from '../test/app';

describe('screen reader', () => {
  it('announces a row as one button with its title and subtitle, and nothing else of it', async () => {
    await renderApp();
    const records = screen.getByRole('button', {
      name: 'Records, List of World and European records.',
    });
    expect(within(records).queryByText('\ue154')).toBeNull();
    expect(within(records).queryByTestId('avatar')).toBeNull();
  });

  it('skips the decorative pictures', async () => {
    await renderApp();
    expect(screen.queryByTestId('banner')).toBeNull();
    expect(screen.getByTestId('banner', { includeHiddenElements: true })).toBeTruthy();
  });

  // Android reads nothing of these roles: the landmarks must not become one announcement of
  // their own, and what is inside them is still read out piece by piece.
  it.each([
    ['banner', 'header', 'The Orvanta'],
    ['main', 'button', 'Records, List of World and European records.'],
    ['navigation', 'button', 'MRD, European Vostrand Federation'],
  ])('keeps the %s landmark silent around its %s "%s"', async (role, innerRole, name) => {
    await renderApp();
    // The drawer's landmark is read only while it is open; the screen's, only while it is shut.
    if (role === 'navigation') await openDrawer();
    const landmarks = screen
      .UNSAFE_getAllByProps({ role })
      .filter((node) => typeof node.type === 'string');
    expect(landmarks).toHaveLength(1);
    const landmark = landmarks[0]!;
    expect(landmark.props.accessible).toBeFalsy();
    expect(landmark.props.accessibilityLabel).toBeUndefined();
    expect(within(landmark).getByRole(innerRole, { name })).toBeOnTheScreen();
  });
});
