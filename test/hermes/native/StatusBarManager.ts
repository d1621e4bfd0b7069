// Android's status bar, which the blank template's StatusBar sets.
import { provideModule } from '../vm/modules';
import { phone } from '../vm/phone';

provideModule('StatusBarManager', {
  getConstants: () => ({ HEIGHT: phone.insets.top, DEFAULT_BACKGROUND_COLOR: 0 }),
  setStyle: () => undefined,
  setHidden: () => undefined,
});
