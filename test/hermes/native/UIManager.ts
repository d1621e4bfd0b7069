// Fabric's UIManager, as React Native's renderer sees it on `nativeFabricUIManager`: it keeps
// the shadow trees it is handed and reports each committed tree. Nodes are immutable once
// committed, as in Fabric: a clone is a new node with the same tag. Each surface's root holds
// the tree last committed on it whole, so that events can be sent to its nodes through the
// handler the renderer registers, and a node's parent found by walking down from the root.
import type { HostNode } from '../protocol';
import { clockNow } from '../vm/clock';
import { report, settings } from '../vm/host';
import { missing, unstubbed } from '../vm/modules';

type Props = Record<string, unknown>;

export type ShadowNode = {
  tag: number;
  viewName: string;
  props: Props;
  children: ShadowNode[];
  /** The renderer's own handle for the node: an event's target. */
  instanceHandle: unknown;
};

type EventHandler = (instanceHandle: unknown, type: string, payload: object) => void;

/** What a native view does with the commands the app sends it, by command. */
export type Commands = Record<string, (node: ShadowNode, ...args: unknown[]) => void>;

// React Native's event priorities (ReactEventPriority), as the native side numbers them.
const priorities = { default: 0, discrete: 1, continuous: 2, idle: 3 };

let eventHandler: EventHandler | undefined;
let blocksNative = false;
let currentPriority = priorities.default;
const roots = new Map<number, ShadowNode>();
const onCommit: ((rootTag: number, nodes: ShadowNode[]) => void)[] = [];
const viewCommands = new Map<string, Commands>();
const propsWatchers = new Map<string, (node: ShadowNode) => void>();
// Each committed node's parent by tag, worked out when first asked after a commit.
let parents: Map<number, ShadowNode> | undefined;

/**
 * A surface's root node, which the native side makes before React renders into it, and whose
 * children are the host nodes last committed on it.
 */
export function rootNode(rootTag: number): ShadowNode {
  let root = roots.get(rootTag);
  if (!root) {
    root = { tag: rootTag, viewName: 'RootView', props: {}, children: [], instanceHandle: null };
    roots.set(rootTag, root);
  }
  return root;
}

export const isRootNode = (node: ShadowNode) => roots.get(node.tag) === node;

/** Called after every commit, as the mounting layer would mount it. */
export const afterCommit = (listener: (rootTag: number, nodes: ShadowNode[]) => void) =>
  onCommit.push(listener);

/** Sends a native event to a node, as Android's event dispatcher does, through the renderer's handler. */
export function dispatchEvent(
  node: ShadowNode,
  type: string,
  payload: object,
  priority: keyof typeof priorities = 'default',
) {
  if (!eventHandler) throw new Error('The renderer has registered no event handler');
  currentPriority = priorities[priority];
  try {
    eventHandler(node.instanceHandle, type, payload);
  } finally {
    currentPriority = priorities.default;
  }
}

/**
 * Called with each node of a native view, by its name, as it is made or given new props: what
 * a native view's props setters see, before the node is committed.
 */
export const watchProps = (viewName: string, watcher: (node: ShadowNode) => void) =>
  propsWatchers.set(viewName, watcher);

/** `node`, once any watcher of its view has seen it. */
function watched(node: ShadowNode): ShadowNode {
  propsWatchers.get(node.viewName)?.(node);
  return node;
}

/** The commands a native view, by its name, takes; any other command fails the run. */
export const takeCommands = (viewName: string, commands: Commands) =>
  viewCommands.set(viewName, commands);

/**
 * The parent of the node with `node`'s tag in the trees last committed, as Fabric finds it in
 * its current revision; a surface's root node for its top nodes, and none for a node that is
 * not mounted.
 */
export function committedParent(node: ShadowNode): ShadowNode | undefined {
  if (!parents) {
    const found = new Map<number, ShadowNode>();
    const walk = (parent: ShadowNode) =>
      parent.children.forEach((child) => {
        found.set(child.tag, parent);
        walk(child);
      });
    roots.forEach(walk);
    parents = found;
  }
  return parents.get(node.tag);
}

const clone = (node: ShadowNode, changes: Partial<ShadowNode>): ShadowNode => ({
  ...node,
  children: [...node.children],
  ...changes,
});

/** Whether the JS responder holding the touch keeps native views, a scroll view, from it. */
export const jsResponderBlocksNative = () => blocksNative;

/**
 * Props set on a mounted view directly, as Fabric's `setNativeProps` sets them: the view in
 * the current revision takes them, which commits that revision anew, while React's own next
 * commit starts again from the props it knows.
 */
export function setNativeProps(node: ShadowNode, props: Props) {
  for (const [rootTag, root] of roots) {
    const replaced = withProps(root.children, node.tag, props);
    if (replaced) stubs.completeRoot(rootTag, replaced);
  }
}

/** `nodes` with the node of `tag` cloned with `props` over its own, or nothing if none is. */
function withProps(nodes: ShadowNode[], tag: number, props: Props): ShadowNode[] | undefined {
  for (const [i, node] of nodes.entries()) {
    const children = node.tag === tag ? node.children : withProps(node.children, tag, props);
    if (node.tag !== tag && !children) continue;
    const copy = clone(
      node,
      node.tag === tag ? { props: { ...node.props, ...props } } : { children },
    );
    return nodes.map((each, at) => (at === i ? copy : each));
  }
  return undefined;
}

/** The node of `tag` in the trees last committed. */
export function committedNode(tag: number): ShadowNode | undefined {
  const find = (nodes: ShadowNode[]): ShadowNode | undefined => {
    for (const node of nodes) {
      const found = node.tag === tag ? node : find(node.children);
      if (found) return found;
    }
    return undefined;
  };
  return find([...roots.values()]);
}

const toHostNode = ({ tag, viewName, props, children }: ShadowNode): HostNode => ({
  tag,
  type: viewName,
  props,
  children: children.map(toHostNode),
});

const stubs = {
  createNode: (
    tag: number,
    viewName: string,
    _rootTag: number,
    props: Props,
    instanceHandle: unknown,
  ): ShadowNode => watched({ tag, viewName, props: { ...props }, children: [], instanceHandle }),
  cloneNodeWithNewChildren: (node: ShadowNode) => clone(node, { children: [] }),
  cloneNodeWithNewProps: (node: ShadowNode, props: Props) =>
    watched(clone(node, { props: { ...node.props, ...props } })),
  cloneNodeWithNewChildrenAndProps: (node: ShadowNode, props: Props) =>
    watched(clone(node, { children: [], props: { ...node.props, ...props } })),
  appendChild: (parent: ShadowNode, child: ShadowNode) => {
    parent.children.push(child);
  },
  createChildSet: (): ShadowNode[] => [],
  appendChildToSet: (set: ShadowNode[], child: ShadowNode) => {
    set.push(child);
  },
  completeRoot: (rootTag: number, nodes: ShadowNode[]) => {
    rootNode(rootTag).children = nodes;
    parents = undefined;
    if (settings.commits) {
      report({ kind: 'commit', rootTag, time: clockNow(), nodes: nodes.map(toHostNode) });
    }
    onCommit.forEach((listener) => listener(rootTag, nodes));
  },
  registerEventHandler: (handler: EventHandler) => {
    eventHandler = handler;
  },
  dispatchCommand: (node: ShadowNode, command: string, args: unknown[]) => {
    const run = viewCommands.get(node.viewName)?.[command];
    if (!run) throw missing(`${node.viewName}.${command}`);
    report({ kind: 'command', viewName: node.viewName, command, args });
    run(node, ...args);
  },
  // TalkBack's focus, sent to a view: reported by the view's spoken name.
  sendAccessibilityEvent: (node: ShadowNode, eventType: string) => {
    if (eventType !== 'focus') throw missing(`UIManager.sendAccessibilityEvent(${eventType})`);
    report({ kind: 'accessibility', event: 'focus', text: String(node.props.accessibilityLabel) });
  },
  // The JS responder holds the touch, and may keep a scroll view from taking it over.
  setIsJSResponder: (_node: ShadowNode, isResponder: boolean, blockNativeResponder: boolean) => {
    blocksNative = isResponder && blockNativeResponder;
  },
  unstable_DefaultEventPriority: priorities.default,
  unstable_DiscreteEventPriority: priorities.discrete,
  unstable_ContinuousEventPriority: priorities.continuous,
  unstable_IdleEventPriority: priorities.idle,
  unstable_getCurrentEventPriority: () => currentPriority,
};

// The methods the phone's UIManager binding has. The renderer reads some of them as it loads,
// so reading one is no fault; calling one that has no stub above fails the run.
const bindingMethods = [
  'createNode',
  'setIsJSResponder',
  'findNodeAtPoint',
  'cloneNodeWithNewChildren',
  'cloneNodeWithNewProps',
  'cloneNodeWithNewChildrenAndProps',
  'appendChild',
  'createChildSet',
  'appendChildToSet',
  'completeRoot',
  'registerEventHandler',
  'getRelativeLayoutMetrics',
  'dispatchCommand',
  'setNativeProps',
  'measureLayout',
  'measure',
  'measureInWindow',
  'sendAccessibilityEvent',
  'configureNextLayoutAnimation',
  'unstable_getCurrentEventPriority',
  'findShadowNodeByTag_DEPRECATED',
  'getBoundingClientRect',
  'compareDocumentPosition',
  'measureInstance',
  'applyViewTransitionName',
  'createViewTransitionInstance',
  'cancelViewTransitionName',
  'restoreViewTransitionName',
  'suspendOnActiveViewTransition',
  'startViewTransitionReadyFinished',
  'startViewTransition',
];

export const nativeFabricUIManager = {
  ...Object.fromEntries(bindingMethods.map((name) => [name, unstubbed(`UIManager.${name}`)])),
  ...stubs,
};
