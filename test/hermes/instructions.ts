// How many instructions an app's JS start costs on Hermes, counted by Valgrind's cachegrind,
// which counts by emulation and so needs no hardware counters and is not moved by the
// machine's load. Each start runs the phone's way, as optimised bytecode, in three runs:
//   the stand-in alone (the VM's own start, and the stand-in's),
//   the stand-in and the bundle's modules, stopping before the app is started,
//   the same, on to the end of the task that commits the home screen's content.
// Module evaluation is the second less the first, the render to home the third less the second.
import { execFile, execFileSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

import pLimit from 'p-limit';

import type { Prepared } from './build';
import { recordMark, type StartSettings, type StopAt, type VmRecord } from './protocol';
import { hermes, hermesFlags, startScript } from './vm';

const run = promisify(execFile);

// Without --fair-sched, the VM's second thread makes one run in a few count millions fewer.
const cachegrind = ['--tool=cachegrind', '--cache-sim=no', '--fair-sched=yes'];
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

async function count(bytecode: string, stopAt: StopAt): Promise<number> {
  const { stdout, stderr } = await run(
    'valgrind',
    [...cachegrind, '--cachegrind-out-file=/dev/null', hermes, ...hermesFlags, '-b', bytecode],
    { maxBuffer: 1 << 26 },
  );
  const records = stdout
    .split('\n')
    .filter((line) => line.startsWith(recordMark))
    .map((line) => JSON.parse(line.slice(recordMark.length)) as VmRecord);
  const done = records.find((record) => record.kind === 'done');
  const wrong = records.filter(
    (record) => record.kind === 'missing' || record.kind === 'exception',
  );
  if (done?.reached !== stopAt || wrong.length) {
    throw new Error(`${bytecode} never reached ${stopAt}: ${JSON.stringify(wrong)}`);
  }
  const refs = /I\s+refs:\s+([\d,]+)/.exec(stderr)?.[1];
  if (!refs) throw new Error(`cachegrind counted nothing for ${bytecode}:\n${stderr}`);
  return Number(refs.replaceAll(',', ''));
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1]!;

/**
 * The instructions of an app's JS start on Hermes, each phase the median of its rounds.
 * `homeText` is a text that only the app's home screen shows.
 */
export async function startCost(
  prepared: Prepared,
  homeText: string,
  work: string,
): Promise<StartCost> {
  const settings = (stopAt: StopAt): StartSettings => ({
    link: null,
    stopAt,
    homeText,
    appConfig: prepared.appConfig,
    commits: false,
  });
  const runs = [
    { name: 'vm', stopAt: 'evaluated', bundle: false },
    { name: 'evaluated', stopAt: 'evaluated', bundle: true },
    { name: 'home', stopAt: 'home', bundle: true },
  ] as const;
  const bytecode = runs.map(({ name, stopAt, bundle }) =>
    compile(startScript(prepared, settings(stopAt), bundle), join(work, `${name}.hbc`)),
  );
  // One run a core at a time: the counts do not depend on how many run.
  const limit = pLimit(availableParallelism());
  const counts = await Promise.all(
    runs.flatMap(({ stopAt }, i) =>
      Array.from({ length: ROUNDS }, () => limit(() => count(bytecode[i]!, stopAt))),
    ),
  );
  const rounds = runs.map((_run, i) => counts.slice(i * ROUNDS, (i + 1) * ROUNDS));
  const [vm, evaluated, home] = rounds.map(median) as [number, number, number];
  const spread = Math.max(
    ...rounds.flatMap((round) => round.map((value) => Math.abs(value / median(round) - 1))),
  );
  return { evaluation: evaluated - vm, render: home - evaluated, spread };
}
