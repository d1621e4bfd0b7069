// The native modules and views the app asks something of, at start or as a person taps, one
// file a module, named for it, and the modules it only looks up.
import './AccessibilityInfo';
import './Appearance';
import './AppState';
import './BlobModule';
import './DeviceEventManager';
import './DeviceInfo';
import './ExceptionsManager';
import './ExpoLinking';
import './ExpoNetwork';
import './ExpoUpdates';
import './ExponentConstants';
import './FrameRateLogger';
import './I18nManager';
import './IntentAndroid';
import './NativeAnimatedModule';
import './NativeDOMCxx';
import './NativeMicrotasksCxx';
import './NativeModulesProxy';
import './NativePerformanceCxx';
import './NativeReactNativeFeatureFlagsCxx';
import './PlatformConstants';
import './RCTView';
import './RNCWebView';
import './RNCWebViewModule';
import './RNCSafeAreaContext';
import './RNCSafeAreaProvider';
import './SoundManager';
import './SourceCode';
import './StatusBarManager';
import './UIConstantsProvider';

import { notLinked, provideModule } from '../vm/modules';
import { expoModulesNotLinked, provideExpoModule } from './ExpoModulesCore';

// Linked on the phone and looked up as the app loads, but asked nothing before the home screen
// or a linked screen is up: any member the app reads of them fails the run.
['ImageLoader', 'NativeUnimoduleProxy', 'RNSModule'].forEach((name) => provideModule(name, {}));
['ExpoAsset', 'ExpoClipboard'].forEach((name) => provideExpoModule(name, {}));

// Looked for, but not in a release build for Android: the development client, Expo Go, and
// modules that only iOS has (its linking, its keyboard, its accessibility settings,
// expo-status-bar's vertical bar).
notLinked(
  'EXDevLauncher',
  'ExpoGo',
  'LinkingManager',
  'KeyboardObserver',
  'AccessibilityManager',
  'ExpoStatusBar',
);
expoModulesNotLinked('EXDevLauncher', 'ExpoGo', 'ExpoStatusBar');
