// expo-network on a phone on Wi-Fi with internet. As on Android, a listener hears the state
// once the system reports the network available, which the module passes on 250 ms later.
import { clockNow, schedule } from '../vm/clock';
import { provideExpoModule } from './ExpoModulesCore';

const EVENT = 'onNetworkStateChanged';
const REPORT_DELAY_MS = 250;
const state = { type: 'WIFI', isConnected: true, isInternetReachable: true };

provideExpoModule('ExpoNetwork', {
  getNetworkStateAsync: () => Promise.resolve({ ...state }),
  startObserving(this: { emit(event: string, payload: object): void }, event: string) {
    if (event === EVENT)
      schedule(clockNow() + REPORT_DELAY_MS, () => this.emit(EVENT, { ...state }));
  },
  stopObserving: () => undefined,
});
