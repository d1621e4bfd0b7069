// A person using the app once it has settled: each step, then a wait until the app settles
// again, as a person waits for the screen before the next tap.
import type { Step } from '../protocol';
import { emitDeviceEvent } from './callable';
import { clockNow, schedule, whenIdle } from './clock';
import { findTarget, tap } from './finger';
import { report } from './host';

/** Android's back button, as its activity hands it to React Native. */
function pressBack() {
  schedule(clockNow(), () => emitDeviceEvent('hardwareBackPress', null));
}

/** Takes `step`, or reports why a person could not; whether it was taken. */
function take(step: Step, index: number): boolean {
  report({ kind: 'step', index, time: clockNow() });
  if (step.kind === 'back') {
    pressBack();
    return true;
  }
  const target = findTarget(step.kind === 'tapText' ? { text: step.text } : { label: step.label });
  if ('why' in target) {
    report({ kind: 'untouchable', index, why: target.why });
    return false;
  }
  tap(target.node);
  return true;
}

/** Takes the steps one by one, each once the one before has settled, then calls `done`. */
export function takeSteps(steps: Step[], done: () => void) {
  const next = (index: number) => {
    const step = steps[index];
    if (!step || !take(step, index)) return done();
    whenIdle(() => next(index + 1));
  };
  next(0);
}
