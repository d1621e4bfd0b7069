// Serves the web export on 127.0.0.1 and drives Chromium over it like a phone.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, sep } from 'node:path';
import { after, before } from 'node:test';

import { type Browser, chromium, type Page, type Route } from 'playwright-core';

import { fontconfigFile, type SystemFonts } from './fonts';

const webExport = join(__dirname, '..', 'dist', 'web');

const types: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

/** A static server for the export; unknown paths get the app's page, as a single-page app. */
export async function serveExport(
  root = webExport,
): Promise<{ url: string; close: () => Promise<void> }> {
  if (!existsSync(join(root, 'index.html'))) {
    throw new Error('No web export: run `npx expo export --platform web --output-dir dist/web`');
  }
  const server: Server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    const file = normalize(join(root, path));
    // Never serve outside the export folder.
    const inside = file.startsWith(root + sep);
    const target = inside && existsSync(file) && extname(file) ? file : join(root, 'index.html');
    response.writeHead(200, {
      'content-type': types[extname(target)] ?? 'application/octet-stream',
    });
    response.end(readFileSync(target));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

function chromiumPath(): string {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) return fromSetting;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // not on PATH under this name
    }
  }
  throw new Error('No Chromium found: install it or set CHROMIUM_PATH');
}

/** Chromium, headless, with all the machine's fonts or only one plain family of them. */
export async function launchBrowser(fonts: SystemFonts = 'all'): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    env: { ...process.env, FONTCONFIG_FILE: fontconfigFile(fonts) },
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      // Its own sideways swipes back and forward a page stay on, as in a person's browser:
      // the page has to keep the ones that are the app's.
    ],
  });
}

export type PhonePage = Page & {
  /** Addresses the app asked other hosts for and was refused. */
  refused: string[];
};

export type PhoneScreen = { width: number; height: number; deviceScaleFactor: number };

const testPhone: PhoneScreen = { width: 390, height: 844, deviceScaleFactor: 2 };

export type PhoneOptions = {
  phone?: PhoneScreen;
  /** Other hosts' pictures and pages are answered by the suite's stand-ins instead of refused. */
  standIns?: StandIns;
  /** Where in the app to open it, as a screen's address: `europe/calendar`; home unless given. */
  path?: string;
};

// The stand-in page is drawn in the app's own Roboto, from the same package, never in a
// font of the machine's.
const standInFont = /\/(roboto-latin-\d00-(?:normal|italic)\.woff2)$/;
const robotoFiles = join(__dirname, '..', 'node_modules', '@fontsource', 'roboto', 'files');

/**
 * The suite's own banner picture and page, marked as such, in place of the outside hosts' ones.
 * `hold()` keeps the page's answer back until the function it returns is called.
 */
export class StandIns {
  private held: Promise<void> = Promise.resolve();

  hold(): () => void {
    let release = () => {};
    this.held = new Promise((resolve) => (release = resolve));
    return release;
  }

  /** Answers an outside request with a stand-in; false where there is none for it. */
  async answer(route: Route): Promise<boolean> {
    const request = route.request();
    if (request.resourceType() === 'image') {
      await route.fulfill({ contentType: 'image/png', body: standIn('banner.png') });
      return true;
    }
    const font = standInFont.exec(new URL(request.url()).pathname)?.[1];
    if (font) {
      await route.fulfill({
        contentType: 'font/woff2',
        body: readFileSync(join(robotoFiles, font)),
      });
      return true;
    }
    if (request.isNavigationRequest()) {
      await this.held;
      await route.fulfill({ contentType: 'text/html', body: standIn('page.html') });
      return true;
    }
    return false;
  }
}

const standIn = (file: string) => readFileSync(join(__dirname, 'stand-ins', file));

/**
 * A phone-sized page on the app. Every request to another host is refused unless a stand-in
 * answers it, and window.open only records the addresses the app hands to the browser.
 */
export async function openApp(
  browser: Browser,
  url: string,
  beforeLoad?: (page: PhonePage) => Promise<void>,
  options: PhoneOptions = {},
): Promise<PhonePage> {
  const page = await newPhonePage(browser, url, options);
  await beforeLoad?.(page);
  await page.addInitScript(() => {
    const opened: string[] = [];
    const openedAs: string[] = [];
    Object.assign(window, { opened, openedAs });
    window.open = (address?: string | URL, target?: string, features?: string) => {
      opened.push(String(address));
      openedAs.push(`${target} ${features}`);
      return null;
    };
  });
  await page.goto(url + (options.path ?? ''));
  await topBarTitle(page).waitFor();
  return page;
}

/** A phone-sized page that may reach only the server at `url`; it has not loaded anything yet. */
export async function newPhonePage(
  browser: Browser,
  url: string,
  { phone = testPhone, standIns }: PhoneOptions = {},
): Promise<PhonePage> {
  const { width, height, deviceScaleFactor } = phone;
  const context = await browser.newContext({
    viewport: { width, height },
    deviceScaleFactor,
    isMobile: true,
    hasTouch: true,
  });
  const page = (await context.newPage()) as PhonePage;
  page.refused = [];
  const origin = new URL(url).origin;
  await context.route('**/*', async (route) => {
    const requested = route.request().url();
    if (new URL(requested).origin === origin) return route.continue();
    if (await standIns?.answer(route)) return;
    page.refused.push(requested);
    return route.abort('blockedbyclient');
  });
  return page;
}

export function openedAddresses(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { opened: string[] }).opened);
}

/** The target and the features each address was handed to the browser with. */
export function openedAs(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { openedAs: string[] }).openedAs);
}

/** A section row, as a screen reader announces it: title, then subtitle. */
export function row(page: Page, title: string) {
  return page.getByRole('button', { name: `${title}, `, exact: false }).filter({
    has: page.getByText(title, { exact: true }),
  });
}

/** The title of the screen on top: its page's, where a list is beside the page. */
export function topBarTitle(page: Page) {
  return page.getByTestId('top-bar').filter({ visible: true }).last().getByRole('heading');
}

/** Opens the home screen's drawer from its menu button, and waits for it to have slid open. */
export async function openDrawer(page: Page) {
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await drawerAtRest(page);
}

/** The drawer has come to rest open: its first row has the focus. */
export async function drawerAtRest(page: Page) {
  await row(page, 'MRD').waitFor();
  await page.waitForFunction(() =>
    document.activeElement?.getAttribute('aria-label')?.startsWith('OVT, '),
  );
}

type Point = { x: number; y: number };

/**
 * A finger on the touch screen, as Chromium's own input sends it. Each event carries its own
 * time, `stepMs` after the one before (and `restMs` more before the finger lifts), so that the
 * page reads the same speed however busy the machine is.
 */
export async function finger(page: Page, { stepMs = 16 } = {}) {
  const input = await page.context().newCDPSession(page);
  let at = Date.now() / 1000;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: Point[]) =>
    input.send('Input.dispatchTouchEvent', { type, touchPoints: points, timestamp: at });
  return {
    down: (point: Point) => touch('touchStart', [point]),
    through: async (points: Point[]) => {
      // Chromium holds the latest move back for a frame that may not come: a nudge of one
      // down, at the same time, hands the page the last point, so a page at rest has seen all.
      const last = points.at(-1)!;
      for (const [i, point] of [...points, { x: last.x, y: last.y + 1 }].entries()) {
        if (i < points.length) at += stepMs / 1000;
        await touch('touchMove', [point]);
      }
    },
    up: async ({ restMs = 0 } = {}) => {
      at += (stepMs + restMs) / 1000;
      await touch('touchEnd', []);
      await input.detach();
    },
  };
}

/** A finger down at the first point, moved through the others, and lifted. */
export async function swipe(
  page: Page,
  [first, ...rest]: Point[],
  { stepMs, restMs }: { stepMs?: number; restMs?: number } = {},
) {
  const touch = await finger(page, { stepMs });
  await touch.down(first!);
  await touch.through(rest);
  await touch.up({ restMs });
}

/** The points from `from` to `to`, `steps` of them after the first. */
export const along = (from: Point, to: Point, steps: number): Point[] =>
  Array.from({ length: steps + 1 }, (_, i) => ({
    x: from.x + ((to.x - from.x) * i) / steps,
    y: from.y + ((to.y - from.y) * i) / steps,
  }));

/** Takes one of the drawer's rows. */
export async function takeDrawerRow(page: Page, title: string) {
  await openDrawer(page);
  await row(page, title).click();
}

/** Takes a drawer row that opens a screen under its own title, and waits for that screen. */
export async function openFromDrawer(page: Page, title: string) {
  await takeDrawerRow(page, title);
  await topBarTitle(page).filter({ hasText: title }).waitFor();
}

export function frameAddress(page: Page) {
  return page.locator('iframe').getAttribute('src');
}

/** One of each kind of screen the app has, and how to reach it from the freshly opened app. */
export const everyKindOfScreen: {
  name: string;
  /** A one-word name, for files. */
  slug: string;
  reach: (page: Page) => Promise<void>;
}[] = [
  { name: 'the home screen', slug: 'home', reach: async () => {} },
  { name: 'the open drawer', slug: 'drawer', reach: openDrawer },
  {
    name: 'the European home',
    slug: 'european-home',
    reach: (page) => openFromDrawer(page, 'MRD'),
  },
  { name: 'About', slug: 'about', reach: (page) => openFromDrawer(page, 'About') },
  {
    name: 'a web page screen',
    slug: 'web-page',
    reach: (page) => openNews(page),
  },
  {
    name: 'a web page screen with its menu open',
    slug: 'page-menu',
    reach: async (page) => {
      await openNews(page);
      await page.getByRole('button', { name: 'More options' }).click();
      await page.getByRole('menu').waitFor();
    },
  },
  {
    name: 'a web page screen opened offline',
    slug: 'offline-page',
    reach: async (page) => {
      await page.context().setOffline(true);
      await openNews(page);
      await page.getByRole('heading', { name: "You're offline" }).waitFor();
    },
  },
];

async function openNews(page: Page) {
  await row(page, 'Current news').click();
  await topBarTitle(page).filter({ hasText: 'Current news' }).waitFor();
}

/**
 * Serves the export and starts Chromium once for the calling test file; `launch()` then opens
 * the app in a fresh phone page.
 */
export function appUnderTest(fonts?: SystemFonts) {
  let server: Awaited<ReturnType<typeof serveExport>> | undefined;
  let browser: Browser | undefined;
  before(async () => {
    server = await serveExport();
    browser = await launchBrowser(fonts);
  });
  after(async () => {
    await browser?.close();
    await server?.close();
  });
  return {
    launch: (beforeLoad?: (page: PhonePage) => Promise<void>, options?: PhoneOptions) =>
      openApp(browser!, server!.url, beforeLoad, options),
    browserVersion: () => browser!.version(),
  };
}
