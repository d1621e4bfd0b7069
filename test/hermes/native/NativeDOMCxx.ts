// React Native's DOM API on the shadow trees: the document's root node, linked to the element
// React Native makes for it. Nothing is laid out here, so a view measures as the whole window.
import { provideModule } from '../vm/modules';
import { phone } from '../vm/phone';
import { rootNode } from './UIManager';

provideModule('NativeDOMCxx', {
  linkRootNode: (rootTag: number, instanceHandle: unknown) => {
    const root = rootNode(rootTag);
    root.instanceHandle = instanceHandle;
    return root;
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
