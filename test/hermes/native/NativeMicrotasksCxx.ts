// `queueMicrotask`, on the VM's own job queue, which the runtime drains after each task.
import { queueJob } from '../vm/host';
import { provideModule } from '../vm/modules';

provideModule('NativeMicrotasksCxx', { queueMicrotask: queueJob });
