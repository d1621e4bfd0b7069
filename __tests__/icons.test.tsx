import { basename, extname } from 'node:path';

import { screen, within } from '@testing-library/react-native';
import type { ConfigContext } from 'expo/config';
import { I18nManager } from 'react-native';

import appConfig from '../app.config';
import { renderAppOn, row } from '../test/app';

// The config loads tsx so that Node can read its TypeScript imports; under Jest, which compiles
// them itself, tsx would hook into the worker's own module loading and break the next files.
jest.mock('tsx/cjs', () => ({}));

const glyphs = { menu: 0xe5d2, back: 0xe5c4, forward: 0xe154 };
const glyph = (name: keyof typeof glyphs) => String.fromCodePoint(glyphs[name]);

/** Android builds each font that expo-font's config plugin is given in under its file name. */
function fontsBuiltIn(): string[] {
  const plugins = appConfig({ config: {} } as ConfigContext).plugins ?? [];
  const fonts = plugins.flatMap((plugin) =>
    Array.isArray(plugin) && plugin[0] === 'expo-font'
      ? ((plugin[1] as { fonts: string[] }).fonts ?? [])
      : [],
  );
  return fonts.map((file) => basename(file, extname(file)));
}

// The European home has a back arrow and forward arrows, and the home screen's menu below it.
const openEuropeanHome = () => renderAppOn('MrdMainHome', 'MRD');

describe('icons', () => {
  it('draws the menu, back and forward glyphs in a font the Android app has built in', async () => {
    await openEuropeanHome();
    const families = fontsBuiltIn();
    expect(families).toHaveLength(1);
    for (const name of Object.keys(glyphs) as (keyof typeof glyphs)[]) {
      const drawn = screen.getAllByText(glyph(name), { includeHiddenElements: true });
      for (const text of drawn) expect(text).toHaveStyle({ fontFamily: families[0] });
    }
  });

  describe.each([
    [false, 1],
    [true, -1],
  ])('with right-to-left %s', (isRTL, scaleX) => {
    beforeEach(() => jest.replaceProperty(I18nManager, 'isRTL', isRTL));

    it.each([
      ['the back arrow', () => screen.getByRole('button', { name: 'Back' })],
      ["the rows' forward arrow", () => row('Results')],
    ])(`draws %s with scaleX ${scaleX}`, async (_arrow, holder) => {
      await openEuropeanHome();
      const arrow = within(holder()).getByText(/[\ue154\ue5c4]/, { includeHiddenElements: true });
      expect(arrow).toHaveStyle({ transform: [{ scaleX }] });
    });
  });
});
