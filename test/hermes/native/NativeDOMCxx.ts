// React Native's DOM API on the shadow trees: the document's root node, linked to the element
// React Native makes for it, each node's parent in the tree last committed, which the
// responder walks up as a touch is handed out, where two nodes lie in it, which the
// responder asks as a drag takes the touch over, and props set on a view directly. Nothing is laid out here, so a view measures
// as the whole window.
import { provideModule } from '../vm/modules';
import { phone } from '../vm/phone';
import {
  committedParent,
  isRootNode,
  rootNode,
  setNativeProps,
  type ShadowNode,
} from './UIManager';

// The DOM's answers, as bits: `other` lies before or after the node, holds it, or lies in it.
const DISCONNECTED = 1;
const PRECEDING = 2;
const FOLLOWING = 4;
const CONTAINS = 8;
const CONTAINED_BY = 16;

/** The node's tag and its ancestors', from its surface's root down; none if not mounted. */
function pathOf(node: ShadowNode | number): ShadowNode[] | undefined {
  if (typeof node === 'number') return [rootNode(node)];
  const path = [node];
  for (let up = committedParent(node); up; up = committedParent(up)) path.unshift(up);
  return isRootNode(path[0]!) ? path : undefined;
}

function compareDocumentPosition(node: ShadowNode | number, other: ShadowNode | number): number {
  const [mine, theirs] = [pathOf(node), pathOf(other)];
  if (!mine || !theirs || mine[0] !== theirs[0]) return DISCONNECTED;
  let at = 0;
  while (at < mine.length && at < theirs.length && mine[at]!.tag === theirs[at]!.tag) at++;
  if (at === mine.length && at === theirs.length) return 0;
  if (at === mine.length) return CONTAINED_BY | FOLLOWING;
  if (at === theirs.length) return CONTAINS | PRECEDING;
  const siblings = mine[at - 1]!.children.map((child) => child.tag);
  return siblings.indexOf(theirs[at]!.tag) < siblings.indexOf(mine[at]!.tag)
    ? PRECEDING
    : FOLLOWING;
}

provideModule('NativeDOMCxx', {
  compareDocumentPosition,
  // Animated moves a view so as its finger drags it, between React's commits.
  setNativeProps,
  linkRootNode: (rootTag: number, instanceHandle: unknown) => {
    const root = rootNode(rootTag);
    root.instanceHandle = instanceHandle;
    return root;
  },
  // The document, named by its root tag, has no parent; it is the parent of its root node.
  getParentNode: (node: ShadowNode | number): unknown => {
    if (typeof node === 'number') return null;
    if (isRootNode(node)) return node.tag;
    return committedParent(node)?.instanceHandle ?? null;
  },
  measure: (
    _node: unknown,
    callback: (
      x: number,
      y: number,
      width: number,
      height: number,
      pageX: number,
      pageY: number,
    ) => void,
  ) => callback(0, 0, phone.window.width, phone.window.height, 0, 0),
});
