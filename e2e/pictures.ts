// What a person sees, as pictures: every kind of screen on a phone, upright and sideways, and
// what a tablet draws its own way, with the suite's stand-ins for the outside hosts. The
// browser suite holds these against the references in docs/screenshots/; `npm run
// screenshots` remakes the references.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Frame, Page } from 'playwright-core';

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
  tablet: { width: 1280, height: 800, deviceScaleFactor: 1 },
  'tablet-upright': { width: 800, height: 1280, deviceScaleFactor: 1 },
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
  { slug: 'page-menu', reach: reach('page-menu') },
  { slug: 'offline-page', reach: reach('offline-page') },
];

/**
 * The pictures taken at a size: every kind of screen on a phone; on a tablet, what its own
 * layouts draw (the lists in their column, and a page beside its list).
 */
export function picturesAt(size: PictureSize): ReferencePicture[] {
  const only = { tablet: ['home', 'web-page', 'european-home'], 'tablet-upright': ['home'] };
  const slugs = size in only ? only[size as keyof typeof only] : undefined;
  return referencePictures.filter(({ slug }) => !slugs || slugs.includes(slug));
}

const referenceFolder = join(__dirname, '..', 'docs', 'screenshots');

/** The committed reference: the README shows the upright ones. */
export function referenceFile(slug: string, size: PictureSize): string {
  return size === 'phone'
    ? join(referenceFolder, `${slug}.png`)
    : join(referenceFolder, size, `${slug}.png`);
}

// Another Chromium may draw the same page a little differently; the references say which one
// drew them, so that a failure can tell.
const madeWithFile = join(referenceFolder, 'made-with.json');
type MadeWith = { chromium: string };

export function referencesMadeWith(): MadeWith | undefined {
  return existsSync(madeWithFile) ? JSON.parse(readFileSync(madeWithFile, 'utf8')) : undefined;
}

export function recordMadeWith(madeWith: MadeWith) {
  writeFileSync(madeWithFile, `${JSON.stringify(madeWith, null, 2)}\n`);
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

/** The fonts a picture is drawn in, each with what it is, for a message that names it. */
const appFonts = { 'ovt-icons': 'the icon font', Roboto: 'the text font' };
const standInPageFonts = { Roboto: "the stand-in page's font" };

// Long enough for a busy machine; a font that is refused fails well before.
const FONT_TIME = 15_000;

/**
 * Waits until every face of `fonts` in the document has loaded, and fails naming the font
 * when one is missing or did not load: a picture in another font is no picture to compare.
 */
export async function expectFontsLoaded(where: Page | Frame, fonts: Record<string, string>) {
  const deadline = Date.now() + FONT_TIME;
  for (;;) {
    const faces = await where.evaluate(() =>
      [...document.fonts].map(({ family, weight, style, status }) => ({
        family: family.replace(/"/g, ''),
        face: `${weight} ${style}`,
        status,
      })),
    );
    const unloaded = Object.entries(fonts).flatMap(([family, what]) => {
      const own = faces.filter((face) => face.family === family);
      if (own.length === 0) return [{ what, family, faces: 'none on the page', failed: false }];
      const notYet = own.filter((face) => face.status !== 'loaded');
      if (notYet.length === 0) return [];
      return [
        {
          what,
          family,
          faces: notYet.map((face) => `${face.face} ${face.status}`).join(', '),
          failed: notYet.some((face) => face.status === 'error'),
        },
      ];
    });
    if (unloaded.length === 0) return;
    if (unloaded.some((font) => font.failed) || Date.now() > deadline) {
      throw new Error(
        unloaded
          .map(({ what, family, faces }) => `${what} ${family} did not load (${faces})`)
          .join('; ') + ': no picture is taken in another font',
      );
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Waits until nothing is on its way: the fonts, every picture, the page unless held. */
async function settle(page: Page, whileLoading: boolean) {
  if (whileLoading) await loadingLine(page).waitFor();
  else await loadingLine(page).waitFor({ state: 'detached' });
  // The icon font loads after the first paint; until then the glyphs are blank.
  await expectFontsLoaded(page, appFonts);
  if (!whileLoading) {
    for (const frame of page.mainFrame().childFrames()) {
      await expectFontsLoaded(frame, standInPageFonts);
    }
  }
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
