// The phone's light theme, which the blank template's status bar asks for.
import { provideModule } from '../vm/modules';

provideModule('Appearance', {
  getColorScheme: () => 'light',
  // The native event emitter's bookkeeping, as React Native's NativeEventEmitter reports it.
  addListener: () => undefined,
  removeListeners: () => undefined,
});
