// The JS thread's event loop on a virtual clock: the runtime scheduler's tasks, timers and
// frames. Virtual time moves only when nothing is left to run now, straight to the next thing
// due, so a run takes no real time for the app's waits and runs the same on any machine.
// Each task is one of the host's own tasks, after which the host drains the microtasks.
import { FRAME_MS } from '../protocol';
import { hostTask, report } from './host';

// A start, and each step after it, settles this far on at most, even if something keeps
// rescheduling itself (a poll, an interval).
const HORIZON_MS = 60_000;
const MAX_TASKS = 100_000;

type Task = { due: number; order: number; run: () => void };

let now = 0;
let order = 0;
let tasksRun = 0;
let running = false;
let stopped = false;
let horizon = HORIZON_MS;
const queue: Task[] = [];
const idle: (() => void)[] = [];

export const clockNow = () => now;

/** Runs `run` once virtual time reaches `due`, after what was due before it. */
export function schedule(due: number, run: () => void): Task {
  const task = { due: Math.max(due, now), order: order++, run };
  queue.push(task);
  wake();
  return task;
}

export function cancel(task: Task) {
  const at = queue.indexOf(task);
  if (at >= 0) queue.splice(at, 1);
}

/** The next frame's start, where `requestAnimationFrame` callbacks run. */
export const nextFrame = () => (Math.floor(now / FRAME_MS) + 1) * FRAME_MS;

/** Called once, when nothing is left to run before the horizon, which starts from now. */
export function whenIdle(callback: () => void) {
  horizon = now + HORIZON_MS;
  idle.push(callback);
}

/** Runs nothing more: the task that is running ends, and the process with it. */
export function stop() {
  stopped = true;
}

function wake() {
  if (running || stopped) return;
  running = true;
  hostTask(step);
}

function step() {
  running = false;
  if (stopped) return;
  queue.sort((a, b) => a.due - b.due || a.order - b.order);
  const task = queue[0];
  if (tasksRun >= MAX_TASKS) {
    const message = `The app never settles: ${MAX_TASKS} tasks by ${now} ms`;
    return report({ kind: 'exception', fatal: true, message, stack: '' });
  }
  if (!task || task.due > horizon) {
    idle.splice(0).forEach((callback) => callback());
    return;
  }
  queue.shift();
  now = task.due;
  tasksRun += 1;
  wake();
  try {
    task.run();
  } catch (error) {
    // A phone's runtime hands an error that escapes a task to the app's error handler.
    reportUncaught(error);
  }
}

type ErrorUtils = { reportFatalError(error: unknown): void };

function reportUncaught(error: unknown) {
  const handler = (globalThis as { ErrorUtils?: ErrorUtils }).ErrorUtils;
  if (handler) {
    handler.reportFatalError(error);
    return;
  }
  const { message, stack } = error instanceof Error ? error : { message: String(error), stack: '' };
  report({ kind: 'exception', fatal: true, message, stack: stack ?? '' });
}

export const tasksSoFar = () => tasksRun;
