import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { type Online, refreshConnection } from '../connection';
import { afterFrames } from '../frames';

/** What Android's web view reports of a page that did not load. */
export type LoadError = { code: number; description: string };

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

/** How long each retry waits at most, as the phone's browser does: 1 s, 5 s, 30 s, 1 min, 5 min. */
const retrySteps = [1_000, 5_000, 30_000, 60_000, 300_000];
/** How long the reload on coming back online waits at most. */
const BACK_ONLINE_SPREAD = 1_000;

// Phones that lost a hall's network together must not all come back in the same instant:
// each wait is drawn between half its step and the whole of it.
const jittered = (step: number) => step * (0.5 + Math.random() / 2);

/**
 * When to load a page again: once the phone is back online or back in front, and after growing
 * delays while it is online. Fed the view's reports; `reload` reloads the view's own page.
 * Only one reload is ever under way, and none while a load still is.
 */
function pageRetry(reload: () => void) {
  let failure: LoadError | undefined;
  // The view starts out loading its page.
  let loading = true;
  // Whether the last load that ended ended well; the next one then starts the delays afresh.
  let endedWell = false;
  // Whether the page shown came while the phone was offline: the view's saved copy.
  let savedCopy = false;
  let retries = 0;
  let online: Online;
  let active = false;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const stopWaiting = () => {
    clearTimeout(timer);
    timer = undefined;
  };

  const worthLoading = () => (failure ? mayPass(failure) : savedCopy);

  const retryNow = () => {
    if (!active || loading || online !== true || !worthLoading()) return;
    stopWaiting();
    retries += 1;
    loading = true;
    reload();
  };

  const waitThenRetry = (wait: number) => {
    stopWaiting();
    timer = setTimeout(() => {
      timer = undefined;
      retryNow();
    }, wait);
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
      if (!failure) {
        endedWell = true;
        savedCopy = online === false;
      }
    },
    failed(error: LoadError) {
      loading = false;
      endedWell = false;
      savedCopy = false;
      failure = error;
      if (active && online === true && mayPass(error)) {
        waitThenRetry(jittered(retrySteps[Math.min(retries, retrySteps.length - 1)]!));
      }
    },
    /** The person asks for the page again: at once, whatever is under way, delays afresh. */
    reloadNow() {
      stopWaiting();
      retries = 0;
      loading = true;
      reload();
    },
    /** The screen is on top and the app in front again. */
    resumed() {
      active = true;
      retryNow();
    },
    /** The connection the view now has its setting for. */
    connection(nowOnline: boolean) {
      const wasOffline = online === false;
      online = nowOnline;
      if (!nowOnline) stopWaiting();
      else if (wasOffline && active && worthLoading()) {
        waitThenRetry(Math.random() * BACK_ONLINE_SPREAD);
      }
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
      savedCopy = false;
      retries = 0;
    },
  };
}

type PageRetry = ReturnType<typeof pageRetry>;

/**
 * A page's retries, only while its screen is on top and the app is in front (AppState), told
 * of the phone's connection (`online`) once the view has its setting for it. `reload` is taken
 * once, as the view opens, so it acts through refs.
 */
export function usePageRetry(reload: () => void, online: Online): PageRetry {
  const [retry] = useState(() => pageRetry(reload));

  // A view may run a command before a setting given in the same frame, so a reload for being
  // back online waits until the online setting has reached the view.
  // The first connection heard is the one the view is made with, so it needs no wait.
  const heard = useRef<Online>(undefined);
  useEffect(() => {
    if (online === undefined) return;
    const first = heard.current === undefined;
    heard.current = online;
    if (!online || first) {
      retry.connection(online);
      return;
    }
    return afterFrames(2, () => retry.connection(true));
  }, [online, retry]);

  useFocusEffect(
    useCallback(() => {
      let resumed = false;
      const resume = () => {
        if (resumed) return;
        resumed = true;
        retry.resumed();
        // The app may have missed a change while it was away.
        void refreshConnection();
      };
      const pause = () => {
        resumed = false;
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
