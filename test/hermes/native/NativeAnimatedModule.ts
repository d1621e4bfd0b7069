// The native driver of Animated, as React Native's Android module runs it: the operations come
// batched, each an operation's number and its arguments, and an animation ends on the virtual
// clock after its frames, reporting where it ended. Nothing is drawn; once an animation ends,
// React Native commits its end values itself, so the tree shows where things came to rest.
import { FRAME_MS } from '../protocol';
import { emitDeviceEvent } from '../vm/callable';
import { cancel, clockNow, schedule } from '../vm/clock';
import { provideModule } from '../vm/modules';

type Config = { type?: string; value?: number; offset?: number };
type AnimationConfig = { type: string; frames?: number[]; toValue?: number; iterations?: number };
type Running = {
  node: number;
  from: number;
  to: number;
  frames: number[];
  start: number;
  end: ReturnType<typeof schedule>;
};

const values = new Map<number, { value: number; offset: number }>();
const running = new Map<number, Running>();

const valueOf = (node: number) => values.get(node) ?? { value: 0, offset: 0 };

/** Where a running animation has got to now, by its frames so far. */
function now(animation: Running) {
  const frame = Math.floor((clockNow() - animation.start) / FRAME_MS);
  const done = animation.frames[Math.min(frame, animation.frames.length - 1)] ?? 1;
  return animation.from + (animation.to - animation.from) * done;
}

function finish(id: number, finished: boolean) {
  const animation = running.get(id);
  if (!animation) return;
  running.delete(id);
  cancel(animation.end);
  const value = finished ? animation.to : now(animation);
  values.set(animation.node, { ...valueOf(animation.node), value });
  emitDeviceEvent('onNativeAnimatedModuleAnimationFinished', {
    animationId: id,
    finished,
    value,
    offset: valueOf(animation.node).offset,
  });
}

function start(id: number, node: number, config: AnimationConfig) {
  // Only the animations the app runs: a timing's frames, once.
  if (config.type !== 'frames' || (config.iterations ?? 1) !== 1) {
    throw new Error(`The Hermes run cannot run a ${config.type} animation`);
  }
  [...running]
    .filter(([, other]) => other.node === node)
    .forEach(([other]) => finish(other, false));
  const frames = config.frames ?? [];
  const to = config.toValue ?? valueOf(node).value;
  const startAt = clockNow();
  const animation: Running = {
    node,
    from: valueOf(node).value,
    to,
    frames,
    start: startAt,
    end: schedule(startAt + frames.length * FRAME_MS, () => finish(id, true)),
  };
  running.set(id, animation);
}

const stopAnimationsOf = (node: number) =>
  [...running].filter(([, other]) => other.node === node).forEach(([id]) => finish(id, false));

// Each operation by its number, as React Native's JavaScript numbers them, with its arguments.
const operations: [name: string, run: (...args: never[]) => void][] = [
  [
    'createAnimatedNode',
    (tag: number, config: Config) => {
      if (config.type === 'value') {
        values.set(tag, { value: config.value ?? 0, offset: config.offset ?? 0 });
      }
    },
  ],
  ['updateAnimatedNodeConfig', (_tag: number, _config: Config) => undefined],
  [
    'getValue',
    (tag: number) => {
      const { value, offset } = valueOf(tag);
      const animation = [...running.values()].find((each) => each.node === tag);
      emitDeviceEvent('onNativeAnimatedModuleGetValue', {
        tag,
        value: (animation ? now(animation) : value) + offset,
      });
    },
  ],
  ['startListeningToAnimatedNodeValue', (_tag: number) => undefined],
  ['stopListeningToAnimatedNodeValue', (_tag: number) => undefined],
  ['connectAnimatedNodes', (_parent: number, _child: number) => undefined],
  ['disconnectAnimatedNodes', (_parent: number, _child: number) => undefined],
  ['startAnimatingNode', start],
  ['stopAnimation', (id: number) => finish(id, false)],
  [
    'setAnimatedNodeValue',
    (tag: number, value: number) => {
      stopAnimationsOf(tag);
      values.set(tag, { ...valueOf(tag), value });
    },
  ],
  [
    'setAnimatedNodeOffset',
    (tag: number, offset: number) => values.set(tag, { ...valueOf(tag), offset }),
  ],
  [
    'flattenAnimatedNodeOffset',
    (tag: number) => {
      const { value, offset } = valueOf(tag);
      values.set(tag, { value: value + offset, offset: 0 });
    },
  ],
  [
    'extractAnimatedNodeOffset',
    (tag: number) => {
      const { value, offset } = valueOf(tag);
      values.set(tag, { value: 0, offset: value + offset });
    },
  ],
  ['connectAnimatedNodeToView', (_node: number, _view: number) => undefined],
  ['disconnectAnimatedNodeFromView', (_node: number, _view: number) => undefined],
  ['restoreDefaultValues', (_tag: number) => undefined],
  ['dropAnimatedNode', (tag: number) => values.delete(tag)],
  ['addAnimatedEventToView', (_view: number, _event: string, _mapping: object) => undefined],
  ['removeAnimatedEventFromView', (_view: number, _event: string, _node: number) => undefined],
  ['addListener', (_event: string) => undefined],
  ['removeListener', (_count: number) => undefined],
];

provideModule('NativeAnimatedModule', {
  queueAndExecuteBatchedOperations: (queue: unknown[]) => {
    for (let at = 0; at < queue.length;) {
      const entry = operations[(queue[at] as number) - 1];
      if (!entry) throw new Error(`Unknown animated operation ${String(queue[at])}`);
      const [, run] = entry;
      const args = queue.slice(at + 1, at + 1 + run.length);
      at += 1 + run.length;
      (run as (...args: unknown[]) => void)(...args);
    }
  },
  addListener: () => undefined,
  removeListeners: () => undefined,
});
