// How much this app costs a phone next to a blank Expo app of the same SDK: `npm run bench`.
// Counts what the first frame builds on Android, builds ours, the blank template and a "floor"
// app (floor/App.tsx) side by side, prints the ratios with their budgets, and exits non-zero
// when one is over. Timings are medians of rounds that alternate the apps; never assert them
// in tests.
import { execFileSync } from 'node:child_process';
import {
  copyFileSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

import { launchBrowser, newPhonePage, row, serveExport } from '../e2e/harness';
import type { FirstFrame } from './firstFrame';

const BLANK_TEMPLATE = 'expo-template-blank-typescript@58.0.2';
// Single loads on this hardware vary by up to a half, so many rounds keep the median of the
// ratios steady enough to hold a budget; the first rounds only warm the caches.
const WARM_UP_ROUNDS = 2;
const ROUNDS = 81;
const CYCLES = 30;

// Tighten these when the app beats them by a wide margin; never loosen one to pass.
// The bundles and the first frame do not vary from run to run, so their budgets sit just
// above where they stand: any growth is a choice to make, not noise.
const budgets = {
  // 1.36 until links came; expo-linking, which reads the start link at once, costs 16.6 KB of
  // the blank's 1.50 MB (0.011), and the links themselves 3.3 KB within the old budget.
  android: 1.37,
  webGzip: 2.15,
  coldStartOverFloor: 1.25,
  heapGrowth: 1.2,
  firstFrameViewsOverFloor: 1.1,
  // The banner and the fourteen rows' pictures: nothing that is not on screen.
  firstFramePictures: 15,
};

const root = join(__dirname, '..');
const work = mkdtempSync(join(tmpdir(), 'ovt-bench-'));

function run(cwd: string, command: string, args: string[]) {
  execFileSync(command, args, {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1' },
  });
}

/** Host views, pictures and texts of the home screen's first frame on Android, ours and the floor's. */
function firstFrames(): Record<'ours' | 'floor', FirstFrame> {
  const out = join(work, 'first-frame.json');
  execFileSync('npx', ['jest', '--testMatch', '<rootDir>/scripts/firstFrame.tsx'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1', FIRST_FRAME_OUT: out },
  });
  return JSON.parse(readFileSync(out, 'utf8'));
}

function readPackageVersion(name: string): string {
  return JSON.parse(readFileSync(join(root, 'node_modules', name, 'package.json'), 'utf8')).version;
}

/** The blank template in `work/name`, on our versions, with `extra` packages; installed. */
function templateApp(name: string, extra: string[] = [], write?: (dir: string) => void): string {
  const dir = join(work, name);
  mkdirSync(dir);
  run(dir, 'npm', ['pack', BLANK_TEMPLATE, '--silent']);
  const tarball = readdirSync(dir).find((file) => file.endsWith('.tgz'))!;
  run(dir, 'tar', ['xzf', tarball, '--strip-components=1']);
  rmSync(join(dir, tarball));
  const manifest = JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8'));
  // The same SDK as ours, to the patch version; the template still names preview releases.
  for (const dependency of [
    'expo',
    'expo-status-bar',
    'react',
    'react-dom',
    'react-native',
    'react-native-web',
    '@expo/metro-runtime',
    ...extra,
  ]) {
    manifest.dependencies[dependency] = readPackageVersion(dependency);
  }
  writeFileSync(join(dir, 'package.json'), JSON.stringify(manifest, null, 2));
  write?.(dir);
  run(dir, 'npm', ['install', '--no-audit', '--no-fund', '--silent']);
  return dir;
}

function exportApp(app: string, platform: 'android' | 'web', name: string): string {
  const out = join(work, `${name}-${platform}`);
  run(app, 'npx', ['expo', 'export', '--platform', platform, '--output-dir', out]);
  return out;
}

function bundleFiles(dir: string, extension: string): string[] {
  const js = join(dir, '_expo', 'static', 'js');
  return readdirSync(js, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith(extension))
    .map((file) => join(js, file));
}

const bytes = (files: string[]) => files.reduce((sum, file) => sum + statSync(file).size, 0);
const gzipped = (files: string[]) =>
  files.reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0);
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};

/** Milliseconds from navigation start until `text` has been painted, on a throttled CPU. */
async function coldStart(browser: Browser, url: string, text: string): Promise<number> {
  const page = await newPhonePage(browser, url);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript((wanted: string) => {
    const observer = new MutationObserver(() => {
      // textContent, not innerText: reading it must not force a layout on every mutation.
      if (!document.body?.textContent?.includes(wanted)) return;
      observer.disconnect();
      // The frame after the one that laid the text out has painted it.
      requestAnimationFrame(() =>
        requestAnimationFrame(() => Object.assign(window, { paintedAt: performance.now() })),
      );
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  }, text);
  await page.goto(url);
  const handle = await page.waitForFunction(
    () => (window as { paintedAt?: number }).paintedAt,
    undefined,
    { timeout: 60_000 },
  );
  const elapsed = (await handle.jsonValue()) as number;
  await page.context().close();
  return elapsed;
}

async function webViewChurn(browser: Browser, url: string) {
  const page = await newPhonePage(browser, url);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  await page.goto(url);
  await page.getByRole('heading', { name: 'The Orvanta' }).waitFor();
  const sample = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    const { metrics } = await cdp.send('Performance.getMetrics');
    return {
      heap: metrics.find((metric) => metric.name === 'JSHeapUsedSize')!.value,
      iframes: await page.locator('iframe').count(),
    };
  };
  const samples: Record<number, { heap: number; iframes: number }> = {};
  for (let cycle = 1; cycle <= CYCLES; cycle++) {
    await row(page, 'Current news').click();
    await page.locator('iframe').waitFor();
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('heading', { name: 'The Orvanta' }).waitFor();
    await page.locator('iframe').waitFor({ state: 'detached' });
    if (cycle === 3 || cycle === CYCLES) samples[cycle] = await sample();
  }
  await page.context().close();
  return { third: samples[3]!, last: samples[CYCLES]! };
}

type App = 'ours' | 'blank' | 'floor';

/** Cold starts of the three apps, alternated in every round and rotated between rounds. */
async function coldStarts(browser: Browser, urls: Record<App, string>) {
  const painted: Record<App, string> = {
    ours: 'OVT RZ',
    blank: 'Open up App.tsx',
    floor: 'OVT RZ',
  };
  const apps: App[] = ['ours', 'blank', 'floor'];
  const times: Record<App, number[]> = { ours: [], blank: [], floor: [] };
  const overBlank: number[] = [];
  const overFloor: number[] = [];
  for (let round = 0; round < WARM_UP_ROUNDS + ROUNDS; round++) {
    const order = [...apps.slice(round % 3), ...apps.slice(0, round % 3)];
    const took = {} as Record<App, number>;
    for (const app of order) took[app] = await coldStart(browser, urls[app], painted[app]);
    if (round < WARM_UP_ROUNDS) continue;
    for (const app of apps) times[app].push(took[app]);
    overBlank.push(took.ours / took.blank);
    overFloor.push(took.ours / took.floor);
  }
  return {
    ours: median(times.ours),
    blank: median(times.blank),
    floor: median(times.floor),
    overBlank: median(overBlank),
    overFloor: median(overFloor),
  };
}

async function main() {
  console.log("Counting the home screen's first frame on Android ...");
  const frames = firstFrames();
  console.log(`Building this app, ${BLANK_TEMPLATE} and the floor app in ${work} ...`);
  const blank = templateApp('blank');
  const floor = templateApp(
    'floor',
    [
      '@react-navigation/native',
      '@react-navigation/native-stack',
      'react-native-screens',
      'react-native-safe-area-context',
    ],
    (dir) => {
      for (const file of ['App.tsx', 'picture.png']) {
        copyFileSync(join(__dirname, 'floor', file), join(dir, file));
      }
    },
  );
  const android = {
    ours: bundleFiles(exportApp(root, 'android', 'ours'), '.hbc'),
    blank: bundleFiles(exportApp(blank, 'android', 'blank'), '.hbc'),
  };
  const web = {
    ours: exportApp(root, 'web', 'ours'),
    blank: exportApp(blank, 'web', 'blank'),
    floor: exportApp(floor, 'web', 'floor'),
  };

  const servers = {
    ours: await serveExport(web.ours),
    blank: await serveExport(web.blank),
    floor: await serveExport(web.floor),
  };
  const browser = await launchBrowser();
  let starts: Awaited<ReturnType<typeof coldStarts>>;
  let churn: Awaited<ReturnType<typeof webViewChurn>>;
  try {
    starts = await coldStarts(browser, {
      ours: servers.ours.url,
      blank: servers.blank.url,
      floor: servers.floor.url,
    });
    churn = await webViewChurn(browser, servers.ours.url);
  } finally {
    await browser.close();
    await Promise.all(Object.values(servers).map((server) => server.close()));
  }

  const webOurs = gzipped(bundleFiles(web.ours, '.js'));
  const webBlank = gzipped(bundleFiles(web.blank, '.js'));
  const coldStartName = `Cold start, 4x CPU throttling (median ms of ${ROUNDS} rounds)`;
  // `over`: a budget on the ratio to the base; `atMost`: a limit on our own figure. The ratio
  // is ours over the base unless given (cold starts: the median of the per-round ratios).
  type Row = {
    name: string;
    ours: number;
    base?: number;
    ratio?: number;
    over?: number;
    atMost?: number;
  };
  const rows: Row[] = [
    {
      name: 'Android first frame: host views, over floor',
      ours: frames.ours.views,
      base: frames.floor.views,
      over: budgets.firstFrameViewsOverFloor,
    },
    {
      name: 'Android first frame: pictures, over floor',
      ours: frames.ours.pictures,
      base: frames.floor.pictures,
      atMost: budgets.firstFramePictures,
    },
    {
      name: 'Android first frame: texts, over floor',
      ours: frames.ours.texts,
      base: frames.floor.texts,
    },
    {
      name: 'Android Hermes bundle (bytes), over blank',
      ours: bytes(android.ours),
      base: bytes(android.blank),
      over: budgets.android,
    },
    {
      name: 'Web JavaScript, gzipped (bytes), over blank',
      ours: webOurs,
      base: webBlank,
      over: budgets.webGzip,
    },
    {
      name: `${coldStartName}, over blank`,
      ours: starts.ours,
      base: starts.blank,
      ratio: starts.overBlank,
    },
    {
      name: `${coldStartName}, over floor`,
      ours: starts.ours,
      base: starts.floor,
      ratio: starts.overFloor,
      over: budgets.coldStartOverFloor,
    },
    {
      name: `JS heap after ${CYCLES} over 3 web page visits (bytes)`,
      ours: churn.last.heap,
      base: churn.third.heap,
      over: budgets.heapGrowth,
    },
    {
      name: `iframes left after closing a web page (3rd and ${CYCLES}th visit)`,
      ours: churn.third.iframes + churn.last.iframes,
      atMost: 0,
    },
  ];
  const ratioOf = (row: Row) =>
    row.ratio ?? (row.base === undefined ? undefined : row.ours / row.base);

  let over = false;
  console.log('\n| figure | ours | base | ratio | budget | |');
  console.log('|---|---:|---:|---:|---:|---|');
  for (const row of rows) {
    const ratio = ratioOf(row);
    const ok =
      (row.over === undefined || (ratio !== undefined && ratio <= row.over)) &&
      (row.atMost === undefined || row.ours <= row.atMost);
    over ||= !ok;
    const budget = row.over ?? (row.atMost === undefined ? '' : `at most ${row.atMost}`);
    console.log(
      `| ${row.name} | ${Math.round(row.ours)} | ${row.base === undefined ? '' : Math.round(row.base)} | ${ratio?.toFixed(2) ?? ''} | ${budget} | ${ok ? 'ok' : 'OVER'} |`,
    );
  }
  process.exitCode = over ? 1 : 0;
}

main()
  .catch((error: unknown) => {
    console.error(error);
    process.exitCode = 2;
  })
  // The template apps' packages take some 360 MB each.
  .finally(() => rmSync(work, { recursive: true, force: true }));
