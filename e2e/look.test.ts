// Every kind of screen, upright and sideways, held whole against its reference picture.
import assert from 'node:assert/strict';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, it } from 'node:test';

import pixelmatch from 'pixelmatch';
import { PNG } from 'pngjs';

import { appUnderTest } from './harness';
import {
  type PictureSize,
  pictureSizes,
  referenceFile,
  referencePictures,
  takePicture,
} from './pictures';

const app = appUnderTest();

const root = join(__dirname, '..');
// What differed in this run, and nothing from an earlier one.
const failures = join(root, 'test-results', 'pictures');
rmSync(failures, { recursive: true, force: true });

// How far a pixel's colour may move before it counts as changed (pixelmatch's 0 to 1 scale),
// and how many may change. The same build on the same machine draws the same pixels; a row
// moved by 1 dp, a title that lost its bold or a changed colour moves hundreds.
const COLOUR_THRESHOLD = 0.01;
const CHANGED_PIXELS_ALLOWED = 20;

/** Compares a picture with its reference; on a difference, leaves both pictures to look at. */
function expectLike(taken: Buffer, reference: string, name: string) {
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
  if (actual.width !== expected.width || actual.height !== expected.height) {
    assert.fail(
      `${name} is ${actual.width}x${actual.height}, its reference ` +
        `${expected.width}x${expected.height}; taken: ${relative(root, keep())}`,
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
        `differences: ${relative(root, diffFile)}. If the change is meant: npm run screenshots`,
    );
  }
}

for (const size of Object.keys(pictureSizes) as PictureSize[]) {
  const { width, height } = pictureSizes[size];
  describe(`what a person sees at ${width}x${height}`, () => {
    for (const picture of referencePictures) {
      it(`${picture.slug} looks as its reference`, async () => {
        const taken = await takePicture((options) => app.launch(undefined, options), picture, size);
        expectLike(taken, referenceFile(picture.slug, size), `${picture.slug}-${size}`);
      });
    }
  });
}
