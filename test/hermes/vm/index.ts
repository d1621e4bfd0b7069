// The native side of a phone's React Native, for one start of the app on the host's Hermes:
// installed before the bundle runs, as the runtime installs its host objects. Then, after the
// bundle's modules have run, it starts the app's surface as Android's activity does.
import './builtins';
import './random';
import '../native';

import { nativeRuntimeScheduler } from '../native/RuntimeScheduler';
import { timers } from '../native/TimerManager';
import { afterCommit, nativeFabricUIManager, type ShadowNode } from '../native/UIManager';
import type { StopAt } from '../protocol';
import { registerCallableModule } from './callable';
import { clockNow, stop, tasksSoFar, whenIdle } from './clock';
import { hostTask, report, settings } from './host';
import { lookUpModule, nativeModuleProxy } from './modules';
import { takeSteps } from './person';

// The first surface Android's activity starts, and the display mode of a visible one.
const ROOT_TAG = 1;
const VISIBLE = 1;

const logLevels = ['trace', 'log', 'warn', 'error'] as const;

type AppRegistry = {
  runApplication(appKey: string, parameters: object, displayMode: number): void;
};

Object.assign(globalThis, {
  RN$Bridgeless: true,
  nativeFabricUIManager,
  nativeRuntimeScheduler,
  ...timers,
  __turboModuleProxy: lookUpModule,
  nativeModuleProxy,
  RN$registerCallableModule: registerCallableModule,
  nativeLoggingHook: (message: string, level: number) =>
    report({ kind: 'console', level: logLevels[level] ?? 'log', message }),
  nativePerformanceNow: clockNow,
});

const holds = (nodes: ShadowNode[], found: (node: ShadowNode) => boolean): boolean =>
  nodes.some((node) => found(node) || holds(node.children, found));

let finished = false;

function finish(reached: StopAt) {
  if (finished) return;
  finished = true;
  report({ kind: 'done', reached, time: clockNow(), tasks: tasksSoFar() });
  stop();
}

// After the bundle, and the microtasks it queued: the activity starts the surface. Once the
// start has settled, a person takes the steps.
hostTask(() => {
  if (settings.stopAt === 'evaluated') return finish('evaluated');
  let stepping = false;
  afterCommit((_rootTag, nodes) => {
    const { stopAt, homeText, openedView } = settings;
    if (stopAt === 'home' && holds(nodes, (node) => node.props.text === homeText)) {
      finish('home');
    }
    if (stopAt === 'opened' && stepping && holds(nodes, (node) => node.viewName === openedView)) {
      finish('opened');
    }
  });
  whenIdle(() => {
    stepping = true;
    takeSteps(settings.steps, () => finish('settled'));
  });
  const registry = (globalThis as { RN$AppRegistry?: AppRegistry }).RN$AppRegistry;
  if (!registry) throw new Error('The bundle registered no AppRegistry');
  registry.runApplication('main', { rootTag: ROOT_TAG, initialProps: {}, fabric: true }, VISIBLE);
});
