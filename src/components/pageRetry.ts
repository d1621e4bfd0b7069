import { useFocusEffect } from '@react-navigation/native';
import * as Network from 'expo-network';
import { useCallback, useState } from 'react';
import { AppState } from 'react-native';

/** What Android's web view reports of a page that did not load. */
type LoadError = { code: number; description: string };

// Android's WebViewClient codes, as Chromium's android_webview ErrorCodeConversionHelper maps
// its net errors to them. Certificate errors come as the library's SslError codes (0 to 5)
// with an "SSL error: " description; a page that answered with an HTTP error status is no
// error here at all.
const HOST_LOOKUP = -2; // also net::ERR_INTERNET_DISCONNECTED and an unreachable address
const CONNECT = -6; // refused, reset, closed, aborted or failed connections
const TIMEOUT = -8;
const passingCodes = new Set([HOST_LOOKUP, CONNECT, TIMEOUT]);
// Two errors behind those codes that waiting never mends.
const neverPassing = /ERR_ICANN_NAME_COLLISION|ERR_BLOCKED_BY_ADMINISTRATOR/;

/** Whether waiting may mend the error: the network was away, slow or briefly refused. */
function mayPass({ code, description }: LoadError): boolean {
  return passingCodes.has(code) && !neverPassing.test(description);
}

/** How long each retry waits, as the phone's browser does: 1 s, 5 s, 30 s, 1 min, then 5 min. */
const retryDelays = [1_000, 5_000, 30_000, 60_000, 300_000];

const isOnline = ({ isConnected, isInternetReachable }: Network.NetworkState) =>
  isConnected === true && isInternetReachable !== false;

/**
 * When to try a failed page again: once the phone is back online or back in front, and after
 * growing delays while it is online. Fed the view's reports; `reload` retries the view's own
 * page. Only one reload is ever under way, and none while a load still is.
 */
function pageRetry(reload: () => void) {
  let failure: LoadError | undefined;
  // The view starts out loading its page.
  let loading = true;
  // Whether the last load that ended ended well; the next one then starts the delays afresh.
  let endedWell = false;
  let retries = 0;
  let online: boolean | undefined;
  let active = false;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const stopWaiting = () => {
    clearTimeout(timer);
    timer = undefined;
  };

  const retryNow = () => {
    if (!active || loading || online !== true || !failure || !mayPass(failure)) return;
    stopWaiting();
    retries += 1;
    loading = true;
    reload();
  };

  const waitThenRetry = () => {
    stopWaiting();
    const delay = retryDelays[Math.min(retries, retryDelays.length - 1)];
    timer = setTimeout(() => {
      timer = undefined;
      retryNow();
    }, delay);
  };

  return {
    /** A new page has begun to load: the person's, the page's own or a retry. */
    started() {
      if (endedWell) retries = 0;
      endedWell = false;
      failure = undefined;
      loading = true;
      stopWaiting();
    },
    /** A load ended, well or not: Android reports the end of a failed load first. */
    ended() {
      loading = false;
      if (!failure) endedWell = true;
    },
    failed(error: LoadError) {
      loading = false;
      endedWell = false;
      failure = error;
      if (active && online === true && mayPass(error)) waitThenRetry();
    },
    /** The screen is on top and the app in front again, and this is the phone's connection. */
    resumed(nowOnline: boolean) {
      active = true;
      online = nowOnline;
      retryNow();
    },
    networkChanged(nowOnline: boolean) {
      const wasOffline = online === false;
      online = nowOnline;
      if (!nowOnline) stopWaiting();
      else if (wasOffline) retryNow();
    },
    /** Nothing is tried while the screen is covered or gone, or the app is in the background. */
    paused() {
      active = false;
      stopWaiting();
    },
    /** A fresh view has replaced one whose renderer died; it loads its page anew. */
    replaced() {
      stopWaiting();
      failure = undefined;
      loading = true;
      endedWell = false;
      retries = 0;
    },
  };
}

type PageRetry = ReturnType<typeof pageRetry>;

/**
 * A page's retries, heard of the phone's connection through expo-network and of the app's
 * state through AppState, only while its screen is on top and the app is in front. `reload` is
 * taken once, as the view opens, so it acts through refs.
 */
export function usePageRetry(reload: () => void): PageRetry {
  const [retry] = useState(() => pageRetry(reload));

  useFocusEffect(
    useCallback(() => {
      let network: { remove: () => void } | undefined;
      const resume = () => {
        if (network) return;
        network = Network.addNetworkStateListener((state) => retry.networkChanged(isOnline(state)));
        const listening = network;
        void Network.getNetworkStateAsync().then(
          (state) => {
            // Unless the screen or the app has gone in the meantime.
            if (network === listening) retry.resumed(isOnline(state));
          },
          () => {},
        );
      };
      const pause = () => {
        network?.remove();
        network = undefined;
        retry.paused();
      };
      if (AppState.currentState !== 'background') resume();
      const app = AppState.addEventListener('change', (state) =>
        state === 'active' ? resume() : pause(),
      );
      return () => {
        app.remove();
        pause();
      };
    }, [retry]),
  );

  return retry;
}
