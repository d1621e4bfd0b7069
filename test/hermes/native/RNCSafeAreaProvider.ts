// The safe-area provider's native view: once mounted and laid out, it reports the window's
// insets, which the provider waits for before it draws anything.
import { clockNow, schedule } from '../vm/clock';
import { phone } from '../vm/phone';
import { afterCommit, dispatchEvent, type ShadowNode } from './UIManager';

const reported = new Set<number>();
const { width, height } = phone.window;

function providers(nodes: ShadowNode[]): ShadowNode[] {
  return nodes.flatMap((node) => [
    ...(node.viewName === 'RNCSafeAreaProvider' ? [node] : []),
    ...providers(node.children),
  ]);
}

afterCommit((_rootTag, nodes) => {
  for (const provider of providers(nodes)) {
    if (reported.has(provider.tag)) continue;
    reported.add(provider.tag);
    schedule(clockNow(), () =>
      dispatchEvent(provider, 'topInsetsChange', {
        insets: phone.insets,
        frame: { x: 0, y: 0, width, height },
      }),
    );
  }
});
