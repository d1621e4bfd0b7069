/*
 * Checks how unhandled promise rejections reach console.error. A fake tracker catches the options
 * the logger hands over, and the tests then call those callbacks themselves, so no promise has to
 * be rejected.
 */
import { logUnhandledRejections, type RejectionTracker } from './rejectionLog';

describe('logUnhandledRejections', () => {
  const install = () => {
    const tracker = jest.fn<ReturnType<RejectionTracker>, Parameters<RejectionTracker>>();
    logUnhandledRejections(tracker);
    const [options] = tracker.mock.calls[0]!;
    return options;
  };

  it('tracks every rejection', () => {
    expect(install().allRejections).toBe(true);
  });

  it.each([
    [
      'a text value, as the store launch fails',
      'Could not launch https://x.test/a?b=1',
      'Could not launch https://x.test/a?b=1',
    ],
    ['an Error', new TypeError('bad answer'), 'TypeError: bad answer'],
    ['another value', { code: 7 }, '{"code":7}'],
    ['nothing', undefined, 'undefined'],
  ])('writes %s to the log', (_kind, rejection, text) => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    install().onUnhandled(3, rejection);
    // An Error is logged with its stack, which opens with "TypeError: bad answer" and goes on with
    // frames, so the text is matched as a part.
    expect(error).toHaveBeenCalledWith(expect.stringContaining(text));
    expect(error.mock.calls[0]![0]).toMatch(/^Uncaught \(in promise, id: 3\): /);
  });

  it('does nothing where the engine has no tracker', () => {
    expect(() => logUnhandledRejections(undefined)).not.toThrow();
  });
});
