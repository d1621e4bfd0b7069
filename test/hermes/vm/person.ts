// A person using the app once it has settled: each step, then a wait until the app settles
// again, as a person waits for the screen before the next tap.
import { committedNode } from '../native/UIManager';
import type { Gesture } from '../protocol';
import { emitDeviceEvent } from './callable';
import { clockNow, schedule, whenIdle } from './clock';
import { touch } from './finger';
import { report } from './host';

/** Android's back button, as its activity hands it to React Native. */
function pressBack() {
  schedule(clockNow(), () => emitDeviceEvent('hardwareBackPress', null));
}

/**
 * Takes `step`; whether it could be. A touch aimed at a view the tree does not hold means this
 * start went otherwise than the one it was aimed on, which fails the run.
 */
function take(step: Gesture, index: number): boolean {
  report({ kind: 'step', index, time: clockNow() });
  if (step.kind === 'back') {
    pressBack();
    return true;
  }
  const target = committedNode(step.target);
  if (!target) {
    const message = `Step ${index} aims at view ${step.target}, which this start never committed`;
    report({ kind: 'exception', fatal: true, message, stack: '' });
    return false;
  }
  touch(target, step);
  return true;
}

/** Takes the steps one by one, each once the one before has settled, then calls `done`. */
export function takeSteps(steps: Gesture[], done: () => void) {
  const next = (index: number) => {
    const step = steps[index];
    if (!step || !take(step, index)) return done();
    whenIdle(() => next(index + 1));
  };
  next(0);
}
