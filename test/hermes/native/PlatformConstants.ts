// What Android tells React Native about itself (Platform.Version, the build's React Native).
import { provideModule } from '../vm/modules';
import { phone } from '../vm/phone';

provideModule('PlatformConstants', {
  getConstants: () => ({
    isTesting: false,
    isDisableAnimations: false,
    reactNativeVersion: { major: 0, minor: 88, patch: 1, prerelease: null },
    Version: phone.apiLevel,
    Release: phone.release,
    Serial: 'unknown',
    Fingerprint: 'google/phone/phone:16/test-keys',
    Model: 'Phone',
    uiMode: 'normal',
    Brand: 'google',
    Manufacturer: 'Google',
  }),
});
