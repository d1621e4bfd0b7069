// What a person sees, as pictures: every kind of screen, upright and sideways, with the
// suite's stand-ins for the outside hosts. The browser suite holds these against the
// references in docs/screenshots/; `npm run screenshots` remakes the references.
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import {
  everyKindOfScreen,
  type PhoneOptions,
  type PhonePage,
  type PhoneScreen,
  StandIns,
} from './harness';

export const pictureSizes = {
  phone: { width: 412, height: 915, deviceScaleFactor: 1 },
  sideways: { width: 915, height: 412, deviceScaleFactor: 1 },
} satisfies Record<string, PhoneScreen>;

export type PictureSize = keyof typeof pictureSizes;

type ReferencePicture = {
  /** A one-word name, for files. */
  slug: string;
  reach: (page: Page) => Promise<void>;
  /** Taken while the page is still on its way: its answer is held back until then. */
  whileLoading?: true;
};

function reach(slug: string, then?: (page: Page) => Promise<void>) {
  const kind = everyKindOfScreen.find((each) => each.slug === slug);
  if (!kind) throw new Error(`No kind of screen ${slug}`);
  return async (page: Page) => {
    await kind.reach(page);
    await then?.(page);
  };
}

export const referencePictures: ReferencePicture[] = [
  { slug: 'home', reach: reach('home') },
  { slug: 'home-end', reach: reach('home', scrollToEnd) },
  { slug: 'drawer', reach: reach('drawer') },
  { slug: 'european-home', reach: reach('european-home') },
  { slug: 'about', reach: reach('about') },
  { slug: 'about-end', reach: reach('about', scrollToEnd) },
  { slug: 'web-page-loading', reach: reach('web-page'), whileLoading: true },
  { slug: 'web-page', reach: reach('web-page') },
];

/** The committed reference: the README shows the upright ones. */
export function referenceFile(slug: string, size: PictureSize): string {
  const folder = join(__dirname, '..', 'docs', 'screenshots');
  return size === 'phone' ? join(folder, `${slug}.png`) : join(folder, size, `${slug}.png`);
}

const loadingLine = (page: Page) => page.getByRole('progressbar', { name: 'Loading page' });

/** Scrolls the screen's body as far down as it goes; a body that fits does not move. */
async function scrollToEnd(page: Page) {
  await page
    .getByRole('main')
    .filter({ visible: true })
    .evaluate((main) => {
      const scroller = [main, ...main.querySelectorAll('*')].find(
        (element) =>
          /auto|scroll/.test(getComputedStyle(element).overflowY) &&
          element.scrollHeight > element.clientHeight,
      );
      // Not scrollTo: React Native for Web puts its own, of another shape, on the element.
      if (scroller) scroller.scrollTop = scroller.scrollHeight;
    });
}

/** Waits until nothing is on its way: the icon font, every picture, the page unless held. */
async function settle(page: Page, whileLoading: boolean) {
  if (whileLoading) await loadingLine(page).waitFor();
  else await loadingLine(page).waitFor({ state: 'detached' });
  // The icon font loads after the first paint; until then the glyphs are blank.
  await page.waitForFunction(() =>
    [...document.fonts].some(
      (face) => face.family.replace(/"/g, '') === 'ovt-icons' && face.status === 'loaded',
    ),
  );
  // A banner shows its picture once it has loaded it.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="banner"]')].every((banner) =>
      banner.querySelector('img'),
    ),
  );
  await page.evaluate(async () => {
    await document.fonts.ready;
    await Promise.all([...document.images].map((image) => image.decode().catch(() => {})));
    // Two frames: the one that lays out the last change, and the one that paints it.
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
  });
}

/** Opens the app at `size`, reaches the picture's screen and takes it, whole. */
export async function takePicture(
  open: (options: PhoneOptions) => Promise<PhonePage>,
  { reach, whileLoading }: ReferencePicture,
  size: PictureSize,
): Promise<Buffer> {
  const standIns = new StandIns();
  const page = await open({ phone: pictureSizes[size], standIns });
  const release = whileLoading ? standIns.hold() : () => {};
  try {
    await reach(page);
    await settle(page, whileLoading ?? false);
    return await page.screenshot({ animations: 'disabled', caret: 'hide' });
  } finally {
    release();
    // Nothing left in flight when the page goes.
    if (whileLoading) await loadingLine(page).waitFor({ state: 'detached' });
    await page.context().close();
  }
}
