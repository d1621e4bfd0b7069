// The runtime's performance clock, on the virtual clock.
import { clockNow } from '../vm/clock';
import { provideModule, readOnly } from '../vm/modules';

provideModule('NativePerformanceCxx', {
  now: clockNow,
  ...readOnly('NativePerformanceCxx', [
    'reportMark',
    'reportMeasure',
    'getMarkTime',
    'clearMarks',
    'clearMeasures',
  ]),
});
