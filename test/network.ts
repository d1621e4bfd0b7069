// expo-network as the test renderer gets it: the phone's connection is the test's to set, and
// each change is reported to the listeners the app has added, as the native module does.
import type * as ExpoNetwork from 'expo-network';

type Listener = (state: ExpoNetwork.NetworkState) => void;
// The types leave it out, but a phone that has not yet found out reports null reachability.
type State = Omit<ExpoNetwork.NetworkState, 'isInternetReachable'> & {
  isInternetReachable?: boolean | null;
};

const listeners = new Set<Listener>();
let state = {} as ExpoNetwork.NetworkState;
// Whether asking the phone fails, as the native call may.
let failing = false;
// Whether the phone's answers wait for the test, and those that wait.
let holding = false;
const held: (() => void)[] = [];

const online: ExpoNetwork.NetworkState = {
  type: 'WIFI' as ExpoNetwork.NetworkStateType,
  isConnected: true,
  isInternetReachable: true,
};
const offline: ExpoNetwork.NetworkState = {
  type: 'NONE' as ExpoNetwork.NetworkStateType,
  isConnected: false,
  isInternetReachable: false,
};

const stateWhen = (given: boolean | State) =>
  typeof given === 'boolean' ? (given ? online : offline) : (given as ExpoNetwork.NetworkState);

export const network = {
  /**
   * The phone's connection as the app will find it, reported to nobody: online, offline, or a
   * state as the phone puts it.
   */
  is(online: boolean | State) {
    state = stateWhen(online);
    failing = false;
  },
  /** Asking the phone for its connection fails from now on. */
  cannotTell() {
    failing = true;
  },
  /** The phone's connection changes, and expo-network tells the app. */
  reports(online: boolean | State) {
    state = stateWhen(online);
    for (const listener of [...listeners]) listener(state);
  },
  /**
   * The phone's answers wait until `answerHeld`, each with the connection as it was when the
   * app asked: an answer the phone had ready before a change it reports meanwhile.
   */
  holdAnswers() {
    holding = true;
  },
  /** The answers held come, and the phone answers at once again. */
  answerHeld() {
    holding = false;
    for (const answer of held.splice(0)) answer();
  },
  /** How many listeners the app has left on the connection. */
  listeners: () => listeners.size,
  reset() {
    listeners.clear();
    state = stateWhen(true);
    failing = false;
    holding = false;
    held.length = 0;
  },
};

export const networkMock = {
  addNetworkStateListener(listener: Listener) {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  },
  getNetworkStateAsync: async () => {
    if (failing) throw new Error('The network state could not be read');
    const asked = state;
    if (!holding) return asked;
    return new Promise<ExpoNetwork.NetworkState>((answer) => held.push(() => answer(asked)));
  },
};
