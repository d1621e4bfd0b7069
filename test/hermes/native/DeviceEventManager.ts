// What Android does with a back press that the app leaves unhandled: it leaves the app.
import { report } from '../vm/host';
import { provideModule } from '../vm/modules';

provideModule('DeviceEventManager', {
  invokeDefaultBackPressHandler: () => report({ kind: 'left' }),
});
