// expo-network as the test renderer gets it: the phone's connection is the test's to set, and
// each change is reported to the listeners the app has added, as the native module does.
import type * as ExpoNetwork from 'expo-network';

type Listener = (state: ExpoNetwork.NetworkState) => void;

const listeners = new Set<Listener>();
let state: ExpoNetwork.NetworkState = {};

const stateWhen = (online: boolean): ExpoNetwork.NetworkState =>
  online
    ? { type: 'WIFI' as ExpoNetwork.NetworkStateType, isConnected: true, isInternetReachable: true }
    : {
        type: 'NONE' as ExpoNetwork.NetworkStateType,
        isConnected: false,
        isInternetReachable: false,
      };

export const network = {
  /** The phone's connection as the app will find it, reported to nobody. */
  is(online: boolean) {
    state = stateWhen(online);
  },
  /** The phone's connection changes, and expo-network tells the app. */
  reports(online: boolean) {
    state = stateWhen(online);
    for (const listener of [...listeners]) listener(state);
  },
  /** How many listeners the app has left on the connection. */
  listeners: () => listeners.size,
  reset() {
    listeners.clear();
    state = stateWhen(true);
  },
};

export const networkMock = {
  addNetworkStateListener(listener: Listener) {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  },
  getNetworkStateAsync: async () => state,
};
