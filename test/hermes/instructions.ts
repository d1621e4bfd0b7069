// How many instructions an app's JS start costs on Hermes, counted by Valgrind's cachegrind,
// which counts by emulation and so needs no hardware counters and is not moved by the
// machine's load. Each start runs the phone's way, as optimised bytecode, in three runs:
//   the stand-in alone (the VM's own start, and the stand-in's),
//   the stand-in and the bundle's modules, stopping before the app is started,
//   the same, on to the end of the task that commits the home screen's content.
// Module evaluation is the second less the first, the render to home the third less the second.
// A tap is counted the same way, on the JS thread alone: the start run until it settles, and the
// same start on to the end of the tap's commit of the screen it opens.
import { execFile, execFileSync } from 'node:child_process';
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

import pLimit from 'p-limit';

import { aim } from './aim';
import type { Prepared } from './build';
import { layOut } from './layout';
import { phone } from './phones';
import { recordsIn, type StartSettings, type StopAt } from './protocol';
import { settledTrees } from './tree';
import { hermes, hermesFlags, start, startScript } from './vm';

const run = promisify(execFile);

// Without --fair-sched, the VM's second thread makes one run in a few count millions fewer.
const cachegrind = ['--tool=cachegrind', '--cache-sim=no', '--fair-sched=yes'];
// A tap sets off a garbage collection, whose second thread the run's end cuts off at a point
// that varies by millions: a tap is counted on the JS thread alone, which callgrind keeps apart.
const callgrind = ['--tool=callgrind', '--separate-threads=yes', '--fair-sched=yes'];
// Valgrind numbers the thread that starts the process, the JS thread here, 1.
const JS_THREAD = '01';
const ROUNDS = 5;

export type StartCost = {
  /** Instructions of the bundle's module evaluation. */
  evaluation: number;
  /** Instructions from starting the surface to the end of the task that committed home. */
  render: number;
  /** The widest spread of a run's count around its median, as a share of it. */
  spread: number;
};

export const counterName = () =>
  `Valgrind's cachegrind (${execFileSync('valgrind', ['--version'], { encoding: 'utf8' }).trim()}, "I refs")`;

/** Compiles a start's script to optimised bytecode, as a phone's build does. */
function compile(script: string, out: string): string {
  const source = `${out}.js`;
  writeFileSync(source, script);
  execFileSync(hermes, ['-w', '-O', '-emit-binary', '-out', out, source]);
  return out;
}

let runsCounted = 0;

/** The instructions of one run, the whole process's, or the JS thread's alone. */
async function count(bytecode: string, stopAt: StopAt, jsThreadOnly = false): Promise<number> {
  const out = `${bytecode}.${++runsCounted}.callgrind`;
  const tool = jsThreadOnly
    ? [...callgrind, `--callgrind-out-file=${out}`]
    : [...cachegrind, '--cachegrind-out-file=/dev/null'];
  const { stdout, stderr } = await run(
    'valgrind',
    [...tool, hermes, ...hermesFlags, '-b', bytecode],
    { maxBuffer: 1 << 26 },
  );
  const records = recordsIn(stdout.split('\n'));
  const done = records.find((record) => record.kind === 'done');
  const wrong = records.filter(
    (record) => record.kind === 'missing' || record.kind === 'exception',
  );
  if (done?.reached !== stopAt || wrong.length) {
    throw new Error(`${bytecode} never reached ${stopAt}: ${JSON.stringify(wrong)}`);
  }
  if (jsThreadOnly) {
    const summary = /^summary: (\d+)$/m.exec(readFileSync(`${out}-${JS_THREAD}`, 'utf8'))?.[1];
    rmSync(`${out}-${JS_THREAD}`);
    if (!summary) throw new Error(`callgrind counted nothing for ${bytecode}`);
    return Number(summary);
  }
  const refs = /I\s+refs:\s+([\d,]+)/.exec(stderr)?.[1];
  if (!refs) throw new Error(`cachegrind counted nothing for ${bytecode}:\n${stderr}`);
  return Number(refs.replaceAll(',', ''));
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1]!;

type Run = { name: string; settings: StartSettings; bundle: boolean; jsThreadOnly?: boolean };

/** Each run's count, the median of its rounds, and the widest spread of a round around it. */
async function counted(prepared: Prepared, runs: Run[], work: string) {
  const bytecode = runs.map(({ name, settings, bundle }) =>
    compile(startScript(prepared, settings, bundle), join(work, `${name}.hbc`)),
  );
  // One run a core at a time: the counts do not depend on how many run.
  const limit = pLimit(availableParallelism());
  const counts = await Promise.all(
    runs.flatMap(({ settings, jsThreadOnly }, i) =>
      Array.from({ length: ROUNDS }, () =>
        limit(() => count(bytecode[i]!, settings.stopAt, jsThreadOnly)),
      ),
    ),
  );
  const rounds = runs.map((_run, i) => counts.slice(i * ROUNDS, (i + 1) * ROUNDS));
  const spread = Math.max(
    ...rounds.flatMap((round) => round.map((value) => Math.abs(value / median(round) - 1))),
  );
  return { medians: rounds.map(median), spread };
}

const startSettings = (prepared: Prepared, homeText: string, stopAt: StopAt): StartSettings => ({
  link: null,
  stopAt,
  homeText,
  appConfig: prepared.appConfig,
  phone,
  commits: false,
  steps: [],
});

/**
 * The instructions of an app's JS start on Hermes, each phase the median of its rounds.
 * `homeText` is a text that only the app's home screen shows.
 */
export async function startCost(
  prepared: Prepared,
  homeText: string,
  work: string,
): Promise<StartCost> {
  const settings = (stopAt: StopAt) => startSettings(prepared, homeText, stopAt);
  const { medians, spread } = await counted(
    prepared,
    [
      { name: 'vm', settings: settings('evaluated'), bundle: false },
      { name: 'evaluated', settings: settings('evaluated'), bundle: true },
      { name: 'home', settings: settings('home'), bundle: true },
    ],
    work,
  );
  const [vm, evaluated, home] = medians as [number, number, number];
  return { evaluation: evaluated - vm, render: home - evaluated, spread };
}

export type TapCost = {
  /** Instructions from the finger down to the end of the task that committed the screen. */
  tap: number;
  spread: number;
};

/**
 * The instructions of a tap on the text `text` of the settled home screen, to the end of the
 * task whose commit first holds `openedView`, a host view only the screen it opens has: the
 * start run to the end of the tap, less the start alone. The tap is aimed as the Hermes run
 * aims one, from the layout of the screen a start with its commits reported settled on.
 */
export async function tapCost(
  prepared: Prepared,
  homeText: string,
  text: string,
  openedView: string,
  work: string,
): Promise<TapCost> {
  const settled = startSettings(prepared, homeText, 'settled');
  const shown = await start(prepared, { ...settled, commits: true });
  const last = settledTrees(shown.records).at(-1)!;
  const aimed = aim(await layOut(last.tree, phone, last.native), { kind: 'tapText', text });
  if ('why' in aimed || !aimed.done) throw new Error(`The bench cannot tap "${text}" at once`);
  const tapped: StartSettings = {
    ...settled,
    stopAt: 'opened',
    openedView,
    steps: [aimed.gesture],
  };
  const { medians, spread } = await counted(
    prepared,
    [
      { name: 'settled', settings: settled, bundle: true, jsThreadOnly: true },
      { name: 'tapped', settings: tapped, bundle: true, jsThreadOnly: true },
    ],
    work,
  );
  const [before, after] = medians as [number, number];
  return { tap: after - before, spread };
}
