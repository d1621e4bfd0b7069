// Android's status bar.
import { provideModule } from '../vm/modules';
import { phone } from '../vm/phone';

provideModule('StatusBarManager', {
  getConstants: () => ({ HEIGHT: phone.insets.top, DEFAULT_BACKGROUND_COLOR: 0 }),
});
