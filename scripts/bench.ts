// How much this app costs a phone next to a blank Expo app of the same SDK: `npm run bench`.
// Builds both side by side, prints ours/blank ratios with their budgets, and exits non-zero
// when one is over. Timings are medians of alternated runs; never assert them in tests.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

import { launchBrowser, newPhonePage, row, serveExport } from '../e2e/harness';

const BLANK_TEMPLATE = 'expo-template-blank-typescript@58.0.2';
// Single loads on this hardware vary by a third; 15 pairs keep the median steady.
const PAIRS = 15;
const CYCLES = 30;

// Tighten these when the app beats them by a wide margin; never loosen one to pass.
const budgets = {
  android: 1.7,
  webGzip: 3.5,
  coldStart: 1.5,
  heapGrowth: 1.2,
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

function prepareBlankApp(): string {
  run(work, 'npm', ['pack', BLANK_TEMPLATE, '--silent']);
  const tarball = readdirSync(work).find((file) => file.endsWith('.tgz'))!;
  run(work, 'tar', ['xzf', tarball]);
  const blank = join(work, 'package');
  const manifest = JSON.parse(readFileSync(join(blank, 'package.json'), 'utf8'));
  // The same SDK as ours, to the patch version; the template still names preview releases.
  for (const name of [
    'expo',
    'expo-status-bar',
    'react',
    'react-dom',
    'react-native',
    'react-native-web',
    '@expo/metro-runtime',
  ]) {
    manifest.dependencies[name] = readPackageVersion(name);
  }
  writeFileSync(join(blank, 'package.json'), JSON.stringify(manifest, null, 2));
  run(blank, 'npm', ['install', '--no-audit', '--no-fund', '--silent']);
  return blank;
}

function readPackageVersion(name: string): string {
  return JSON.parse(readFileSync(join(root, 'node_modules', name, 'package.json'), 'utf8')).version;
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
    {
      timeout: 60_000,
    },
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

async function main() {
  console.log(`Building this app and ${BLANK_TEMPLATE} in ${work} ...`);
  const blank = prepareBlankApp();
  const ours = {
    android: bundleFiles(exportApp(root, 'android', 'ours'), '.hbc'),
    web: exportApp(root, 'web', 'ours'),
  };
  const theirs = {
    android: bundleFiles(exportApp(blank, 'android', 'blank'), '.hbc'),
    web: exportApp(blank, 'web', 'blank'),
  };

  const oursServer = await serveExport(ours.web);
  const blankServer = await serveExport(theirs.web);
  const browser = await launchBrowser();
  const ratios: number[] = [];
  const times = { ours: [] as number[], blank: [] as number[] };
  let churn: Awaited<ReturnType<typeof webViewChurn>>;
  try {
    for (let pair = 0; pair < PAIRS; pair++) {
      const mine = await coldStart(browser, oursServer.url, 'OVT RZ');
      const base = await coldStart(browser, blankServer.url, 'Open up App.tsx');
      times.ours.push(mine);
      times.blank.push(base);
      ratios.push(mine / base);
    }
    churn = await webViewChurn(browser, oursServer.url);
  } finally {
    await browser.close();
    await oursServer.close();
    await blankServer.close();
  }

  const webOurs = gzipped(bundleFiles(ours.web, '.js'));
  const webBlank = gzipped(bundleFiles(theirs.web, '.js'));
  const rows = [
    ['Android Hermes bundle (bytes)', bytes(ours.android), bytes(theirs.android), budgets.android],
    ['Web JavaScript, gzipped (bytes)', webOurs, webBlank, budgets.webGzip],
    [
      `Cold start, 4x CPU throttling (median ms of ${PAIRS} pairs)`,
      median(times.ours),
      median(times.blank),
      budgets.coldStart,
      median(ratios),
    ],
    [
      `JS heap after ${CYCLES} vs 3 web page visits (bytes)`,
      churn.last.heap,
      churn.third.heap,
      budgets.heapGrowth,
    ],
  ] as const;

  let over = false;
  console.log('\n| figure | ours | blank (or 3rd visit) | ratio | budget | |');
  console.log('|---|---:|---:|---:|---:|---|');
  for (const [name, mine, base, budget, given] of rows) {
    const ratio = given ?? mine / base;
    const ok = ratio <= budget;
    over ||= !ok;
    console.log(
      `| ${name} | ${Math.round(mine)} | ${Math.round(base)} | ${ratio.toFixed(2)} | ${budget} | ${ok ? 'ok' : 'OVER'} |`,
    );
  }
  const leftFrames = churn.third.iframes + churn.last.iframes;
  console.log(
    `| iframes left after closing a web page (3rd, ${CYCLES}th visit) | ${churn.third.iframes}, ${churn.last.iframes} | | | 0 | ${leftFrames ? 'OVER' : 'ok'} |`,
  );
  if (leftFrames) over = true;
  process.exitCode = over ? 1 : 0;
}

main()
  .catch((error: unknown) => {
    console.error(error);
    process.exitCode = 2;
  })
  // The blank app's packages alone take some 360 MB.
  .finally(() => rmSync(work, { recursive: true, force: true }));
