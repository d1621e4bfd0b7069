import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { storePage } from '../test/expected';
import { appUnderTest, frameAddress, openedAddresses, row, topBarTitle } from './harness';

const app = appUnderTest();

/** Every message the page logs as an error, and every error it leaves uncaught. */
function errorsOf(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    // The browser's own note on a request the harness refused (the banner, say) is not the app's.
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) {
      errors.push(message.text());
    }
  });
  page.on('pageerror', (error) => errors.push(String(error)));
  return errors;
}

/** Rejections nothing handled, exactly as the runtime reports them. */
async function recordUnhandled(page: Page) {
  await page.addInitScript(() => {
    const unhandled: string[] = [];
    Object.assign(window, { unhandled });
    window.addEventListener('unhandledrejection', (event) => {
      const reason: unknown = event.reason;
      unhandled.push(reason instanceof Error ? reason.message : String(reason));
    });
  });
}

async function waitForUnhandled(page: Page, text: string) {
  await page.waitForFunction(
    (wanted) => (window as unknown as { unhandled: string[] }).unhandled.includes(wanted),
    text,
    { timeout: 10_000 },
  );
}

/** From now on the browser refuses every address the app hands to it. */
function refuseOpening(page: Page) {
  return page.evaluate(() => {
    window.open = () => {
      throw new Error('no program for this address');
    };
  });
}

// The browser's stand-in for the system's URL launcher always says it can open an address.
// This swaps its answer for whatever the page's `canOpenURL` says, to play a phone that cannot.
const browserCanOpen = 'canOpenURL(){return Promise.resolve(!0)}';
const askThePage =
  'canOpenURL(u){return window.canOpenURL?window.canOpenURL(u):Promise.resolve(!0)}';

async function withLauncherAnswer(page: Page) {
  await page.route('**/_expo/static/js/web/*.js', async (route) => {
    const response = await route.fetch();
    const bundle = await response.text();
    assert.ok(bundle.includes(browserCanOpen), 'the web bundle still has its can-open answer');
    await route.fulfill({ response, body: bundle.replace(browserCanOpen, askThePage) });
  });
}

const back = (page: Page) => page.getByRole('button', { name: 'Back' }).click();

describe('faults', () => {
  const storeFailures: [when: string, answer: string, logged: string][] = [
    ['the system says no', 'async () => false', `Could not launch ${storePage}`],
    ['the query fails', 'async () => { throw new Error("query broke"); }', 'query broke'],
    [
      'the answer is not a boolean',
      'async () => "yes"',
      `canOpenURL answered yes for ${storePage}, not a boolean`,
    ],
  ];
  for (const [when, answer, logged] of storeFailures) {
    it(`"OVT RZ" leaves the home screen as it was when ${when}, with the failure in the log`, async () => {
      const page = await app.launch(async (page) => {
        await recordUnhandled(page);
        await withLauncherAnswer(page);
      });
      await page.evaluate(`window.canOpenURL = ${answer}`);
      await row(page, 'OVT RZ').click();
      await waitForUnhandled(page, logged);
      assert.deepEqual(await openedAddresses(page), []);
      assert.equal(await topBarTitle(page).textContent(), 'The Orvanta');
      await page.close();
    });
  }

  it('"OVT RZ" leaves the home screen as it was when the open fails, with the failure in the log', async () => {
    const page = await app.launch(recordUnhandled);
    await refuseOpening(page);
    await row(page, 'OVT RZ').click();
    await waitForUnhandled(page, 'no program for this address');
    assert.equal(await topBarTitle(page).textContent(), 'The Orvanta');
    await row(page, 'Records').click();
    await topBarTitle(page).filter({ hasText: 'Records' }).waitFor();
    await page.close();
  });

  it('the About buttons leave the screen as it was when nothing can open their addresses', async () => {
    const page = await app.launch();
    const errors = errorsOf(page);
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await row(page, 'About').click();
    await page.getByText('Version: 1.5').waitFor();
    // The pictures are 30 wide; their buttons are still comfortable to hit.
    for (const label of ['Facebook', 'Instagram', 'Twitter']) {
      const target = (await page.getByRole('button', { name: label }).boundingBox())!;
      assert.ok(
        target.width >= 48 && target.height >= 48,
        `${label}: ${target.width}x${target.height}`,
      );
    }
    await refuseOpening(page);
    for (const label of ['Contact: info@quillory.com', 'Facebook', 'Email:: office@orvanta.org']) {
      await page.getByRole('button', { name: label }).click();
    }
    await page.waitForTimeout(200);
    assert.deepEqual(errors, [], 'a failed direct launch is dropped quietly');
    assert.equal(await topBarTitle(page).textContent(), 'About');
    await page.close();
  });

  it('back while a page is still loading closes it', async () => {
    const page = await app.launch();
    await row(page, 'Current news').click();
    await back(page);
    await topBarTitle(page).filter({ hasText: 'The Orvanta' }).waitFor();
    assert.equal(await page.locator('iframe').count(), 0);
    await page.close();
  });

  it('twenty quick taps on a row leave a stack that back peels off screen by screen', async () => {
    const page = await app.launch();
    const box = (await row(page, 'Calendar').boundingBox())!;
    for (let tap = 0; tap < 20; tap++) {
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    }
    await topBarTitle(page).filter({ hasText: 'Calendar' }).waitFor();
    let backs = 0;
    while ((await page.getByRole('button', { name: 'Back' }).count()) > 0) {
      assert.equal(await topBarTitle(page).textContent(), 'Calendar');
      await back(page);
      backs += 1;
      assert.ok(backs <= 20, 'no more screens than taps');
    }
    assert.equal(await topBarTitle(page).textContent(), 'The Orvanta');
    assert.equal(await page.locator('iframe').count(), 0);
    await row(page, 'Records').click();
    await topBarTitle(page).filter({ hasText: 'Records' }).waitFor();
    await page.close();
  });

  it('twenty quick taps on "OVT RZ" make twenty launches and leave the screen as it was', async () => {
    const page = await app.launch();
    await row(page, 'OVT RZ').scrollIntoViewIfNeeded();
    const box = (await row(page, 'OVT RZ').boundingBox())!;
    for (let tap = 0; tap < 20; tap++) {
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    }
    await page.waitForFunction(
      () => (window as unknown as { opened: string[] }).opened.length === 20,
    );
    assert.deepEqual(await openedAddresses(page), Array(20).fill(storePage));
    assert.equal(await topBarTitle(page).textContent(), 'The Orvanta');
    await page.close();
  });
});

describe('window changes', () => {
  it('keeps the page covering exactly the body area through rotations', async () => {
    const page = await app.launch();
    await row(page, 'Records').click();
    await topBarTitle(page).filter({ hasText: 'Records' }).waitFor();
    assert.ok(await frameAddress(page));
    for (const [width, height] of [
      [844, 390],
      [390, 844],
      [600, 600],
    ] as const) {
      await page.setViewportSize({ width, height });
      await page.waitForTimeout(300);
      const bar = (await page.getByTestId('top-bar').filter({ visible: true }).boundingBox())!;
      const frame = (await page.locator('iframe').boundingBox())!;
      assert.deepEqual(
        [frame.x, frame.y, frame.width, frame.height].map(Math.round),
        [0, Math.round(bar.y + bar.height), width, Math.round(height - bar.y - bar.height)],
        `at ${width}x${height}`,
      );
    }
    await page.close();
  });
});
