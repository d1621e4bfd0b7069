// React Native's runtime scheduler (`nativeRuntimeScheduler`), which React's scheduler hands its
// work to on a phone: tasks by priority, each one task of the JS thread's loop, in the order of
// their expiration times as the native scheduler keeps them.
import { clockNow, schedule } from '../vm/clock';

type Callback = (didTimeout: boolean) => Callback | null | undefined | void;
type Task = { priority: number; expiration: number; order: number; callback: Callback | null };

const priorities = {
  unstable_ImmediatePriority: 1,
  unstable_UserBlockingPriority: 2,
  unstable_NormalPriority: 3,
  unstable_LowPriority: 4,
  unstable_IdlePriority: 5,
};
// How long a task of each priority may wait, as RuntimeScheduler's timeouts have it.
const timeouts: Record<number, number> = { 1: -1, 2: 250, 3: 5000, 4: 10_000, 5: 100_000_000 };

let order = 0;
let current = priorities.unstable_NormalPriority;
const tasks: Task[] = [];

function runNext() {
  tasks.sort((a, b) => a.expiration - b.expiration || a.order - b.order);
  const task = tasks.shift();
  if (!task?.callback) return;
  current = task.priority;
  try {
    const next = task.callback(task.expiration <= clockNow());
    // A continuation keeps its place and runs as the next task.
    if (typeof next === 'function') {
      tasks.unshift({ ...task, callback: next });
      schedule(clockNow(), runNext);
    }
  } finally {
    current = priorities.unstable_NormalPriority;
  }
}

export const nativeRuntimeScheduler = {
  ...priorities,
  unstable_scheduleCallback(priority: number, callback: Callback): Task {
    const task = {
      priority,
      expiration: clockNow() + (timeouts[priority] ?? 5000),
      order: order++,
      callback,
    };
    tasks.push(task);
    schedule(clockNow(), runNext);
    return task;
  },
  unstable_cancelCallback(task: Task) {
    task.callback = null;
  },
  unstable_getCurrentPriorityLevel: () => current,
  // Nothing else waits for the JS thread here.
  unstable_shouldYield: () => false,
  unstable_requestPaint: () => undefined,
  unstable_now: clockNow,
};
