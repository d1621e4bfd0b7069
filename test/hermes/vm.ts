// One start of the app: a fresh `hermes` process running the stand-in and the bundle, and what
// it reported.
import { execFile } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

import {
  AnyMap,
  LEAST_UPPER_BOUND,
  originalPositionFor,
  type TraceMap,
} from '@jridgewell/trace-mapping';

import type { Prepared } from './build';
import { recordMark, recordsIn, type StartSettings, type VmRecord } from './protocol';

const root = join(__dirname, '..', '..');

export const hermes = join(root, 'node_modules', 'hermes-engine-cli', 'linux64-bin', 'hermes');

// Promises settle in order, on the VM's own microtask queue, as on a phone.
export const hermesFlags = ['-Xmicrotask-queue', '-w'];

// A start takes a second or two; this leaves room for a machine with every core busy.
const START_TIMEOUT_MS = 120_000;

export type Start = {
  records: VmRecord[];
  /** What the VM printed that is no record: an uncaught error, say. */
  output: string;
  exitCode: number;
};

/** The script a start runs: its settings, the stand-in, then the app's bundle unless left out. */
export function startScript(prepared: Prepared, settings: StartSettings, bundle = true): string {
  return [
    `var __hermesStart = ${JSON.stringify(settings)};`,
    readFileSync(prepared.standIn, 'utf8'),
    ...(bundle ? [readFileSync(prepared.bundle, 'utf8')] : []),
  ].join('\n');
}

export async function start(prepared: Prepared, settings: StartSettings): Promise<Start> {
  const folder = mkdtempSync(join(tmpdir(), 'ovt-hermes-'));
  const script = join(folder, 'start.js');
  writeFileSync(script, startScript(prepared, settings));
  try {
    return await new Promise((resolve, reject) => {
      // Compiled without optimising, which is quick; the phone's optimised bytecode runs the same.
      execFile(
        hermes,
        [...hermesFlags, '-O0', script],
        { maxBuffer: 1 << 30, timeout: START_TIMEOUT_MS },
        (error, stdout, stderr) => {
          // A VM that ends on an uncaught error exits with 1; one killed or never started is no start.
          if (error && typeof error.code !== 'number') return reject(error);
          const lines = stdout.split('\n');
          resolve({
            records: recordsIn(lines),
            output: [...lines.filter((line) => line && !line.startsWith(recordMark)), stderr]
              .join('\n')
              .trim(),
            exitCode: error ? Number(error.code) : 0,
          });
        },
      );
    });
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

/**
 * Names the module of each place in the start's script that `text` points at (`start.js:120:5`
 * in the VM's traces, `@120:5` in React Native's), so that a failure says where it came from.
 */
export function placesNamed(prepared: Prepared): (text: string) => string {
  const standInLines = readFileSync(prepared.standIn, 'utf8').split('\n').length;
  let map: TraceMap | undefined;
  const name = (line: number) => {
    // The settings' line, then the stand-in, then the bundle, whose lines are Metro's.
    const inBundle = line - 1 - standInLines;
    if (inBundle < 1) return 'the stand-in';
    map ??= new AnyMap(readFileSync(prepared.sourceMap, 'utf8'));
    const { source } = originalPositionFor(map, {
      line: inBundle,
      column: 0,
      bias: LEAST_UPPER_BOUND,
    });
    return source ? relative('/', source) : `bundle line ${inBundle}`;
  };
  return (text) =>
    text.replace(
      /(?:start\.js|@)(\d+):\d+\b/g,
      (place, line: string) => `${place} (${name(Number(line))})`,
    );
}
