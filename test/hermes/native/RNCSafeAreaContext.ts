// The safe-area context's module: the window's insets before any view has been laid out.
import { provideModule } from '../vm/modules';
import { phone } from '../vm/phone';

const { width, height } = phone.window;

provideModule('RNCSafeAreaContext', {
  getConstants: () => ({
    initialWindowMetrics: { insets: phone.insets, frame: { x: 0, y: 0, width, height } },
  }),
});
