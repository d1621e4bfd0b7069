export type RejectionTracker = (options: {
  allRejections: boolean;
  onUnhandled: (id: number, rejection: unknown) => void;
  onHandled: (id: number) => void;
}) => void;

/** Hermes' own hook for promise rejections; other engines have none. */
export function hermesRejectionTracker(): RejectionTracker | undefined {
  const engine = globalThis as {
    HermesInternal?: { enablePromiseRejectionTracker?: RejectionTracker } | null;
  };
  return engine.HermesInternal?.enablePromiseRejectionTracker?.bind(engine.HermesInternal);
}

export function describeRejection(rejection: unknown): string {
  if (rejection instanceof Error) return rejection.stack ?? String(rejection);
  if (typeof rejection === 'string') return rejection;
  try {
    return JSON.stringify(rejection) ?? String(rejection);
  } catch {
    return String(rejection);
  }
}

/**
 * React Native reports unhandled promise rejections only in development builds; release
 * builds drop them. Route them to console.error, which reaches the device log there too.
 */
export function logUnhandledRejections(tracker: RejectionTracker | undefined): void {
  tracker?.({
    allRejections: true,
    onUnhandled: (id, rejection) => {
      console.error(`Uncaught (in promise, id: ${id}): ${describeRejection(rejection)}`);
    },
    onHandled: () => undefined,
  });
}
