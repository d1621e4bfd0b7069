// React Native's frame rate logger, which a scroll view tells as a drag starts and ends.
// Nothing is counted here.
import { provideModule } from '../vm/modules';

provideModule('FrameRateLogger', {
  beginScroll: () => undefined,
  endScroll: () => undefined,
});
