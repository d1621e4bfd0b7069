// The README's pictures of the app: `npm run screenshots`. Exports the browser preview afresh,
// serves it with every other host refused as the browser suite does, and writes five screens
// at a phone's size to docs/screenshots/. Offline, the banners stay empty and a web page shows
// the browser's refusal.
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { everyKindOfScreen, launchBrowser, openApp, serveExport } from '../e2e/harness';

const root = join(__dirname, '..');
const webExport = join(root, 'dist', 'web');
const out = join(root, 'docs', 'screenshots');
const phone = { width: 412, height: 915, deviceScaleFactor: 1 };

async function main() {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', webExport], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  mkdirSync(out, { recursive: true });
  const server = await serveExport(webExport);
  const browser = await launchBrowser();
  try {
    for (const { slug, reach } of everyKindOfScreen) {
      const page = await openApp(browser, server.url, undefined, phone);
      await reach(page);
      // A page is pictured once it has loaded.
      await page.getByRole('progressbar', { name: 'Loading page' }).waitFor({ state: 'detached' });
      // Icons draw once their font is in: the top bar's menu or back glyph shows then.
      await page
        .getByText(/[\ue5d2\ue5c4]/)
        .filter({ visible: true })
        .first()
        .waitFor();
      const file = join(out, `${slug}.png`);
      writeFileSync(file, await page.screenshot());
      console.log(`${file.slice(root.length + 1)}`);
      await page.context().close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
