// The window's size, which Android gives in physical pixels.
import { provideModule } from '../vm/modules';
import { phone } from '../vm/phone';

const { width, height, scale, fontScale } = phone.window;
const pixels = {
  width: Math.round(width * scale),
  height: Math.round(height * scale),
  scale,
  fontScale,
  densityDpi: Math.round(scale * 160),
};

provideModule('DeviceInfo', {
  getConstants: () => ({
    Dimensions: { windowPhysicalPixels: pixels, screenPhysicalPixels: pixels },
  }),
});
