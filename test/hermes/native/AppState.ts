// The app is in front from its start.
import { clockNow, schedule } from '../vm/clock';
import { provideModule } from '../vm/modules';

provideModule('AppState', {
  getConstants: () => ({ initialAppState: 'active' }),
  // A native call's answer comes back as a task of its own.
  getCurrentAppState: (success: (state: { app_state: string }) => void) => {
    schedule(clockNow(), () => success({ app_state: 'active' }));
  },
});
