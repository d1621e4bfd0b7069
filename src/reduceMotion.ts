import { useSyncExternalStore } from 'react';
import { AccessibilityInfo } from 'react-native';

// The phone's "Remove animations" setting (the browser's prefers-reduced-motion), heard once for
// the whole app from the first screen that asks, and followed as it changes.
let reduced = false;
let heard = false;
const listeners = new Set<() => void>();

function hear() {
  if (heard) return;
  heard = true;
  let changed = false;
  const take = (value: boolean) => {
    if (value === reduced) return;
    reduced = value;
    listeners.forEach((listener) => listener());
  };
  AccessibilityInfo.addEventListener('reduceMotionChanged', (value) => {
    changed = true;
    take(value);
  });
  // A change heard meanwhile is newer than this first answer. A failed answer leaves motion on.
  AccessibilityInfo.isReduceMotionEnabled().then(
    (value) => changed || take(value),
    () => undefined,
  );
}

function subscribe(listener: () => void) {
  hear();
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Whether things should move at once rather than slide. */
export const useReduceMotion = () => useSyncExternalStore(subscribe, () => reduced);
