// How much this app costs a phone next to a blank Expo app of the same SDK: `npm run bench`.
// Counts what the first frame builds on Android, builds ours, the blank template and a "floor"
// app (floor/App.tsx) side by side, prints the ratios with their budgets, and exits non-zero
// when one is over. Timings are medians of per-round ratios; never assert them in tests.
// `npm run bench -- --under-load` runs the same while busy loops keep every core busy: the
// budgets must hold then too.
import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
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
import { availableParallelism, tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

import { AnyMap, originalPositionFor } from '@jridgewell/trace-mapping';
import type { Browser, CDPSession, Page } from 'playwright-core';

import { launchBrowser, newPhonePage, row, serveExport } from '../e2e/harness';
import { prepare, type Prepared } from '../test/hermes/build';
import { counterName, type StartCost, startCost, tapCost } from '../test/hermes/instructions';
import { phone } from '../test/hermes/phones';
import { allOf, commitsOf, shows } from '../test/hermes/tree';
import { start } from '../test/hermes/vm';
import type { FirstFrame } from './firstFrame';

const BLANK_TEMPLATE = 'expo-template-blank-typescript@58.0.2';
// The first rounds only warm the caches. The main thread's CPU time, with the three apps loaded
// at once, varies little, and many rounds hold its median within a few hundredths; the wall time
// varies by up to a half, and its looser budget needs fewer.
const WARM_UP_ROUNDS = 2;
const CPU_ROUNDS = 121;
const WALL_ROUNDS = 41;
const CYCLES = 30;
const underLoad = process.argv.includes('--under-load');

// Tighten these when the app beats them by a wide margin; never loosen one to pass.
// The bundles and the first frame do not vary from run to run, so their budgets sit just
// above where they stand: any growth is a choice to make, not noise.
const budgets = {
  // 1.36 until links came; expo-linking, which reads the start link at once, costs 16.6 KB of
  // the blank's 1.50 MB (0.011), and the links themselves 3.3 KB within the old budget. 1.37
  // until the packages' imports of React and React Native ran at once (babel.config.js), which
  // took 58.8 KB off; the home lists' rows in the window and the render's savings had added
  // 3.1 KB (src/components/SectionListRows.tsx).
  android: 1.333,
  // A build given the owner's Firebase file: 88 KB more, 93 KB since modules run when first
  // used, Firebase's app and messaging modules and the alerts' own switch, banner and
  // subscription. 1.43 until the drawer became the app's own: 6.8 KB of bytecode for it, its
  // gesture, the reduced-motion setting and the focus it moves, which the build without
  // alerts holds within its own. 1.435 until the packages' imports of React and React Native
  // ran at once: 58.9 KB less.
  androidWithAlerts: 1.395,
  // 2.15 until the layouts for wider windows came: the list-detail panes, the column and the
  // shared list's scroll and focus cost 2.1 KB gzipped. 2.17 until the browser drew the phone's
  // own drawer in place of a plain panel: React Native's PanResponder and the drawer, 3.0 KB.
  webGzip: 2.2,
  // The main thread's CPU time until the home screen is painted, read on three machines of this
  // kind: 1.24 and 1.25 of the floor's quiet and 1.27 loaded on one, 1.27 quiet and 1.29 loaded
  // on another, 1.33 and 1.23 quiet and 1.32 loaded on a third, where the build before the
  // layouts reads the same (0.99 of it, side by side). This is three standard errors (0.013)
  // above the highest reading: machines and runs, not a change, moved it past its old 1.30.
  startCpuOverFloor: 1.38,
  // Wall time sees what CPU time cannot, a wait before the first paint (a font, a network
  // answer, a timer); loose, since a busy machine moves it by a tenth.
  coldStartWallOverFloor: 1.4,
  heapGrowth: 1.2,
  // The JS start on Hermes, in instructions, which no load moves: 1.06, 1.37 and 1.19 of the
  // floor's when these rows came, 0.225, 1.18 and 0.62 since modules run when first used on
  // Android (metro.config.js). The render is counted to the first frame: 1.13 with the safe-area
  // provider's starting insets, the icon as its glyph, the rows' dividers drawn by the rows
  // and their styles made once a colour; 0.92 and 0.51 since the first commit holds only the
  // rows in the window (src/components/SectionListRows.tsx), where the floor's holds all
  // fourteen, and the packages import React and React Native at once (babel.config.js).
  hermesEvaluationOverFloor: 0.23,
  hermesRenderOverFloor: 0.94,
  hermesStartOverFloor: 0.53,
  // A tap on Current news, from the finger down to the commit of its page, in the JS thread's
  // instructions: 43.77 M when the row came, with the page's modules run at the tap.
  hermesTapOnNews: 44.2e6,
  // On today's phone: 73 of the floor's 106 since the first commit holds only the eight rows in
  // the window; 115, 1.08, with all fourteen, in Jest's default window (750 × 1334, twice the font).
  firstFrameViewsOverFloor: 0.7,
  // The banner and the pictures of the eight rows in the window: nothing that is not on screen.
  firstFramePictures: 9,
};

const root = join(__dirname, '..');
const work = mkdtempSync(join(tmpdir(), 'ovt-bench-'));

// Our app as anyone builds it who has no Firebase file of the owner's, unless a run says so.
function run(cwd: string, command: string, args: string[], env: Record<string, string> = {}) {
  execFileSync(command, args, {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1', GOOGLE_SERVICES_JSON: '', ...env },
  });
}

/**
 * Host views, pictures and texts of the home screen's first frame on Android, ours and the
 * floor's, on a phone and on a tablet held sideways.
 */
function firstFrames(): Record<'ours' | 'floor' | 'oursTablet' | 'floorTablet', FirstFrame> {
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

function exportApp(
  app: string,
  platform: 'android' | 'web',
  name: string,
  { sourceMaps = false, env = {} }: { sourceMaps?: boolean; env?: Record<string, string> } = {},
): string {
  const out = join(work, `${name}-${platform}${sourceMaps ? '-mapped' : ''}`);
  run(
    app,
    'npx',
    [
      'expo',
      'export',
      '--platform',
      platform,
      '--output-dir',
      out,
      ...(sourceMaps ? ['--source-maps'] : []),
    ],
    env,
  );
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

type StampedPage = {
  page: Page;
  cdp: CDPSession;
  /** Milliseconds of the main thread's CPU time from the document's start until it painted the text. */
  painted: Promise<number>;
};

/**
 * A fresh page, not yet loaded, that stamps its main thread's CPU time as its document starts
 * and two frames after `text` appears. Each `console.timeStamp` makes Chromium send the
 * metrics read on that thread at that moment; the stamps of one page arrive in order, those
 * of different pages need not.
 */
async function stampedPage(browser: Browser, url: string, text: string): Promise<StampedPage> {
  const page = await newPhonePage(browser, url);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  const painted = new Promise<number>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`${url} never painted "${text}"`)), 60_000);
    let committed: number | undefined;
    cdp.on('Performance.metrics', ({ title, metrics }) => {
      const seconds = metrics.find((metric) => metric.name === 'ThreadTime')?.value;
      if (seconds === undefined) return;
      if (title === 'commit') committed = seconds;
      if (title !== 'painted') return;
      clearTimeout(timer);
      if (committed === undefined) reject(new Error(`${url} painted before its document started`));
      else resolve((seconds - committed) * 1000);
    });
  });
  await cdp.send('Performance.enable', { timeDomain: 'threadTicks' });
  await page.addInitScript((wanted: string) => {
    console.timeStamp('commit');
    const observer = new MutationObserver(() => {
      if (!document.body?.textContent?.includes(wanted)) return;
      observer.disconnect();
      requestAnimationFrame(() => requestAnimationFrame(() => console.timeStamp('painted')));
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  }, text);
  return { page, cdp, painted };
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
const apps: App[] = ['ours', 'blank', 'floor'];
const paintedText: Record<App, string> = {
  ours: 'OVT RZ',
  blank: 'Open up App.tsx',
  floor: 'OVT RZ',
};
// The whole text, as the home screen's commit holds it.
const homeText: Record<App, string> = {
  ...paintedText,
  blank: 'Open up App.tsx to start working on your app!',
};
// A text of the home screen's first commit, its first frame: ours builds the rows below the
// window in the frame after it, where the floor app and the blank template draw all at once.
const firstFrameText: Record<App, string> = { ...homeText, ours: 'Current news' };

type Starts = { ours: number; blank: number; floor: number; overBlank: number; overFloor: number };

/** The medians of each app's figures and of the per-round ratios, warm-up rounds left out. */
function startFigures(rounds: Record<App, number>[]): Starts {
  const counted = rounds.slice(WARM_UP_ROUNDS);
  const of = (pick: (round: Record<App, number>) => number) => median(counted.map(pick));
  return {
    ours: of((round) => round.ours),
    blank: of((round) => round.blank),
    floor: of((round) => round.floor),
    overBlank: of((round) => round.ours / round.blank),
    overFloor: of((round) => round.ours / round.floor),
  };
}

/**
 * The main thread's CPU time at start, unthrottled, the three apps loaded at the same moment
 * in contexts of their own: whatever slows the machine then slows all three alike.
 */
async function cpuStarts(browser: Browser, urls: Record<App, string>): Promise<Starts> {
  const rounds: Record<App, number>[] = [];
  for (let round = 0; round < WARM_UP_ROUNDS + CPU_ROUNDS; round++) {
    const pages = await Promise.all(
      apps.map((app) => stampedPage(browser, urls[app], paintedText[app])),
    );
    await Promise.all(pages.map(({ page }, index) => page.goto(urls[apps[index]!])));
    const took = await Promise.all(pages.map(({ painted }) => painted));
    await Promise.all(pages.map(({ page }) => page.context().close()));
    rounds.push({ ours: took[0]!, blank: took[1]!, floor: took[2]! });
  }
  return startFigures(rounds);
}

/** Wall-time cold starts of the three apps, one after another, rotated between rounds. */
async function wallStarts(browser: Browser, urls: Record<App, string>): Promise<Starts> {
  const rounds: Record<App, number>[] = [];
  for (let round = 0; round < WARM_UP_ROUNDS + WALL_ROUNDS; round++) {
    const order = [...apps.slice(round % 3), ...apps.slice(0, round % 3)];
    const took = {} as Record<App, number>;
    for (const app of order) took[app] = await coldStart(browser, urls[app], paintedText[app]);
    rounds.push(took);
  }
  return startFigures(rounds);
}

const packageGroups: [group: string, test: RegExp][] = [
  ['react-native-web', /\/node_modules\/react-native-web\//],
  ['React Navigation', /\/node_modules\/@react-navigation\//],
  ['react-native-screens', /\/node_modules\/react-native-screens\//],
  ['React (react-dom, scheduler)', /\/node_modules\/(react|react-dom|scheduler)\//],
];
const selfTimeGroups = [
  "the app's own code",
  ...packageGroups.map(([group]) => group),
  'other packages and the module system',
  "the browser's own work and garbage collection",
];

/** Where a profiled function's code came from, by the export's source map. */
function groupOf(source: string | null): string {
  if (source === null) return 'other packages and the module system';
  const path = `/${source}`;
  for (const [group, test] of packageGroups) if (test.test(path)) return group;
  return path.includes('/node_modules/') || path.startsWith('/__')
    ? 'other packages and the module system'
    : "the app's own code";
}

/**
 * The main thread's self time from the start until `text` is painted, in milliseconds by where
 * the code came from, from one CPU profile on an unthrottled CPU. `app` is an export made with
 * source maps.
 */
async function startProfile(
  browser: Browser,
  app: string,
  text: string,
): Promise<Record<string, number>> {
  const server = await serveExport(app);
  try {
    const { page, cdp, painted } = await stampedPage(browser, server.url, text);
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    await cdp.send('Profiler.start');
    await page.goto(server.url);
    await painted;
    const { profile } = await cdp.send('Profiler.stop');
    await page.context().close();

    const maps = new Map(
      bundleFiles(app, '.js.map').map((file) => [
        relative(join(app, '_expo', 'static', 'js'), file).replace(/\.map$/, ''),
        new AnyMap(readFileSync(file, 'utf8')),
      ]),
    );
    const selfTime = new Map<number, number>();
    profile.samples?.forEach((node, index) =>
      selfTime.set(node, (selfTime.get(node) ?? 0) + (profile.timeDeltas?.[index] ?? 0)),
    );
    const groups: Record<string, number> = Object.fromEntries(
      selfTimeGroups.map((group) => [group, 0]),
    );
    for (const { id, callFrame } of profile.nodes) {
      const { url, lineNumber, columnNumber, functionName } = callFrame;
      // Time with nothing to do is not the start's.
      if (functionName === '(idle)') continue;
      const bundle = url.includes('/_expo/static/js/') ? url.split('/_expo/static/js/')[1] : '';
      const map = bundle ? maps.get(bundle) : undefined;
      const group = map
        ? groupOf(originalPositionFor(map, { line: lineNumber + 1, column: columnNumber }).source)
        : url
          ? 'other packages and the module system'
          : "the browser's own work and garbage collection";
      groups[group]! += (selfTime.get(id) ?? 0) / 1000;
    }
    return groups;
  } finally {
    await server.close();
  }
}

/** Each app's JS start on Hermes, in instructions, from its Android bundle. */
async function hermesStarts(dirs: Record<App, string>) {
  const prepared = {} as Record<App, Prepared>;
  const costs = {} as Record<App, StartCost>;
  for (const app of apps) {
    const out = join(work, `hermes-${app}`);
    prepared[app] = prepare(dirs[app], out);
    costs[app] = await startCost(prepared[app], firstFrameText[app], out);
  }
  // Only ours has a row to tap: the first, whose page's screen has the one web view.
  const tap = await tapCost(
    prepared.ours,
    homeText.ours,
    'Current news',
    'RNCWebView',
    join(work, 'hermes-ours'),
  );
  // Our home screen's first commit, to set beside the first frame the test renderer counts.
  const { records } = await start(prepared.ours, {
    link: null,
    stopAt: 'home',
    homeText: firstFrameText.ours,
    appConfig: prepared.ours.appConfig,
    phone,
    commits: true,
    steps: [],
  });
  const home =
    commitsOf(records).find(({ nodes }) => shows(nodes, firstFrameText.ours))?.nodes ?? [];
  const hostViews = (nodes: typeof home): number =>
    nodes.reduce(
      (sum, node) => sum + (node.type === 'RCTRawText' ? 0 : 1) + hostViews(node.children),
      0,
    );
  return {
    costs,
    tap,
    firstCommitViews: hostViews(home),
    pictures: allOf(home, 'RCTImageView').length,
  };
}

/**
 * Busy loops on every core until stopped, or for an hour at most should the bench die first;
 * stopping them returns the machine to what it was.
 */
function loadEveryCore(): () => void {
  const loops: ChildProcess[] = Array.from({ length: availableParallelism() }, () =>
    spawn(process.execPath, ['-e', 'const end = Date.now() + 3600e3; while (Date.now() < end);'], {
      stdio: 'ignore',
    }),
  );
  return () => loops.forEach((loop) => loop.kill());
}

async function main() {
  const stopLoad = underLoad ? loadEveryCore() : () => {};
  if (underLoad) console.log(`Under load: busy loops on all ${availableParallelism()} cores.`);
  try {
    await measure();
  } finally {
    stopLoad();
  }
}

async function measure() {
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
  const counter = counterName();
  console.log(`Counting the JS starts on Hermes with ${counter} ...`);
  const hermes = await hermesStarts({ ours: root, blank, floor });
  const android = {
    ours: bundleFiles(exportApp(root, 'android', 'ours'), '.hbc'),
    blank: bundleFiles(exportApp(blank, 'android', 'blank'), '.hbc'),
    // A build with news alerts, given the tests' own Firebase file.
    alerts: bundleFiles(
      exportApp(root, 'android', 'alerts', {
        env: { GOOGLE_SERVICES_JSON: join(root, 'test/google-services.json') },
      }),
      '.hbc',
    ),
  };
  const web = {
    ours: exportApp(root, 'web', 'ours'),
    blank: exportApp(blank, 'web', 'blank'),
    floor: exportApp(floor, 'web', 'floor'),
  };
  // Apart from the measured exports, whose files the maps would change.
  const mapped = {
    ours: exportApp(root, 'web', 'ours', { sourceMaps: true }),
    floor: exportApp(floor, 'web', 'floor', { sourceMaps: true }),
  };

  const servers = {
    ours: await serveExport(web.ours),
    blank: await serveExport(web.blank),
    floor: await serveExport(web.floor),
  };
  const urls = { ours: servers.ours.url, blank: servers.blank.url, floor: servers.floor.url };
  const browser = await launchBrowser();
  let cpu: Starts;
  let wall: Starts;
  let profiles: Record<'ours' | 'floor', Record<string, number>>;
  let churn: Awaited<ReturnType<typeof webViewChurn>>;
  try {
    console.log(`Starting the apps: ${CPU_ROUNDS} rounds at once, ${WALL_ROUNDS} one by one ...`);
    cpu = await cpuStarts(browser, urls);
    wall = await wallStarts(browser, urls);
    profiles = {
      ours: await startProfile(browser, mapped.ours, paintedText.ours),
      floor: await startProfile(browser, mapped.floor, paintedText.floor),
    };
    churn = await webViewChurn(browser, servers.ours.url);
  } finally {
    await browser.close();
    await Promise.all(Object.values(servers).map((server) => server.close()));
  }

  const webOurs = gzipped(bundleFiles(web.ours, '.js'));
  const webBlank = gzipped(bundleFiles(web.blank, '.js'));
  const cpuName = `Start, main thread's CPU time, apps loaded at once (median ms of ${CPU_ROUNDS} rounds)`;
  const wallName = `Cold start, wall time, 4x CPU throttling (median ms of ${WALL_ROUNDS} rounds)`;
  // `over`: a budget on the ratio to the base; `atMost`: a limit on our own figure. The ratio
  // is ours over the base unless given (starts: the median of the per-round ratios).
  type Row = {
    name: string;
    ours: number;
    base?: number;
    ratio?: number;
    over?: number;
    atMost?: number;
    /** How the figures read; whole numbers unless given. */
    format?: (value: number) => string;
  };
  // Over the blank app for the record, over the floor against the budget.
  const startRows = (name: string, starts: Starts, budget: number): Row[] => [
    { name: `${name}, over blank`, ours: starts.ours, base: starts.blank, ratio: starts.overBlank },
    {
      name: `${name}, over floor`,
      ours: starts.ours,
      base: starts.floor,
      ratio: starts.overFloor,
      over: budget,
    },
  ];
  const millions = (value: number) => `${(value / 1e6).toFixed(2)} M`;
  const hermesRows = (name: string, phase: (cost: StartCost) => number, budget: number): Row[] => [
    {
      name: `${name}, over blank`,
      ours: phase(hermes.costs.ours),
      base: phase(hermes.costs.blank),
      format: millions,
    },
    {
      name: `${name}, over floor`,
      ours: phase(hermes.costs.ours),
      base: phase(hermes.costs.floor),
      over: budget,
      format: millions,
    },
  ];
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
    // A tablet's home screen draws the list and its hint side by side: for the record.
    {
      name: 'Android first frame at 1280x800: host views, over floor',
      ours: frames.oursTablet.views,
      base: frames.floorTablet.views,
    },
    {
      name: 'Android first frame at 1280x800: pictures, over floor',
      ours: frames.oursTablet.pictures,
      base: frames.floorTablet.pictures,
    },
    // The same home screen committed by the Android bundle on Hermes, which also counts the
    // root view React Native's AppRegistry puts around the app, and the safe-area provider's
    // native view, which the test renderer's mock does not draw: for the record.
    {
      name: 'Android first commit on Hermes: host views, over the first frame',
      ours: hermes.firstCommitViews,
      base: frames.ours.views,
    },
    {
      name: 'Android first commit on Hermes: pictures',
      ours: hermes.pictures,
      atMost: budgets.firstFramePictures,
    },
    ...hermesRows(
      'JS start on Hermes 0.12, module evaluation (instructions)',
      (cost) => cost.evaluation,
      budgets.hermesEvaluationOverFloor,
    ),
    ...hermesRows(
      "JS start on Hermes 0.12, render to the home screen's first frame (instructions)",
      (cost) => cost.render,
      budgets.hermesRenderOverFloor,
    ),
    ...hermesRows(
      'JS start on Hermes 0.12, both (instructions)',
      (cost) => cost.evaluation + cost.render,
      budgets.hermesStartOverFloor,
    ),
    {
      name: "A tap on Current news on Hermes 0.12, to its page's commit (JS thread's instructions)",
      ours: hermes.tap.tap,
      atMost: budgets.hermesTapOnNews,
      format: millions,
    },
    {
      name: 'Android Hermes bundle (bytes), over blank',
      ours: bytes(android.ours),
      base: bytes(android.blank),
      over: budgets.android,
    },
    {
      name: 'Android Hermes bundle with news alerts (bytes), over blank',
      ours: bytes(android.alerts),
      base: bytes(android.blank),
      over: budgets.androidWithAlerts,
    },
    {
      name: 'Web JavaScript, gzipped (bytes), over blank',
      ours: webOurs,
      base: webBlank,
      over: budgets.webGzip,
    },
    ...startRows(cpuName, cpu, budgets.startCpuOverFloor),
    ...startRows(wallName, wall, budgets.coldStartWallOverFloor),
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

  const spread = Math.max(...apps.map((app) => hermes.costs[app].spread), hermes.tap.spread);
  console.log(
    `\nThe JS starts on Hermes counted by ${counter}, the tap on the JS thread alone by its ` +
      `callgrind: each phase the median of its runs, which lay within ${(spread * 100).toFixed(2)}% of it.`,
  );
  let over = false;
  console.log('\n| figure | ours | base | ratio | budget | |');
  console.log('|---|---:|---:|---:|---:|---|');
  for (const row of rows) {
    const ratio = ratioOf(row);
    const ok =
      (row.over === undefined || (ratio !== undefined && ratio <= row.over)) &&
      (row.atMost === undefined || row.ours <= row.atMost);
    over ||= !ok;
    const format = row.format ?? ((value: number) => String(Math.round(value)));
    const budget = row.over ?? (row.atMost === undefined ? '' : `at most ${format(row.atMost)}`);
    console.log(
      `| ${row.name} | ${format(row.ours)} | ${row.base === undefined ? '' : format(row.base)} | ${ratio?.toFixed(2) ?? ''} | ${budget} | ${ok ? 'ok' : 'OVER'} |`,
    );
  }

  console.log(
    "\n| main thread's self time until the home screen is painted, one profile, ms | ours | floor |",
  );
  console.log('|---|---:|---:|');
  for (const group of selfTimeGroups) {
    console.log(
      `| ${group} | ${profiles.ours[group]!.toFixed(1)} | ${profiles.floor[group]!.toFixed(1)} |`,
    );
  }
  const total = (profile: Record<string, number>) =>
    Object.values(profile).reduce((sum, ms) => sum + ms, 0);
  console.log(`| all | ${total(profiles.ours).toFixed(1)} | ${total(profiles.floor).toFixed(1)} |`);
  process.exitCode = over ? 1 : 0;
}

main()
  .catch((error: unknown) => {
    console.error(error);
    process.exitCode = 2;
  })
  // The template apps' packages take some 360 MB each.
  .finally(() => rmSync(work, { recursive: true, force: true }));
