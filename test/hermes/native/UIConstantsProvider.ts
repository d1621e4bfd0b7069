// The view managers' constants, which Android's React instance serves to JS's
// `UIManager.getViewManagerConfig` when native view configs are on, as they are by default
// in the new architecture.
import { unstubbed } from '../vm/modules';

// React Navigation looks for a masked view, which this app does not link.
const notLinked = new Set(['RNCMaskedView']);

Object.assign(globalThis, {
  RN$LegacyInterop_UIManager_getConstants: () => ({}),
  RN$LegacyInterop_UIManager_getConstantsForViewManager: (name: string) =>
    notLinked.has(name) ? null : unstubbed(`the view manager ${name}`)(),
  RN$LegacyInterop_UIManager_getDefaultEventTypes: unstubbed('UIManager.getDefaultEventTypes'),
});
