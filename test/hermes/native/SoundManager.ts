// Android's sounds: the click a tap makes on a pressed button. Nothing sounds here.
import { provideModule } from '../vm/modules';

provideModule('SoundManager', {
  playTouchSound: () => undefined,
});
