// expo-updates in a build without the owner's EAS project id: updates are off, and the app runs
// the bundle and assets it was built with.
import { provideExpoModule } from './ExpoModulesCore';

provideExpoModule('ExpoUpdates', {
  isEnabled: false,
  isEmbeddedLaunch: false,
  isUsingEmbeddedAssets: true,
  manifest: undefined,
  manifestString: undefined,
  localAssets: undefined,
});
