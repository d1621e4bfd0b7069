// A person using the app once it has settled: each step, then a wait until the app settles
// again, as a person waits for the screen before the next tap.
import type { Step } from '../protocol';
import { clockNow, schedule, whenIdle } from './clock';
import { findTarget, tap } from './finger';
import { report } from './host';

// The modules the native side calls into (RCTDeviceEventEmitter for the back button, say).
const callableModules = new Map<string, () => object>();

export const registerCallableModule = (name: string, factory: () => object) =>
  callableModules.set(name, factory);

type DeviceEventEmitter = { emit(name: string, data: unknown): void };

/** Android's back button, as its activity hands it to React Native. */
function pressBack() {
  const emitter = callableModules.get('RCTDeviceEventEmitter');
  if (!emitter) throw new Error('The bundle registered no RCTDeviceEventEmitter');
  schedule(clockNow(), () => (emitter() as DeviceEventEmitter).emit('hardwareBackPress', null));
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
