// What the host `hermes` binary gives a script beyond the language, taken before the stand-ins
// put React Native's own timers in their place.
import { recordMark, type StartSettings, type VmRecord } from '../protocol';

type HermesHost = {
  print(text: string): void;
  setImmediate(task: () => void): void;
  HermesInternal: { enqueueJob(job: () => void): void };
  __hermesStart: StartSettings;
};

const vm = globalThis as unknown as HermesHost;

export const settings: StartSettings = vm.__hermesStart;

// Bound now: the app's polyfills may replace these globals later.
const print = vm.print;
const hostImmediate = vm.setImmediate;
const enqueueJob = vm.HermesInternal.enqueueJob;

export function report(record: VmRecord) {
  print(recordMark + JSON.stringify(record));
}

/**
 * Runs `task` as a task of the host's own, after the microtasks queued so far: the host drains
 * the microtask queue between its tasks, as a phone's JS thread does.
 */
export const hostTask = (task: () => void) => hostImmediate(task);

/** Queues a microtask, as React Native's runtime does for `queueMicrotask`. */
export const queueJob = (job: () => void) => enqueueJob(job);
