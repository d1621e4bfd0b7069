// The drawer as a finger and a keyboard meet it in the browser, whose layout, hit-testing and
// touch input are real: the same drawer the phone has.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Frame, Page } from 'playwright-core';

import { along, appUnderTest, drawerAtRest, finger, row, swipe, topBarTitle } from './harness';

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

/** Polls `read` until `done` holds of it, a frame at a time, and gives the last it read. */
async function settled(page: Page, read: () => Promise<number>, done: (value: number) => boolean) {
  let value = await read();
  for (const started = Date.now(); !done(value) && Date.now() - started < 10_000;) {
    await page.evaluate(() => new Promise(requestAnimationFrame));
    value = await read();
  }
  return value;
}

/**
 * Waits for the drawer to be out by `expected`: the browser hands a page its touch moves as
 * frames come, so the last one may still be on its way.
 */
async function expectOut(page: Page, expected: number, rtl = false) {
  const there = (out: number) => Math.abs(out - expected) <= 1;
  const out = await settled(page, () => outBy(page, rtl), there);
  assert.ok(there(out), `the drawer is out by ${out}, not ${expected}`);
}

const shut = (page: Page) => panel(page).waitFor({ state: 'hidden' });

/**
 * Where the browser went of its own accord from now on. A sideways swipe that the page lets it
 * take goes back or forward a page as the finger lifts; `left` fails as soon as it does.
 */
function browserMoves(page: Page) {
  const went: string[] = [];
  let fail = (_address: string) => {};
  const left = new Promise<never>((_, reject) => {
    fail = (address) => reject(new Error(`the browser took the swipe and went to ${address}`));
  });
  // Until a test races it, a rejection nobody awaits must not end the run.
  left.catch(() => {});
  page.on('framenavigated', (frame: Frame) => {
    if (frame !== page.mainFrame()) return;
    went.push(frame.url());
    fail(frame.url());
  });
  return { went, left };
}

type Pace = { name: string; stepMs: number; stepPx: number };
// A calm finger moves about 10 each 50; a quick one 20 each 16, a fling if it lifts moving.
const calm: Pace = { name: 'calm', stepMs: 50, stepPx: 10 };
const quick: Pace = { name: 'quick', stepMs: 16, stepPx: 20 };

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

type Case = [
  pace: Pace,
  what: string,
  /** Whether the drawer is open before the finger comes down: it ends the other way. */
  from: 'open' | 'shut',
  path: [number, number],
  /** How long the finger lies still before it lifts: none lifts it moving. */
  restMs: number,
];

// Each goes far enough across for the browser to go back or forward a page, were it let.
const swipes: Case[] = [
  [calm, 'pulled from the start edge most of the way across', 'shut', [4, 300], 100],
  [quick, 'pulled from the start edge most of the way across', 'shut', [4, 300], 100],
  [calm, 'pushed back across the open drawer all the way', 'open', [290, 10], 100],
  [quick, 'pushed back across the open drawer all the way', 'open', [290, 10], 100],
  [quick, 'flung from the start edge', 'shut', [4, 250], 0],
  [quick, 'flung back across the open drawer', 'open', [290, 40], 0],
];

describe('drawer under a calm finger and a quick one, in a browser with sideways swipes of its own', () => {
  for (const [pace, what, from, [start, end], restMs] of swipes) {
    const ends = from === 'open' ? 'shut' : 'open';
    const lifted = restMs ? 'held still before it lifts' : 'lifted moving';
    it(`${pace.name}, ${what}, ${lifted}: settles ${ends}, and the browser stays on the app`, async () => {
      const page = await launch();
      // Been to a screen and back: the browser has a page behind the app and one ahead.
      await row(page, 'Calendar').click();
      await topBarTitle(page).filter({ hasText: 'Calendar' }).waitFor();
      await page.getByRole('button', { name: 'Back' }).click();
      await topBarTitle(page).filter({ hasText: 'The Orvanta' }).waitFor();
      if (from === 'open') {
        await page.getByRole('button', { name: 'Open navigation menu' }).click();
        await drawerAtRest(page);
      }
      const browser = browserMoves(page);
      const steps = Math.round(Math.abs(end - start) / pace.stepPx);
      await swipe(page, along({ x: start, y }, { x: end, y }, steps), {
        stepMs: pace.stepMs,
        restMs,
      });
      await Promise.race([ends === 'open' ? drawerAtRest(page) : shut(page), browser.left]);
      assert.equal(await outBy(page), ends === 'open' ? WIDTH : 0);
      assert.deepEqual(browser.went, []);
      assert.equal(new URL(page.url()).pathname, '/');
      await page.close();
    });
  }
});

/** How far the list under the drawer's region is scrolled. */
const scrolledBy = (page: Page) =>
  page.evaluate(() =>
    Math.max(...[...document.querySelectorAll('*')].map((element) => element.scrollTop)),
  );

/** Two fingers at `at`, 40 apart, spread to 200 apart, held still and lifted. */
async function pinchOut(page: Page, at: { x: number; y: number }) {
  const input = await page.context().newCDPSession(page);
  let time = Date.now() / 1000;
  const fingers = (apart: number) => [
    { id: 0, x: at.x - apart / 2, y: at.y },
    { id: 1, x: at.x + apart / 2, y: at.y },
  ];
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', apart: number) =>
    input.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : fingers(apart),
      timestamp: time,
    });
  await touch('touchStart', 40);
  for (let apart = 56; apart <= 200; apart += 16) {
    time += 0.016;
    await touch('touchMove', apart);
  }
  time += 0.1;
  await touch('touchEnd', 0);
  await input.detach();
}

describe("the home screen's own scroll and zoom, beside the drawer's sideways swipes", () => {
  for (const pace of [calm, quick]) {
    it(`${pace.name}, drawn up the list, scrolls it as far as the finger went`, async () => {
      const page = await launch();
      const [x, from, to] = [200, 760, 360];
      await swipe(page, along({ x, y: from }, { x, y: to }, (from - to) / pace.stepPx), {
        stepMs: pace.stepMs,
        restMs: 100,
      });
      // Less only by the browser's own slop before a scroll begins.
      const far = from - to;
      const inReach = (scrolled: number) => scrolled >= far - 30 && scrolled <= far + 1;
      const scrolled = await settled(page, () => scrolledBy(page), inReach);
      assert.ok(inReach(scrolled), `the list scrolled by ${scrolled}`);
      assert.equal(await panel(page).isVisible(), false);
      await page.close();
    });
  }

  it('still zooms the page under two fingers spread apart on it', async () => {
    const page = await launch();
    await pinchOut(page, { x: 200, y });
    const zoomed = (scale: number) => scale > 1.5;
    const scale = await settled(page, () => page.evaluate(() => visualViewport!.scale), zoomed);
    assert.ok(zoomed(scale), `the page is zoomed ${scale} times`);
    await page.close();
  });
});

describe('drawer in a right-to-left layout', () => {
  it('comes from the right edge, and shuts by a tap on the dimmed screen at its left', async () => {
    const page = await launch(true);
    const { width } = page.viewportSize()!;
    const touch = await finger(page);
    await touch.down({ x: width - 4, y });
    await touch.through(along({ x: width - 4, y }, { x: width - 200, y }, 20).slice(1));
    // Half way, all of it that shows lies at the right, out from the right edge.
    await panel(page).waitFor();
    const box = (await panel(page).boundingBox())!;
    assert.ok(box.x > width - WIDTH, `the drawer's start edge lies at ${box.x}`);
    await touch.up({ restMs: 100 });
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
