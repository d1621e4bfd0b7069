import * as Clipboard from 'expo-clipboard';
import { Linking, Platform, Share, ToastAndroid } from 'react-native';

// Android 13 (API 33) and later confirm a copy themselves.
const CONFIRMS_COPIES = 33;

/** What a page screen's menu does with the page shown, as the phone's in-app browsers do. */
export const pageActions = {
  /** Android sends only the message and the title; the message is the address alone. */
  share(url: string, title: string) {
    Share.share({ message: url, title }).catch(() => {});
  },
  copyLink(url: string) {
    Clipboard.setStringAsync(url).then(
      () => {
        if (Platform.OS === 'android' && Platform.Version < CONFIRMS_COPIES) {
          ToastAndroid.show('Link copied', ToastAndroid.SHORT);
        }
      },
      () => {},
    );
  },
  /** The phone's browser takes it; if nothing can, nothing else happens. */
  openInBrowser(url: string) {
    Linking.openURL(url).catch(() => {});
  },
};
