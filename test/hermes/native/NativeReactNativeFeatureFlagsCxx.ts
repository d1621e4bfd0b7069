// React Native's feature flags as an Android build of the new architecture sets them
// (ReactNativeFeatureFlagsDefaults with the new architecture's overrides): the flags the app
// reads at start or as a person taps.
import { provideModule } from '../vm/modules';

const flags = {
  cxxNativeAnimatedEnabled: false,
  defaultTextToOverflowHidden: true,
  enableImperativeEvents: false,
  enableImperativeFocus: false,
  enableIntersectionObserverByDefault: false,
  enableMutationObserverByDefault: false,
  enableNativeCSSParsing: false,
  enablePreparedTextLayout: false,
  enableResizeObserverByDefault: false,
  shouldPressibilityUseW3CPointerEventsForHover: false,
  useSharedAnimatedBackend: false,
};

provideModule(
  'NativeReactNativeFeatureFlagsCxx',
  Object.fromEntries(Object.entries(flags).map(([name, value]) => [name, () => value])),
);
