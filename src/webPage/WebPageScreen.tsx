import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Menu } from '../components/Menu';
import { ScreenBody } from '../components/ScreenBody';
import { TopBar } from '../components/TopBar';
import { EmbeddedWebView } from './EmbeddedWebView';
import type { EmbeddedWebViewHandle } from './EmbeddedWebView.types';
import { pageActions } from './pageActions';
import { usePageAddress } from './pageAddress';

export type WebPageScreenProps = { title: string; address: string };

export function WebPageScreen({ title, address }: WebPageScreenProps) {
  const navigation = useNavigation();
  const view = useRef<EmbeddedWebViewHandle>(null);
  const page = usePageAddress(address);
  const [menuOpen, setMenuOpen] = useState(false);

  // What the phone's in-app browsers offer, for the page shown now.
  const items = [
    { label: 'Reload', onSelect: () => view.current?.reload() },
    {
      label: 'Share',
      onSelect: () => pageActions.share(page.current().url, page.current().title ?? title),
    },
    { label: 'Copy link', onSelect: () => pageActions.copyLink(page.current().url) },
    { label: 'Open in browser', onSelect: () => pageActions.openInBrowser(page.current().url) },
  ];

  return (
    <View style={styles.screen}>
      <TopBar
        title={title}
        subtitle={page.offSite}
        onBack={() => navigation.goBack()}
        action={{
          icon: 'more-vert',
          label: 'More options',
          expanded: menuOpen,
          onPress: () => setMenuOpen(true),
        }}
      />
      {menuOpen ? (
        <Menu label="More options" items={items} onClose={() => setMenuOpen(false)} />
      ) : null}
      <ScreenBody>
        {/* The page's own box, inside the body's system-bar padding, which a filling view
            would otherwise reach into: the spinner is centred on the page, not below it. */}
        <View style={styles.page}>
          {/* Lies under the view and shows until the view has drawn itself over it. The view's
              loading line is what a screen reader finds, so this one is kept from it. */}
          <View style={[StyleSheet.absoluteFill, styles.centred]} aria-hidden>
            <ActivityIndicator />
          </View>
          <EmbeddedWebView ref={view} address={address} onPageShown={page.shown} />
        </View>
      </ScreenBody>
    </View>
  );
}

/** A web page screen class: its address is fixed, its title comes from whoever opens it. */
export function webPageScreen(address: string) {
  return function WebPage({ route }: { route: { params: { title: string } } }) {
    return <WebPageScreen title={route.params.title} address={address} />;
  };
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  page: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
});
