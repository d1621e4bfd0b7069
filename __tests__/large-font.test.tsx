import { screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { renderApp, row } from '../test/app';

const phoneWithFont = (fontScale: number) =>
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 360, height: 780, scale: 3, fontScale });

// The bar grows with a large font so a two-line title fits, and never drops below its own 64.
it.each([
  [0.85, 64],
  [2, 128],
])('with the system font at %sx, the top bar is %i high', async (fontScale, height) => {
  phoneWithFont(fontScale);
  await renderApp();
  expect(StyleSheet.flatten(screen.getByTestId('top-bar').props.style).height).toBe(height);
  expect(screen.getByRole('header').props.numberOfLines).toBe(2);
});

describe('with the system font at 2x', () => {
  beforeEach(() => phoneWithFont(2));

  it('lets row titles and subtitles wrap instead of cutting them off', async () => {
    await renderApp();
    const texts = within(row('Online')).getAllByText(/./, { includeHiddenElements: true });
    // The forward arrow is an icon glyph, not words.
    const arrow = String.fromCodePoint(0xe154);
    const words = texts.filter((text) => text.props.children !== arrow);
    expect(words.map((text) => text.props.children)).toEqual([
      'Online',
      expect.stringMatching(/^Track competitions results/),
    ]);
    for (const text of words) {
      expect(text.props.numberOfLines ?? 0).toBe(0);
    }
  });
});
