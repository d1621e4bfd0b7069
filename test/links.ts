// The links Android hands the app, as the test renderer gets them: the one the app was started
// by (expo-linking's getLinkingURL, which answers at once) and those that come while it runs
// (React Native's Linking 'url' event), each reported to the listeners the app has added.
type Listener = (event: { url: string }) => void;

const listeners = new Set<Listener>();
let startedBy: string | null = null;

export const links = {
  /** The app will start as if this link had opened it: a shortcut, a tapped address. */
  startBy(url: string | null) {
    startedBy = url;
  },
  /** A link comes while the app runs, as from a shortcut tapped with the app open. */
  arrives(url: string) {
    for (const listener of [...listeners]) listener({ url });
  },
  reset() {
    listeners.clear();
    startedBy = null;
  },
};

export const startLink = () => startedBy;

export function addLinkListener(_type: 'url', listener: Listener) {
  listeners.add(listener);
  return { remove: () => listeners.delete(listener) };
}
