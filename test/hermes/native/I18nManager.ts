// The phone's language: English, written left to right.
import { provideModule } from '../vm/modules';

provideModule('I18nManager', {
  getConstants: () => ({ isRTL: false, doLeftAndRightSwapInRTL: true, localeIdentifier: 'en_US' }),
});
