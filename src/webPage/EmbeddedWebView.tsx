import { useFocusEffect } from '@react-navigation/native';
import {
  type ComponentProps,
  type ComponentRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import { BackHandler, Linking, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { LoadingLine } from '../components/LoadingLine';
import { useOnline } from '../connection';
import type { EmbeddedWebViewProps } from './EmbeddedWebView.types';
import { followLink, type LinkActions } from './linkRouting';
import { useOfflinePage } from './offlinePage';
import { OfflinePanel } from './OfflinePanel';
import { OfflineStrip } from './OfflineStrip';
import { usePageRetry } from './pageRetry';

type OpenWindowEvent = Parameters<NonNullable<ComponentProps<typeof WebView>['onOpenWindow']>>[0];

// The library draws its own "Error loading page" panel, and a white panel with a spinner over
// the page while it reloads; the view's own display and the loading line are enough.
const noPanel = () => <></>;

const everyOrigin = ['*'];

export function EmbeddedWebView({ address, onPageShown, ref }: EmbeddedWebViewProps) {
  const webView = useRef<ComponentRef<typeof WebView>>(null);
  const canGoBack = useRef(false);
  // A new key gives a fresh view after the renderer process has died.
  const [generation, setGeneration] = useState(0);
  // How far the page's current load has got; undefined while no load is on.
  const [progress, setProgress] = useState<number | undefined>(0);
  const online = useOnline();
  // A failed page is tried again as the phone's browser would; the line shows each try.
  const retry = usePageRetry(
    useCallback(() => {
      setProgress(0);
      webView.current?.reload();
    }, []),
    online,
  );
  const offline = useOfflinePage(online);
  useImperativeHandle(ref, () => ({ reload: retry.reloadNow }), [retry]);

  // Offline, the view takes pages from its cache even when they are stale. The library sets
  // the cache mode itself from cacheEnabled, in no fixed order with this one, as a view is
  // made; so each view is made without its page, and gets the page and the setting together
  // as a change of their own, once the connection is known.
  const [openedView, setOpenedView] = useState<number>();
  const known = online !== undefined;
  useEffect(() => {
    // A second render on purpose: the page must come in a change after the one that made the view.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (known) setOpenedView(generation);
  }, [known, generation]);
  const opened = openedView === generation;
  const cacheMode = opened && online === false ? 'LOAD_CACHE_ELSE_NETWORK' : 'LOAD_DEFAULT';
  const covered = offline.state === 'no copy';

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
    <View style={styles.view}>
      {offline.state === 'saved copy' ? <OfflineStrip /> : null}
      <View style={styles.view}>
        <WebView
          key={generation}
          ref={webView}
          source={opened ? { uri: address } : undefined}
          cacheMode={cacheMode}
          // Under the panel, the page is not there for a screen reader either.
          importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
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
            onPageShown?.({ url: state.url, title: state.title });
          }}
          // Android reports each history update as a load start, a page's own pushState too;
          // only one whose page is still coming in is a new load.
          onLoadStart={({ nativeEvent }) => {
            if (!nativeEvent.loading) return;
            setProgress((now) => now ?? 0);
            retry.started();
          }}
          // Reports after the end belong to no load. The whole way ends it as well, in case no
          // load end follows (a navigation that turned into a download, say).
          onLoadProgress={({ nativeEvent }) =>
            setProgress((now) =>
              now === undefined || nativeEvent.progress >= 1
                ? undefined
                : Math.max(now, nativeEvent.progress),
            )
          }
          // The library ends a failed load here too, before it reports the error.
          onLoad={offline.loaded}
          onLoadEnd={() => {
            setProgress(undefined);
            retry.ended();
          }}
          // Only the page's own load: Android reports no failure of its parts here.
          onError={({ nativeEvent }) => {
            retry.failed(nativeEvent);
            offline.failed(nativeEvent);
          }}
          onRenderProcessGone={() => {
            canGoBack.current = false;
            setGeneration((n) => n + 1);
            setProgress(0);
            retry.replaced();
          }}
          renderError={noPanel}
          renderLoading={noPanel}
        />
        {covered ? <OfflinePanel onTryAgain={retry.reloadNow} /> : null}
        {progress === undefined ? null : <LoadingLine progress={progress} />}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
});
