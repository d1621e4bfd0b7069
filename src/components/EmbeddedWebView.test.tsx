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
  fails: () =>
    act(() => {
      const event = { nativeEvent: { code: -2, description: 'net::ERR_INTERNET_DISCONNECTED' } };
      webView().props.onError?.(event);
      webView().props.onLoadEnd?.(event);
    }),
};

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
    ['fails', view.fails],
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
