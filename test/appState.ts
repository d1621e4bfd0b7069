// React Native's AppState as the test renderer gets it: the app starts in front, and the test
// sends it to the background and back as the system does.
import type { AppStateStatus } from 'react-native';

type Listener = (state: AppStateStatus) => void;

const listeners = new Set<Listener>();

export const appState = {
  currentState: 'active' as AppStateStatus,
  addEventListener(_type: 'change', listener: Listener) {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  },
  /** The system moves the app to the background or back to the front. */
  goes(state: AppStateStatus) {
    appState.currentState = state;
    for (const listener of [...listeners]) listener(state);
  },
  listeners: () => listeners.size,
  reset() {
    listeners.clear();
    appState.currentState = 'active';
  },
};
