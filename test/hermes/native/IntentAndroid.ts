// Android's intents, behind React Native's Linking: the addresses the app hands to the system,
// reported. The phone has a browser, a mail program and the store, so something opens each.
import { report } from '../vm/host';
import { provideModule } from '../vm/modules';

provideModule('IntentAndroid', {
  canOpenURL: (url: string) => {
    report({ kind: 'linking', call: 'canOpenURL', url });
    return Promise.resolve(true);
  },
  openURL: (url: string) => {
    report({ kind: 'linking', call: 'openURL', url });
    return Promise.resolve();
  },
});
