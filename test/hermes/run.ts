// What the Hermes run's suites share: the bundle, exported and lowered once, a fresh start of
// it for each case, and what every start must end with.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { before } from 'node:test';

import { prepare, type Prepared } from './build';
import type { HostNode, Step } from './protocol';
import { commitsOf } from './tree';
import { placesNamed, type Start, start } from './vm';

const root = join(__dirname, '..', '..');
export const home = 'The Orvanta';
// The row at the home list's end, there only once the whole list is.
export const lastRow = 'OVT RZ';

let prepared: Prepared;
let named: (text: string) => string;

before(() => {
  prepared = prepare(root, join(root, 'dist', 'hermes'));
  named = placesNamed(prepared);
});

/** A fresh start of the app by `link`, settled, and then `steps`, each settled. */
export const startBy = (link: string | null, steps: Step[] = []): Promise<Start> =>
  start(prepared, {
    link,
    stopAt: 'settled',
    homeText: lastRow,
    appConfig: prepared.appConfig,
    commits: true,
    steps,
  });

/**
 * The start ran to its end with nothing wrong: no error, no missing module, no warning, and
 * every step taken.
 */
export function assertClean({ records, output, exitCode }: Start) {
  const problems = records.flatMap((record) => {
    if (record.kind === 'missing') return [`no stand-in for ${record.name}`];
    if (record.kind === 'exception') {
      return [`${record.fatal ? 'fatal ' : ''}${record.message}\n${record.stack}`];
    }
    if (record.kind === 'untouchable') return [`step ${record.index}: ${record.why}`];
    if (record.kind === 'console' && (record.level === 'warn' || record.level === 'error')) {
      return [`console.${record.level}: ${record.message}`];
    }
    return [];
  });
  assert.deepEqual(problems.map(named), []);
  assert.equal(named(output), '', 'the VM printed more than its records');
  assert.equal(exitCode, 0);
  const done = records.find((record) => record.kind === 'done');
  assert.equal(done?.reached, 'settled', 'the start never settled');
}

export const lastTree = ({ records }: Start): HostNode[] => commitsOf(records).at(-1)?.nodes ?? [];
