// A committed tree read as a person reads the screen: the screen on top, its title, its texts.
import type { NativeState } from './layout';
import type { HostNode, VmRecord } from './protocol';

type Commit = Extract<VmRecord, { kind: 'commit' }>;

export const commitsOf = (records: VmRecord[]) =>
  records.filter((record): record is Commit => record.kind === 'commit');

/** Every node of `type` in the trees, in the order a screen reader meets them. */
export function allOf(nodes: HostNode[], type: string): HostNode[] {
  return nodes.flatMap((node) => [
    ...(node.type === type ? [node] : []),
    ...allOf(node.children, type),
  ]);
}

/** What a text node shows: its raw texts and those of the texts inside it. */
export const textOf = (node: HostNode): string =>
  node.type === 'RCTRawText' ? String(node.props.text) : node.children.map(textOf).join('');

/** Every text shown under `nodes`, each text node's whole text once. */
export const textsOf = (nodes: HostNode[]) => allOf(nodes, 'RCTText').map(textOf);

/** The native stack's screens, from the bottom up. */
export const screensOf = (nodes: HostNode[]) =>
  allOf(nodes, 'RNSScreenStack').flatMap((stack) =>
    stack.children.filter((child) => child.type === 'RNSScreen'),
  );

const headerIn = (nodes: HostNode[]) =>
  allOf(nodes, 'RCTText').find((text) => text.props.accessibilityRole === 'header');

/**
 * A screen's title: the header of its own top bar, the screen's banner, where a list beside it
 * has a top bar too; or, on a screen of a list alone, the list's.
 */
export function titleOf(screen: HostNode): string | undefined {
  const banners = allOf([screen], 'RCTView').filter((view) => view.props.role === 'banner');
  const header = headerIn(banners) ?? headerIn([screen]);
  return header && textOf(header);
}

/** Whether any text under `nodes` reads `text`. */
export const shows = (nodes: HostNode[], text: string) => textsOf(nodes).includes(text);

type Linking = Extract<VmRecord, { kind: 'linking' }>;
type Accessibility = Extract<VmRecord, { kind: 'accessibility' }>;

/**
 * What a step left behind: the tree it settled on, what the app sent the native side meanwhile,
 * and whether it left the app to Android.
 */
export type StepEnd = {
  tree: HostNode[];
  linking: Linking[];
  accessibility: Accessibility[];
  left: boolean;
};

/** Each step's end, in the order of the steps taken. */
export function stepEnds(records: VmRecord[]): StepEnd[] {
  const ends: StepEnd[] = [];
  let tree: HostNode[] = [];
  for (const record of records) {
    const current = ends.at(-1);
    if (record.kind === 'step') {
      ends.push({ tree, linking: [], accessibility: [], left: false });
    } else if (record.kind === 'commit') {
      tree = record.nodes;
      if (current) current.tree = tree;
    } else if (record.kind === 'linking') current?.linking.push(record);
    else if (record.kind === 'accessibility') current?.accessibility.push(record);
    else if (record.kind === 'left' && current) current.left = true;
  }
  return ends;
}

/** Each tree the start settled on, on starting and after each step, with the native views' state. */
export function settledTrees(records: VmRecord[]): { tree: HostNode[]; native: NativeState }[] {
  const settled: { tree: HostNode[]; native: NativeState }[] = [];
  let tree: HostNode[] = [];
  const scrolled = new Map<number, { x: number; y: number }>();
  const snapshot = () => ({ tree, native: { scrolled: new Map(scrolled) } });
  for (const record of records) {
    if (record.kind === 'commit') tree = record.nodes;
    else if (record.kind === 'scrolled') scrolled.set(record.tag, { x: record.x, y: record.y });
    else if (record.kind === 'step' || record.kind === 'done') settled.push(snapshot());
  }
  return settled;
}
