// React Native's DOM API on the shadow trees: the document's root node, linked to the element
// React Native makes for it, and each node's parent in the tree last committed, which the
// responder walks up as a touch is handed out. Nothing is laid out here, so a view measures
// as the whole window.
import { provideModule } from '../vm/modules';
import { phone } from '../vm/phone';
import { committedParent, isRootNode, rootNode, type ShadowNode } from './UIManager';

provideModule('NativeDOMCxx', {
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
