// The native driver of Animated. It takes the operations it is sent; nothing moves here.
import { provideModule } from '../vm/modules';

provideModule('NativeAnimatedModule', {
  queueAndExecuteBatchedOperations: () => undefined,
});
