// The timers React Native's runtime installs as host functions (its TimerManager), on the
// virtual clock: a timeout runs when its time comes, a frame callback at the next frame.
import { cancel, clockNow, nextFrame, schedule } from '../vm/clock';

type Callback = (...args: unknown[]) => void;

let lastId = 0;
const pending = new Map<number, ReturnType<typeof schedule>>();

function start(due: () => number, callback: Callback, args: unknown[], repeat?: number) {
  const id = ++lastId;
  const run = () => {
    if (repeat !== undefined) pending.set(id, schedule(clockNow() + repeat, run));
    else pending.delete(id);
    callback(...args);
  };
  pending.set(id, schedule(due(), run));
  return id;
}

function clear(id: unknown) {
  const task = pending.get(id as number);
  if (task) cancel(task);
  pending.delete(id as number);
}

// A delay that is no number counts as none, as in browsers.
const delay = (ms: unknown) => Math.max(0, Number(ms) || 0);

export const timers = {
  setTimeout: (callback: Callback, ms?: unknown, ...args: unknown[]) =>
    start(() => clockNow() + delay(ms), callback, args),
  setInterval: (callback: Callback, ms?: unknown, ...args: unknown[]) =>
    start(() => clockNow() + delay(ms), callback, args, Math.max(1, delay(ms))),
  clearTimeout: clear,
  clearInterval: clear,
  requestAnimationFrame: (callback: (time: number) => void) =>
    start(nextFrame, () => callback(clockNow()), []),
  cancelAnimationFrame: clear,
};
