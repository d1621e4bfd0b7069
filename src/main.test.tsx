/*
 * Runs main with __DEV__ off and on, counting calls to a mocked Hermes rejection tracker and
 * checking that App is registered either way.
 */
import { registerRootComponent } from 'expo';

import { App, main } from './main';

// Only the registration is replaced, since calling it for real would start the app.
jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));

describe('main', () => {
  const engine = globalThis as unknown as { HermesInternal?: unknown; __DEV__: boolean };
  const dev = engine.__DEV__;
  afterEach(() => {
    engine.__DEV__ = dev;
    delete engine.HermesInternal;
  });

  it.each([
    [false, 1],
    [true, 0],
  ])(
    'with __DEV__ %s, hands rejections to the log %i time(s) and starts the app',
    (isDev, times) => {
      const tracker = jest.fn();
      engine.HermesInternal = { enablePromiseRejectionTracker: tracker };
      engine.__DEV__ = isDev;
      main();
      expect(tracker).toHaveBeenCalledTimes(times);
      expect(registerRootComponent).toHaveBeenCalledWith(App);
    },
  );
});
