// Every kind of screen on a phone, upright and sideways, and a tablet's own layouts, held whole
// against its reference picture: drawn with the machine's fonts, and again with every system
// font hidden but one plain family. The app brings its own fonts, so both must give the same
// pictures.
import assert from 'node:assert/strict';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, it } from 'node:test';

import pixelmatch from 'pixelmatch';
import { PNG } from 'pngjs';

import { plainFamily } from './fonts';
import { appUnderTest, everyKindOfScreen } from './harness';
import {
  picturesAt,
  type PictureSize,
  pictureSizes,
  referenceFile,
  referencePictures,
  referencesMadeWith,
  takePicture,
} from './pictures';

const root = join(__dirname, '..');
// What differed in this run, and nothing from an earlier one.
const failures = join(root, 'test-results', 'pictures');
rmSync(failures, { recursive: true, force: true });

// How far a pixel's colour may move before it counts as changed (pixelmatch's 0 to 1 scale),
// and how many may change. The same build on the same machine draws the same pixels; a row
// moved by 1 dp, a title that lost its bold or a changed colour moves hundreds.
const COLOUR_THRESHOLD = 0.01;
const CHANGED_PIXELS_ALLOWED = 20;

const major = (version: string) => version.split('.')[0];
const madeWith = referencesMadeWith()?.chromium ?? 'an unrecorded version';

/** Compares a picture with its reference; on a difference, leaves both pictures to look at. */
function expectLike(taken: Buffer, reference: string, name: string, chromium: string) {
  assert.ok(
    existsSync(reference),
    `no reference ${relative(root, reference)}: npm run screenshots`,
  );
  const expected = PNG.sync.read(readFileSync(reference));
  const actual = PNG.sync.read(taken);
  const keep = () => {
    mkdirSync(failures, { recursive: true });
    const actualFile = join(failures, `${name}.actual.png`);
    writeFileSync(actualFile, taken);
    return actualFile;
  };
  const otherChromium =
    major(madeWith) === major(chromium)
      ? ''
      : ` The references were made with Chromium ${madeWith}, this is Chromium ${chromium}.`;
  if (actual.width !== expected.width || actual.height !== expected.height) {
    assert.fail(
      `${name} is ${actual.width}x${actual.height}, its reference ` +
        `${expected.width}x${expected.height}; taken: ${relative(root, keep())}.${otherChromium}`,
    );
  }
  const { width, height } = expected;
  const diff = new PNG({ width, height });
  const changed = pixelmatch(expected.data, actual.data, diff.data, width, height, {
    threshold: COLOUR_THRESHOLD,
    // Antialiased edges count too: a text drawn a pixel off changes mostly those.
    includeAA: true,
  });
  if (changed > CHANGED_PIXELS_ALLOWED) {
    const actualFile = keep();
    const diffFile = join(failures, `${name}.diff.png`);
    writeFileSync(diffFile, PNG.sync.write(diff));
    assert.fail(
      `${name}: ${changed} pixels differ from ${relative(root, reference)} ` +
        `(${CHANGED_PIXELS_ALLOWED} allowed); taken: ${relative(root, actualFile)}, ` +
        `differences: ${relative(root, diffFile)}.${otherChromium} ` +
        'If the change is meant: npm run screenshots',
    );
  }
}

const machineFonts = appUnderTest();
const fontsUsed = [
  { fonts: "the machine's fonts", suffix: '', app: machineFonts },
  {
    fonts: `only ${plainFamily().family} of the system's fonts`,
    suffix: '-plain',
    app: appUnderTest('one plain family'),
  },
];

for (const { fonts, suffix, app } of fontsUsed) {
  for (const size of Object.keys(pictureSizes) as PictureSize[]) {
    const { width, height } = pictureSizes[size];
    describe(`what a person sees at ${width}x${height}, with ${fonts}`, () => {
      for (const picture of picturesAt(size)) {
        it(`${picture.slug} looks as its reference`, async () => {
          const taken = await takePicture(
            (options) => app.launch(undefined, options),
            picture,
            size,
          );
          expectLike(
            taken,
            referenceFile(picture.slug, size),
            `${picture.slug}-${size}${suffix}`,
            app.browserVersion(),
          );
        });
      }
    });
  }
}

describe('no picture is taken in another font', () => {
  for (const [family, files] of [
    ['ovt-icons', /\/ovt-icons\.[0-9a-f]+\.ttf$/],
    ['Roboto', /\/roboto-latin-700-normal\.[0-9a-f]+\.woff2$/],
  ] as const) {
    it(`fails naming ${family} when it does not load`, async () => {
      const [home] = referencePictures;
      await assert.rejects(
        takePicture(
          (options) =>
            machineFonts.launch(async (page) => {
              await page.route(files, (route) => route.abort());
            }, options),
          home!,
          'phone',
        ),
        new RegExp(`font ${family} did not load`),
      );
    });
  }
});

// On Linux, React Native for Web's own stack finds Roboto after the fonts it lacks; on a Mac or
// Windows the system's font would come first. So each text must name Roboto itself.
describe('every text names its font first', () => {
  for (const { name, reach } of everyKindOfScreen) {
    it(`on ${name}`, async () => {
      const page = await machineFonts.launch();
      await reach(page);
      const unnamed = await page.evaluate(() =>
        [...document.querySelectorAll('body *:not(noscript)')]
          .filter((element) =>
            [...element.childNodes].some(
              (node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim(),
            ),
          )
          .map((element) => ({
            text: element.textContent!.trim(),
            first: getComputedStyle(element).fontFamily.split(',')[0]!.replace(/"/g, '').trim(),
          }))
          .filter(({ first }) => first !== 'Roboto' && first !== 'ovt-icons'),
      );
      assert.deepEqual(unnamed, []);
      await page.context().close();
    });
  }
});
