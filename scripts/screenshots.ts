// The reference pictures, which the README shows: `npm run screenshots`. Exports the browser
// preview afresh, serves it with the browser suite's stand-ins for the outside hosts, and
// writes every kind of screen, upright and sideways, and a tablet's layouts to
// docs/screenshots/. Nothing is written unless every picture could be taken in the app's own
// fonts.
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

import { launchBrowser, openApp, serveExport } from '../e2e/harness';
import {
  picturesAt,
  type PictureSize,
  pictureSizes,
  recordMadeWith,
  referenceFile,
  takePicture,
} from '../e2e/pictures';

const root = join(__dirname, '..');
const webExport = join(root, 'dist', 'web');

async function main() {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', webExport], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const server = await serveExport(webExport);
  const browser = await launchBrowser();
  try {
    const taken: [file: string, png: Buffer][] = [];
    for (const size of Object.keys(pictureSizes) as PictureSize[]) {
      for (const picture of picturesAt(size)) {
        const png = await takePicture(
          (options) => openApp(browser, server.url, undefined, options),
          picture,
          size,
        );
        taken.push([referenceFile(picture.slug, size), png]);
      }
    }
    for (const [file, png] of taken) {
      mkdirSync(dirname(file), { recursive: true });
      writeFileSync(file, png);
      console.log(relative(root, file));
    }
    recordMadeWith({ chromium: browser.version() });
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
