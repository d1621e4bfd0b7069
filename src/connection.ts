import * as Network from 'expo-network';
import { useSyncExternalStore } from 'react';

/** Whether the phone can reach the internet; undefined until it has said. */
export type Online = boolean | undefined;

// Offline only when the phone says so: a connection or a reachability it does not yet know
// (null or missing, common just after start) counts as online, as pages always loaded before.
const isOnline = ({ isConnected, isInternetReachable }: Network.NetworkState) =>
  isConnected !== false && isInternetReachable !== false;

let online: Online;
// Counts the phone's reports, so that an answer asked for before the latest report is dropped.
let reports = 0;
const listeners = new Set<() => void>();

function heard(now: boolean) {
  if (now === online) return;
  online = now;
  for (const listener of [...listeners]) listener();
}

/** Asks the phone afresh, as after a time in the background. */
export function refreshConnection(): Promise<void> {
  const asked = reports;
  return Network.getNetworkStateAsync().then(
    (state) => {
      if (reports === asked) heard(isOnline(state));
    },
    // A phone that cannot tell is taken to be online: pages then load as they always did.
    () => {
      if (online === undefined) heard(true);
    },
  );
}

/**
 * Hears the phone's connection for as long as the app runs: one listener for the whole app,
 * which every page screen reads. Returns what stops it.
 */
export function watchConnection(): () => void {
  const subscription = Network.addNetworkStateListener((state) => {
    reports += 1;
    heard(isOnline(state));
  });
  void refreshConnection();
  return () => {
    subscription.remove();
    online = undefined;
  };
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const snapshot = () => online;

/** The phone's connection, as the app last heard it. */
export function useOnline(): Online {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
