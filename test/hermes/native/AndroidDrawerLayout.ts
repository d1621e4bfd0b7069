// Android's drawer layout, the native view of DrawerLayoutAndroid: asked to open or close, it
// slides its drawer and reports as Android's DrawerLayout does: settling, then open or closed
// and idle at once. Whether it is open decides what a person's finger can reach: the drawer's
// content, or the screen behind it.
import { clockNow, schedule } from '../vm/clock';
import { dispatchEvent, type ShadowNode, takeCommands } from './UIManager';

// The drawer's states as its state-changed event numbers them.
const IDLE = 0;
const SETTLING = 2;
// About as long as Android's drawer takes to slide the whole way.
const SLIDE_MS = 250;

const open = new Set<number>();

export const drawerIsOpen = (drawer: ShadowNode) => open.has(drawer.tag);

function slide(drawer: ShadowNode, opening: boolean) {
  // A drawer already where it is asked to be does not move, and says nothing.
  if (open.has(drawer.tag) === opening) return;
  schedule(clockNow(), () =>
    dispatchEvent(drawer, 'topDrawerStateChanged', { drawerState: SETTLING }),
  );
  schedule(clockNow() + SLIDE_MS, () => {
    if (opening) open.add(drawer.tag);
    else open.delete(drawer.tag);
    dispatchEvent(drawer, opening ? 'topDrawerOpen' : 'topDrawerClose', {});
    dispatchEvent(drawer, 'topDrawerStateChanged', { drawerState: IDLE });
  });
}

takeCommands('AndroidDrawerLayout', {
  openDrawer: (drawer) => slide(drawer, true),
  closeDrawer: (drawer) => slide(drawer, false),
});
