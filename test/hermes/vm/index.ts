// The native side of a phone's React Native, for one start of the app on the host's Hermes:
// installed before the bundle runs, as the runtime installs its host objects. Then, after the
// bundle's modules have run, it starts the app's surface as Android's activity does.
import './builtins';
import '../native';

import { nativeRuntimeScheduler } from '../native/RuntimeScheduler';
import { timers } from '../native/TimerManager';
import { afterCommit, nativeFabricUIManager, type ShadowNode } from '../native/UIManager';
import { clockNow, stop, tasksSoFar, whenIdle } from './clock';
import { hostTask, report, settings } from './host';
import { lookUpModule, nativeModuleProxy } from './modules';

// The first surface Android's activity starts, and the display mode of a visible one.
const ROOT_TAG = 1;
const VISIBLE = 1;

const logLevels = ['trace', 'log', 'warn', 'error'] as const;

type AppRegistry = {
  runApplication(appKey: string, parameters: object, displayMode: number): void;
};

// The modules the native side calls into (RCTDeviceEventEmitter for the back button, say).
const callableModules = new Map<string, () => object>();

Object.assign(globalThis, {
  RN$Bridgeless: true,
  nativeFabricUIManager,
  nativeRuntimeScheduler,
  ...timers,
  __turboModuleProxy: lookUpModule,
  nativeModuleProxy,
  RN$registerCallableModule: (name: string, factory: () => object) =>
    callableModules.set(name, factory),
  nativeLoggingHook: (message: string, level: number) =>
    report({ kind: 'console', level: logLevels[level] ?? 'log', message }),
  nativePerformanceNow: clockNow,
});

const hasText = (nodes: ShadowNode[], text: string): boolean =>
  nodes.some((node) => node.props.text === text || hasText(node.children, text));

let finished = false;

function finish(reached: 'evaluated' | 'home' | 'idle') {
  if (finished) return;
  finished = true;
  report({ kind: 'done', reached, time: clockNow(), tasks: tasksSoFar() });
  stop();
}

// After the bundle, and the microtasks it queued: the activity starts the surface.
hostTask(() => {
  if (settings.stopAt === 'evaluated') return finish('evaluated');
  if (settings.stopAt === 'home') {
    afterCommit((_rootTag, nodes) => {
      if (hasText(nodes, settings.homeText)) finish('home');
    });
  }
  whenIdle(() => finish('idle'));
  const registry = (globalThis as { RN$AppRegistry?: AppRegistry }).RN$AppRegistry;
  if (!registry) throw new Error('The bundle registered no AppRegistry');
  registry.runApplication('main', { rootTag: ROOT_TAG, initialProps: {}, fabric: true }, VISIBLE);
});
