import { act, isHiddenFromAccessibility, screen, waitFor } from '@testing-library/react-native';
import { ActivityIndicator, BackHandler, Linking } from 'react-native';
import * as webViewModule from 'react-native-webview';

import type * as WebViewMock from '../../__mocks__/react-native-webview';
import {
  pressBack,
  pressRow,
  pressSystemBack,
  renderApp,
  renderAppOn,
  topBarTitle,
  webView,
  webViewAddress,
} from '../../test/app';
import { appState } from '../../test/appState';
import { network } from '../../test/network';

// The same module instance the app got, so the same recorded commands.
const { mockCommands } = webViewModule as unknown as typeof WebViewMock;

async function openNews() {
  await renderApp();
  pressRow('Current news');
  await waitFor(() => expect(topBarTitle()).toBe('Current news'));
}

const history = (canGoBack: boolean) =>
  act(() => webView().props.onNavigationStateChange({ canGoBack, url: 'https://x.test/' }));

const loadingLine = () => screen.queryByRole('progressbar', { name: 'Loading page' });
const lineAt = () => loadingLine()?.props.accessibilityValue?.now as number | undefined;

/** Plays the web view reporting on its page, each report as the library hands it to the app. */
const view = {
  progress: (progress: number) =>
    act(() => webView().props.onLoadProgress({ nativeEvent: { progress } })),
  // Android reports every history update as a start; `loading` is whether a page is coming in.
  starts: (loading: boolean) =>
    act(() => webView().props.onLoadStart({ nativeEvent: { url: 'https://x.test/', loading } })),
  loads: () =>
    act(() => {
      const event = { nativeEvent: { url: 'https://x.test/', loading: false } };
      webView().props.onLoad?.(event);
      webView().props.onLoadEnd?.(event);
    }),
  // Android ends a failed load first, and only then reports its error.
  fails: (error: LoadError = offline) =>
    act(() => {
      const end = { nativeEvent: { url: 'https://x.test/', loading: false } };
      webView().props.onLoad?.(end);
      webView().props.onLoadEnd?.(end);
      const event = { nativeEvent: { url: 'https://x.test/', ...error } };
      webView().props.onError?.(event);
      webView().props.onLoadEnd?.(event);
    }),
  // The page came, with an error status: to the view it loaded.
  answersWith: (statusCode: number) =>
    act(() => {
      webView().props.onHttpError?.({ nativeEvent: { url: 'https://x.test/', statusCode } });
      view.loads();
    }),
};

type LoadError = { code: number; description: string };
const offline: LoadError = { code: -2, description: 'net::ERR_INTERNET_DISCONNECTED' };
const timedOut: LoadError = { code: -8, description: 'net::ERR_TIMED_OUT' };

describe('web page view', () => {
  it.each([
    ['javaScriptEnabled', true],
    ['mediaPlaybackRequiresUserAction', true],
    ['setBuiltInZoomControls', true],
    ['setDisplayZoomControls', false],
    ['domStorageEnabled', true],
    ['startInLoadingState', false],
    ['webviewDebuggingEnabled', false],
    ['scalesPageToFit', false],
    ['cacheEnabled', true],
    ['incognito', false],
    ['thirdPartyCookiesEnabled', true],
    ['allowFileAccess', false],
    ['allowFileAccessFromFileURLs', false],
    ['allowUniversalAccessFromFileURLs', false],
    ['mixedContentMode', 'never'],
    ['geolocationEnabled', false],
    ['setSupportMultipleWindows', true],
    ['allowsFullscreenVideo', true],
  ])('sets %s to %p', async (prop, value) => {
    await openNews();
    expect(webView().props[prop]).toBe(value);
  });

  it('opens no message channel from the page', async () => {
    await openNews();
    expect(webView().props.onMessage).toBeUndefined();
    expect(webView().props.source).toEqual({
      uri: 'https://www.orvanta.sport/about-ovt/news.html',
    });
  });

  it('routes every link itself: the web stays in the view, a mail link goes to the system', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue();
    await openNews();
    // Without this, the library would ask canOpenURL about other schemes and drop them.
    expect(webView().props.originWhitelist).toEqual(['*']);
    const request = (url: string) => webView().props.onShouldStartLoadWithRequest({ url });
    expect(request('https://www.orvanta.sport/')).toBe(true);
    expect(request('mailto:office@orvanta.org')).toBe(false);
    expect(open).toHaveBeenCalledWith('mailto:office@orvanta.org');

    // A new window with a mail address goes the same way, and the page stays.
    act(() => webView().props.onOpenWindow({ nativeEvent: { targetUrl: 'tel:+15550100201' } }));
    expect(open).toHaveBeenCalledWith('tel:+15550100201');
    expect(mockCommands.injectJavaScript).not.toHaveBeenCalled();
  });

  it('opens a new window the page asks for in the same view', async () => {
    await openNews();
    act(() => webView().props.onOpenWindow({ nativeEvent: { targetUrl: 'https://x.test/a?"b"' } }));
    expect(mockCommands.injectJavaScript).toHaveBeenCalledWith(
      'window.location.assign("https://x.test/a?\\"b\\""); true;',
    );
  });

  it('opens a fresh view when the renderer process has died', async () => {
    await openNews();
    view.loads();
    const first = webView();
    act(() => first.props.onRenderProcessGone({ nativeEvent: { didCrash: true } }));
    expect(webView()).not.toBe(first);
    expect(webViewAddress()).toBe('https://www.orvanta.sport/about-ovt/news.html');
    // It loads the page afresh, and shows that it does.
    expect(lineAt()).toBe(0);
  });

  it('leaves the page on system back once a fresh view has replaced a dead one', async () => {
    await openNews();
    history(true);
    act(() => webView().props.onRenderProcessGone({ nativeEvent: { didCrash: true } }));
    // The fresh view has no history of its own to step back through.
    pressSystemBack();
    await waitFor(() => expect(topBarTitle()).toBe('The Orvanta'));
    expect(mockCommands.goBack).not.toHaveBeenCalled();
  });

  it('steps back through the page history on system back, then leaves the page', async () => {
    await openNews();
    history(true);
    pressSystemBack();
    expect(mockCommands.goBack).toHaveBeenCalledTimes(1);
    expect(topBarTitle()).toBe('Current news');

    history(false);
    pressSystemBack();
    await waitFor(() => expect(topBarTitle()).toBe('The Orvanta'));
    expect(mockCommands.goBack).toHaveBeenCalledTimes(1);
  });

  it('leaves at once by the top bar back control, history or not', async () => {
    await openNews();
    history(true);
    pressBack();
    await waitFor(() => expect(topBarTitle()).toBe('The Orvanta'));
    expect(mockCommands.goBack).not.toHaveBeenCalled();
  });

  it('leaves system back to the screens below once the top bar has closed a page with history', async () => {
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    await renderAppOn('MrdMainHome', 'MRD');
    pressRow('Results');
    await waitFor(() => expect(topBarTitle()).toBe('Results'));
    history(true);
    pressBack();
    await waitFor(() => expect(topBarTitle()).toBe('MRD'));
    // The closed page's view must no longer take the phone's back.
    pressSystemBack();
    await waitFor(() => expect(topBarTitle()).toBe('The Orvanta'));
    pressSystemBack();
    expect(exit).toHaveBeenCalledTimes(1);
    expect(mockCommands.goBack).not.toHaveBeenCalled();
  });
});

describe('loading line', () => {
  it('shows from the moment the page opens and follows its progress, never going back', async () => {
    await openNews();
    expect(lineAt()).toBe(0);
    // The circular indicator under the view is not a second one to read out.
    expect(screen.getAllByRole('progressbar')).toHaveLength(1);
    expect(isHiddenFromAccessibility(screen.UNSAFE_getByType(ActivityIndicator))).toBe(true);
    for (const [reported, shown] of [
      [0.3, 30],
      [0.6, 60],
      [0.4, 60],
    ]) {
      view.progress(reported!);
      expect(lineAt()).toBe(shown);
    }
  });

  it.each([
    ['loads', view.loads],
    ['fails', () => view.fails()],
    ['reaches the whole way', () => view.progress(1)],
  ])('goes when the page %s, and a late report does not bring it back', async (_how, end) => {
    await openNews();
    view.progress(0.5);
    end();
    expect(loadingLine()).toBeNull();
    view.progress(0.9);
    expect(loadingLine()).toBeNull();
  });

  it("comes back from the start for a new page, but not for the page's own history", async () => {
    await openNews();
    view.loads();
    view.starts(false);
    expect(loadingLine()).toBeNull();
    view.starts(true);
    expect(lineAt()).toBe(0);
    view.progress(0.2);
    expect(lineAt()).toBe(20);
    // Android reports the same load as started again when its page arrives.
    view.starts(true);
    expect(lineAt()).toBe(20);
    view.loads();
    expect(loadingLine()).toBeNull();
  });
});

describe('a page that failed', () => {
  const reloads = () => mockCommands.reload.mock.calls.length;
  // The phone's connection is asked for as the page opens.
  const connectionHeard = () => act(async () => {});
  const minutes = (count: number) => act(() => jest.advanceTimersByTime(count * 60_000));
  // React's act waits on microtasks of its own, so those stay real.
  const fakeTimers = () => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  afterEach(() => jest.useRealTimers());

  /** Opens a page while the phone is offline, and it fails for that. */
  async function failOffline() {
    network.is(false);
    await openNews();
    await connectionHeard();
    view.fails(offline);
  }

  it('loads once more when the phone is back online, showing the loading line', async () => {
    await failOffline();
    expect(loadingLine()).toBeNull();
    act(() => network.reports(false));
    expect(reloads()).toBe(0);
    act(() => network.reports(true));
    expect(reloads()).toBe(1);
    expect(lineAt()).toBe(0);
  });

  it('sends no second reload while the first is still loading, whatever the reports', async () => {
    await failOffline();
    const dropsAndReturns = () => {
      act(() => network.reports(true));
      act(() => network.reports(false));
      act(() => network.reports(true));
    };
    dropsAndReturns();
    // Before the view has reported the reload's start, and after.
    dropsAndReturns();
    view.starts(true);
    dropsAndReturns();
    expect(reloads()).toBe(1);
  });

  it('tries a timeout again while online after growing delays, and stops once the page loads', async () => {
    await openNews();
    await connectionHeard();
    fakeTimers();
    const opened = Date.now();
    const tries: number[] = [];
    view.fails(timedOut);
    for (let second = 0; second < 600; second++) {
      act(() => jest.advanceTimersByTime(1_000));
      // The phone says now and then that it is still online; that is no reason to hurry.
      if (second % 7 === 0) act(() => network.reports(true));
      if (reloads() > tries.length) {
        tries.push(Math.round((Date.now() - opened) / 1_000));
        view.starts(true);
        view.fails(timedOut);
      }
    }
    // 1 s, then 5 s, 30 s, 1 min and 5 min after each failed try.
    expect(tries).toEqual([1, 6, 36, 96, 396]);

    act(() => jest.advanceTimersByTime(300_000));
    expect(reloads()).toBe(6);
    view.starts(true);
    view.loads();
    await minutes(30);
    expect(reloads()).toBe(6);
  });

  it.each<[what: string, fail: () => void]>([
    [
      'a refused certificate',
      () =>
        view.fails({ code: 3, description: 'SSL error: The certificate authority is not trusted' }),
    ],
    [
      'a failed TLS handshake',
      () => view.fails({ code: -11, description: 'net::ERR_SSL_PROTOCOL_ERROR' }),
    ],
    ['a bad address', () => view.fails({ code: -12, description: 'net::ERR_INVALID_URL' })],
    [
      'an unsupported address',
      () => view.fails({ code: -10, description: 'net::ERR_UNKNOWN_URL_SCHEME' }),
    ],
    [
      'too many redirects',
      () => view.fails({ code: -9, description: 'net::ERR_TOO_MANY_REDIRECTS' }),
    ],
    ['a missing file', () => view.fails({ code: -14, description: 'net::ERR_FILE_NOT_FOUND' })],
    ['an HTTP error status', () => view.answersWith(503)],
  ])(
    'never tries %s again: not back online, not back in front, not in ten minutes',
    async (_what, fail) => {
      await openNews();
      await connectionHeard();
      fakeTimers();
      fail();
      act(() => network.reports(false));
      act(() => network.reports(true));
      act(() => appState.goes('background'));
      act(() => appState.goes('active'));
      await connectionHeard();
      await minutes(10);
      expect(reloads()).toBe(0);
    },
  );

  it.each([
    ['waiting to be back online', offline, 0],
    ['waiting to try again', timedOut, 1],
  ])('leaves nothing behind when the person leaves it %s', async (_while, error, waiting) => {
    network.is(error === offline ? false : true);
    await openNews();
    await connectionHeard();
    fakeTimers();
    view.fails(error);
    expect(jest.getTimerCount()).toBe(waiting);
    pressBack();
    await waitFor(() => expect(topBarTitle()).toBe('The Orvanta'));
    expect(jest.getTimerCount()).toBe(0);
    expect([network.listeners(), appState.listeners()]).toEqual([0, 0]);
    act(() => network.reports(false));
    act(() => network.reports(true));
    await minutes(10);
    expect(reloads()).toBe(0);
  });

  it('tries nothing in the background, and once when back in front and online', async () => {
    await openNews();
    await connectionHeard();
    fakeTimers();
    view.fails(timedOut);
    act(() => appState.goes('background'));
    expect(jest.getTimerCount()).toBe(0);
    expect(network.listeners()).toBe(0);
    await minutes(10);
    expect(reloads()).toBe(0);

    act(() => appState.goes('active'));
    await connectionHeard();
    expect(reloads()).toBe(1);
    expect(lineAt()).toBe(0);
  });
});
