// Expo's proxy for modules of the old kind, of which this app has none.
import { provideExpoModule } from './ExpoModulesCore';

provideExpoModule('NativeModulesProxy', {
  modulesConstants: {},
  exportedMethods: {},
});
