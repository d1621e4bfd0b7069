// expo-constants: the app's public config, which the build embeds as it is.
import { settings } from '../vm/host';
import { provideExpoModule } from './ExpoModulesCore';

provideExpoModule('ExponentConstants', {
  manifest: settings.appConfig,
  // Read as the module loads; a release build's module has neither.
  name: undefined,
  appOwnership: undefined,
});
