import { act, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, Linking } from 'react-native';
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
    const first = webView();
    act(() => first.props.onRenderProcessGone({ nativeEvent: { didCrash: true } }));
    expect(webView()).not.toBe(first);
    expect(webViewAddress()).toBe('https://www.orvanta.sport/about-ovt/news.html');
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

  it('shows a progress indicator until the view covers it', async () => {
    await openNews();
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
  });
});
