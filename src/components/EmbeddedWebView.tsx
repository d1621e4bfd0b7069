import { useFocusEffect } from '@react-navigation/native';
import {
  type ComponentProps,
  type ComponentRef,
  useCallback,
  useMemo,
  useRef,
  useState,
} from 'react';
import { BackHandler, Linking, StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { EmbeddedWebViewProps } from './EmbeddedWebView.types';
import { followLink, type LinkActions } from './linkRouting';

type OpenWindowEvent = Parameters<NonNullable<ComponentProps<typeof WebView>['onOpenWindow']>>[0];

// The library draws its own "Error loading page" panel; the page view's own display is enough.
const noErrorPanel = () => <></>;

const everyOrigin = ['*'];

export function EmbeddedWebView({ address }: EmbeddedWebViewProps) {
  const webView = useRef<ComponentRef<typeof WebView>>(null);
  const canGoBack = useRef(false);
  // A new key gives a fresh view after the renderer process has died.
  const [generation, setGeneration] = useState(0);

  // System back steps back through the page's own history before it leaves the screen.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        if (!canGoBack.current) return false;
        webView.current?.goBack();
        return true;
      });
      return () => subscription.remove();
    }, []),
  );

  const links = useMemo<LinkActions>(
    () => ({
      openOutside: (url) => Linking.openURL(url),
      loadInView: (url) =>
        webView.current?.injectJavaScript(`window.location.assign(${JSON.stringify(url)}); true;`),
    }),
    [],
  );

  // Pages may ask for new windows; they open in this same view, routed like any link.
  // Keeping multiple-window support on avoids the web view flaw that turning it off exposes
  // (CVE-2020-6506).
  const openInSameView = useCallback(
    ({ nativeEvent }: OpenWindowEvent) => {
      if (followLink(nativeEvent.targetUrl, links)) links.loadInView(nativeEvent.targetUrl);
    },
    [links],
  );

  return (
    <WebView
      key={generation}
      ref={webView}
      source={{ uri: address }}
      style={styles.view}
      javaScriptEnabled
      mediaPlaybackRequiresUserAction
      setBuiltInZoomControls
      setDisplayZoomControls={false}
      domStorageEnabled
      startInLoadingState={false}
      webviewDebuggingEnabled={false}
      scalesPageToFit={false}
      cacheEnabled
      incognito={false}
      thirdPartyCookiesEnabled
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      geolocationEnabled={false}
      allowsFullscreenVideo
      // Every address comes to followLink, not only those the library lets through itself.
      originWhitelist={everyOrigin}
      onShouldStartLoadWithRequest={({ url }) => followLink(url, links)}
      setSupportMultipleWindows
      onOpenWindow={openInSameView}
      onNavigationStateChange={(state) => {
        canGoBack.current = state.canGoBack;
      }}
      onRenderProcessGone={() => {
        canGoBack.current = false;
        setGeneration((n) => n + 1);
      }}
      renderError={noErrorPanel}
    />
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
});
