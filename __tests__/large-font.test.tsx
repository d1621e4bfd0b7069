import { screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { renderApp, row } from '../test/app';

// A phone whose system font is set to twice the normal size.
beforeEach(() => {
  const phone = { width: 360, height: 780, scale: 3, fontScale: 2 };
  jest.spyOn(Dimensions, 'get').mockReturnValue(phone);
});

describe('with the system font at 2x', () => {
  it('grows the top bar so a two-line title fits', async () => {
    await renderApp();
    expect(StyleSheet.flatten(screen.getByTestId('top-bar').props.style).height).toBe(128);
    expect(screen.getByRole('header').props.numberOfLines).toBe(2);
  });

  it('lets row titles and subtitles wrap instead of cutting them off', async () => {
    await renderApp();
    const texts = within(row('Online')).getAllByText(/./, { includeHiddenElements: true });
    // The forward arrow is an icon glyph, not words.
    const words = texts.filter((text) => typeof text.props.children === 'string');
    expect(words.map((text) => text.props.children)).toEqual([
      'Online',
      expect.stringMatching(/^Track competitions results/),
    ]);
    for (const text of words) {
      expect(text.props.numberOfLines ?? 0).toBe(0);
    }
  });
});
