import { useNavigation } from '@react-navigation/native';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { EmbeddedWebView } from './EmbeddedWebView';
import { ScreenBody } from './ScreenBody';
import { TopBar } from './TopBar';

export type WebPageScreenProps = { title: string; address: string };

export function WebPageScreen({ title, address }: WebPageScreenProps) {
  const navigation = useNavigation();
  return (
    <View style={styles.screen}>
      <TopBar title={title} onBack={() => navigation.goBack()} />
      <ScreenBody>
        {/* The page's own box, inside the body's system-bar padding, which a filling view
            would otherwise reach into: the spinner is centred on the page, not below it. */}
        <View style={styles.page}>
          {/* Lies under the view and shows until the view has drawn itself over it. The view's
              loading line is what a screen reader finds, so this one is kept from it. */}
          <View style={[StyleSheet.absoluteFill, styles.centred]} aria-hidden>
            <ActivityIndicator />
          </View>
          <EmbeddedWebView address={address} />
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
