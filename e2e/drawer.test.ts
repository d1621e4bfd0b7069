// The drawer as a finger and a keyboard meet it in the browser, whose layout, hit-testing and
// touch input are real: the same drawer the phone has.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { along, appUnderTest, drawerAtRest, finger, row, swipe } from './harness';

const app = appUnderTest();

/**
 * The app, in a layout right to left where asked: the document's own direction, set once it
 * is parsed and before the app's script runs.
 */
const launch = (rtl = false) =>
  app.launch(async (page) => {
    if (!rtl) return;
    await page.addInitScript(() =>
      document.addEventListener(
        'readystatechange',
        () => document.documentElement.setAttribute('dir', 'rtl'),
        { once: true },
      ),
    );
  });

// The suite's phone is 390 wide; Material's drawer is 304 of it.
const WIDTH = 304;
const y = 500;

const panel = (page: Page) => page.getByRole('navigation', { includeHidden: true });

/** How far the drawer is out: its edge's distance from the start edge of the window. */
async function outBy(page: Page, rtl = false) {
  const box = await panel(page).boundingBox();
  const viewport = page.viewportSize()!;
  if (!box) return 0;
  return rtl ? viewport.width - box.x : box.x + box.width;
}

/**
 * Waits for the drawer to be out by `expected`: the browser hands a page its touch moves as
 * frames come, so the last one may still be on its way.
 */
async function expectOut(page: Page, expected: number, rtl = false) {
  let out = await outBy(page, rtl);
  for (const started = Date.now(); Math.abs(out - expected) > 1 && Date.now() - started < 10_000;) {
    await page.evaluate(() => new Promise(requestAnimationFrame));
    out = await outBy(page, rtl);
  }
  assert.ok(Math.abs(out - expected) <= 1, `the drawer is out by ${out}, not ${expected}`);
}

const shut = (page: Page) => panel(page).waitFor({ state: 'hidden' });

describe('drawer under a finger', () => {
  it('follows a finger pulled from the start edge, there and back', async () => {
    const page = await launch();
    const touch = await finger(page);
    await touch.down({ x: 4, y });
    await touch.through(along({ x: 4, y }, { x: 64, y }, 6).slice(1));
    await panel(page).waitFor();
    const before = await outBy(page);
    for (const [from, to] of [
      [64, 164],
      [164, 114],
    ] as const) {
      await touch.through(along({ x: from, y }, { x: to, y }, 10).slice(1));
      await expectOut(page, before + to - 64);
    }
    await touch.up({ restMs: 100 });
    await page.close();
  });

  // Slowly, and held still before it lifts: only how far it went decides.
  for (const [how, far, opens] of [
    ['less than half way', 0.4, false],
    ['more than half way', 0.6, true],
  ] as const) {
    it(`let go ${how} out, it settles ${opens ? 'open' : 'shut'}`, async () => {
      const page = await launch();
      await swipe(page, along({ x: 4, y }, { x: 4 + far * WIDTH, y }, 20), { restMs: 100 });
      if (opens) await drawerAtRest(page);
      else await shut(page);
      assert.equal(await outBy(page), opens ? WIDTH : 0);
      await page.close();
    });
  }
});

describe('drawer under a quick finger, and shut again', () => {
  it('opens on a flick that went less than half way, and shuts on a flick back', async () => {
    const page = await launch();
    await swipe(page, along({ x: 4, y }, { x: 84, y }, 4), { stepMs: 8 });
    await drawerAtRest(page);
    await swipe(page, along({ x: 250, y }, { x: 170, y }, 4), { stepMs: 8 });
    await shut(page);
    await page.close();
  });

  it('opens nothing from a swipe that starts away from the edge', async () => {
    const page = await launch();
    await swipe(page, along({ x: 60, y }, { x: 300, y }, 20), { restMs: 100 });
    // Whatever the swipe did, the next thing on the screen is still the home list.
    await row(page, 'Calendar').click();
    await page.getByRole('heading', { name: 'Calendar' }).waitFor();
    assert.equal(await panel(page).isVisible(), false);
    await page.close();
  });

  it('lets a tap near the start edge reach the menu button it lands on', async () => {
    const page = await launch();
    const menu = (await page.getByRole('button', { name: 'Open navigation menu' }).boundingBox())!;
    const touch = await finger(page);
    await touch.down({ x: menu.x + 6, y: menu.y + menu.height / 2 });
    await touch.up();
    await drawerAtRest(page);
    await page.close();
  });

  for (const [how, shutIt] of [
    ['a tap on the dimmed screen', (page: Page) => page.touchscreen.tap(360, y)],
    ['Escape', (page: Page) => page.keyboard.press('Escape')],
    [
      'a slow swipe back',
      (page: Page) => swipe(page, along({ x: 250, y }, { x: 50, y }, 20), { restMs: 100 }),
    ],
  ] as const) {
    it(`shuts by ${how}, and gives the focus back to the menu button`, async () => {
      const page = await launch();
      await page.getByRole('button', { name: 'Open navigation menu' }).click();
      await drawerAtRest(page);
      await shutIt(page);
      await shut(page);
      await page.waitForFunction(
        () => document.activeElement?.getAttribute('aria-label') === 'Open navigation menu',
      );
      await page.close();
    });
  }
});

describe('drawer in a right-to-left layout', () => {
  it('comes from the right edge, and shuts by a tap on the dimmed screen at its left', async () => {
    const page = await launch(true);
    const { width } = page.viewportSize()!;
    await swipe(page, along({ x: width - 4, y }, { x: width - 200, y }, 20), { restMs: 100 });
    await drawerAtRest(page);
    await expectOut(page, WIDTH, true);
    await page.touchscreen.tap(30, y);
    await shut(page);
    await page.close();
  });
});

describe('drawer with animations removed', () => {
  it('is all the way open in the first frame after the menu button is pressed', async () => {
    const page = await app.launch((page) => page.emulateMedia({ reducedMotion: 'reduce' }));
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    const out = await page.evaluate(
      () =>
        new Promise<number>((resolve) =>
          requestAnimationFrame(() =>
            resolve(document.querySelector('[role="navigation"]')!.getBoundingClientRect().right),
          ),
        ),
    );
    assert.equal(out, WIDTH);
    await drawerAtRest(page);
    await page.close();
  });
});
