// What the Hermes run's suites share: the bundle, exported and lowered once; starts of it, each
// a fresh process, kept by what they were given, since a start runs the same every time on
// the virtual clock; a person's walk, each step aimed from the layout of the screen the start
// before it settled on; and what every start and every screen on the way must hold.
import assert from 'node:assert/strict';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';
import { before } from 'node:test';

import pLimit from 'p-limit';

import { aim, type Step } from './aim';
import { prepare, type Prepared } from './build';
import { layOut, type NativeState, type Screen } from './layout';
import { phone as todaysPhone } from './phones';
import type { Gesture, HostNode, Phone } from './protocol';
import { screenFaults } from './rules';
import { commitsOf, screensOf, settledTrees, type StepEnd, stepEnds, titleOf } from './tree';
import { placesNamed, type Start, start } from './vm';

const root = join(__dirname, '..', '..');
export const home = 'The Orvanta';
// The row at the home list's end, there only once the whole list is.
export const lastRow = 'OVT RZ';
// A scroll brings a row some way into sight; a walk that needs more than this never gets there.
const MOST_SCROLLS = 6;

let prepared: Prepared;
let named: (text: string) => string;

before(() => {
  prepared = prepare(root, join(root, 'dist', 'hermes'));
  named = placesNamed(prepared);
});

// One VM a core at a time, however many walks wait on them.
const processes = pLimit(availableParallelism());
const starts = new Map<string, Promise<Start>>();

/** Where the sites' servers send the web view, by the address it asks for. */
export type Redirects = Record<string, string>;

/**
 * A fresh start of the app by `link` on `phone`, settled, and then `steps`, each settled; the
 * web view's pages as `redirects` send them.
 */
export function startOn(
  link: string | null,
  steps: Gesture[] = [],
  phone: Phone = todaysPhone,
  redirects: Redirects = {},
): Promise<Start> {
  const key = JSON.stringify({ link, steps, phone, redirects });
  let started = starts.get(key);
  if (!started) {
    started = processes(() =>
      start(prepared, {
        link,
        stopAt: 'settled',
        homeText: lastRow,
        appConfig: prepared.appConfig,
        phone,
        commits: true,
        steps,
        redirects,
      }),
    );
    starts.set(key, started);
  }
  return started;
}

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

const laidOut = new Map<string, Promise<{ screen: Screen; faults: string[] }>>();

/** The layout of a settled tree on `phone`, and what it breaks of the rules, each worked out once. */
export function screenOf(
  settled: Settled,
  phone: Phone,
): Promise<{ screen: Screen; faults: string[] }> {
  const key = JSON.stringify([settled.tree, [...settled.native.scrolled], phone]);
  let found = laidOut.get(key);
  if (!found) {
    found = layOut(settled.tree, phone, settled.native).then((screen) => ({
      screen,
      faults: screenFaults(screen),
    }));
    laidOut.set(key, found);
  }
  return found;
}

/**
 * A walk's end: each of the person's steps' ends, with the screen it settled on laid out, and
 * why a step could not be taken, if one could not.
 */
export type Walked = {
  start: Start;
  ends: (StepEnd & { screen: Screen })[];
  refused?: { index: number; why: string };
};

type Settled = { tree: HostNode[]; native: NativeState };

/** Whether two settled screens agree: the same tree, the same offsets. */
function sameSettled(a: Settled, b: Settled): boolean {
  const offsets = [...a.native.scrolled];
  return (
    JSON.stringify(a.tree) === JSON.stringify(b.tree) &&
    offsets.length === b.native.scrolled.size &&
    offsets.every(([tag, { x, y }]) => {
      const other = b.native.scrolled.get(tag);
      return other && Math.abs(other.x - x) < 0.01 && Math.abs(other.y - y) < 0.01;
    })
  );
}

/**
 * The person's `steps` from a fresh start by `link` on `phone`: each step aimed from the
 * layout of the screen the start settled on before it, by a start with the steps before it,
 * and every screen on the way checked against the rules. A step a person could not take ends
 * the walk there.
 *
 * A scroll changes nothing the app draws but the scroll view's offset, which the runner knows
 * beforehand: the step after it is aimed from the same tree at the new offset, with no start
 * of its own, and the walk's own start then shows whether the scroll left just that. Where it
 * left anything else, the walk is taken again with a start after every scroll.
 */
export async function walk(
  link: string | null,
  steps: Step[],
  phone: Phone = todaysPhone,
  redirects: Redirects = {},
  foresee = true,
): Promise<Walked> {
  const gestures: Gesture[] = [];
  // The index of each step's last gesture: a tap below the fold scrolls first.
  const lastOf: number[] = [];
  // What each scroll is foreseen to leave, by the gesture's index.
  const foreseen = new Map<number, Settled>();
  let refused: Walked['refused'];
  for (const [index, step] of steps.entries()) {
    let settled: Settled | undefined;
    for (let scrolls = 0; ; scrolls++) {
      if (step.kind === 'back') {
        gestures.push({ kind: 'back' });
        break;
      }
      assert.ok(scrolls <= MOST_SCROLLS, `step ${index} never scrolled its target into sight`);
      if (!settled) {
        const before = await startOn(link, gestures, phone, redirects);
        assertClean(before);
        settled = settledTrees(before.records).at(-1)!;
      }
      const { screen } = await screenOf(settled, phone);
      const aimed = aim(screen, step);
      if ('why' in aimed) {
        refused = { index, why: aimed.why };
        break;
      }
      gestures.push(aimed.gesture);
      if (aimed.done) break;
      const { tag, x, y } = aimed.scrolledTo;
      settled = foresee
        ? {
            tree: settled.tree,
            native: {
              ...settled.native,
              scrolled: new Map(settled.native.scrolled).set(tag, { x, y }),
            },
          }
        : undefined;
      if (settled) foreseen.set(gestures.length - 1, settled);
    }
    if (refused) break;
    lastOf.push(gestures.length - 1);
  }
  const walked = await startOn(link, gestures, phone, redirects);
  assertClean(walked);
  const trees = settledTrees(walked.records);
  // The first tree is the start's; each gesture's comes after it.
  if ([...foreseen].some(([at, settled]) => !sameSettled(trees[at + 1]!, settled))) {
    return walk(link, steps, phone, redirects, false);
  }
  const all = stepEnds(walked.records);
  // A step that scrolled first ends where its last gesture ends, with what all of them sent.
  const ends = await Promise.all(
    lastOf.map(async (last, i) => {
      const first = i === 0 ? 0 : lastOf[i - 1]! + 1;
      const parts = all.slice(first, last + 1);
      return {
        ...all[last]!,
        linking: parts.flatMap((part) => part.linking),
        accessibility: parts.flatMap((part) => part.accessibility),
        left: parts.some((part) => part.left),
        screen: (await screenOf(trees[last + 1]!, phone)).screen,
      };
    }),
  );
  const faults = await Promise.all(
    trees.map(async (settled) => {
      const { faults: found } = await screenOf(settled, phone);
      const title = screensOf(settled.tree).map(titleOf).at(-1);
      return found.map((fault) => `on "${title}": ${fault}`);
    }),
  );
  assert.deepEqual([...new Set(faults.flat())], [], 'the screens on the way break the rules');
  return { start: walked, ends, refused };
}
