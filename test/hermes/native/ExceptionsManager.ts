// Where React Native's error handling hands every error it catches: reported, so that an error
// the app swallows into a red box on a debug build fails the run here.
import { report } from '../vm/host';
import { provideModule } from '../vm/modules';

type StackFrame = { methodName?: string; file?: string; lineNumber?: number; column?: number };

provideModule('ExceptionsManager', {
  reportException: (data: { message: string; isFatal: boolean; stack: StackFrame[] }) =>
    report({
      kind: 'exception',
      fatal: data.isFatal,
      message: data.message,
      stack: data.stack
        .map((frame) => `${frame.methodName}@${frame.lineNumber}:${frame.column}`)
        .join('\n'),
    }),
});
