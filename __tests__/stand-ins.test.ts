/**
 * @jest-environment node
 */
// The browser suite's banner stand-in is made by `npm run images`. Made afresh on any machine,
// whatever fonts it has, it must be the committed one, or the reference pictures that show it
// would hold on one machine only.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { PNG } from 'pngjs';

import { fontconfigFile, type SystemFonts } from '../e2e/fonts';
import { renderSvg } from '../scripts/renderSvg';

const standIn = (file: string) => join(__dirname, '..', 'e2e', 'stand-ins', file);

/** How many pixels differ clearly in some channel. pixelmatch, as the browser suite's, is an
 * ES module only, which Jest here cannot load. */
function pixelsApart(a: Buffer, b: Buffer): number {
  let apart = 0;
  for (let pixel = 0; pixel < a.length; pixel += 4) {
    const channels = [0, 1, 2, 3].map((c) => Math.abs(a[pixel + c]! - b[pixel + c]!));
    if (Math.max(...channels) > 24) apart += 1;
  }
  return apart;
}

describe.each<SystemFonts>(['all', 'one plain family'])(
  "the banner stand-in, with %s of the machine's fonts",
  (fonts) => {
    const before = process.env.FONTCONFIG_FILE;
    // The fontconfig files the picture test gives Chromium; resvg reads them the same way.
    beforeAll(() => {
      process.env.FONTCONFIG_FILE = fontconfigFile(fonts);
    });
    afterAll(() => {
      if (before === undefined) delete process.env.FONTCONFIG_FILE;
      else process.env.FONTCONFIG_FILE = before;
    });

    it('is made afresh as it is committed', () => {
      const committed = PNG.sync.read(readFileSync(standIn('banner.png')));
      const made = PNG.sync.read(renderSvg(readFileSync(standIn('banner.svg'), 'utf8'), 1200));
      expect([made.width, made.height]).toEqual([committed.width, committed.height]);
      // A few pixels of leeway for another processor's rounding; another font moves thousands.
      expect(pixelsApart(made.data, committed.data)).toBeLessThan(20);
    });
  },
);
