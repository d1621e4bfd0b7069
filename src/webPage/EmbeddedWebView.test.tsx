/*
 * Drives the whole app around a mocked web view and checks which props and commands the view gets
 * and what the person sees. A test opens a page through the app's own navigation, then plays the
 * web view's reports through `view` and the phone's through `network`, `appState` and `links`. The
 * mock loads nothing by itself, so a reload goes on only when the test reports its start and end.
 * Tests that depend on delays switch to fake timers after the page has opened. The command counts
 * hold only if the mocks' records start empty for each test.
 */
import {
  act,
  fireEvent,
  isHiddenFromAccessibility,
  screen,
  waitFor,
} from '@testing-library/react-native';
import type { NetworkStateType } from 'expo-network';
import { AccessibilityInfo, ActivityIndicator, Linking } from 'react-native';
import * as webViewModule from 'react-native-webview';

import type * as WebViewMock from '../../__mocks__/react-native-webview';
import {
  pressBack,
  pressRow,
  pressSystemBack,
  renderApp,
  renderAppOn,
  topBarTitle,
  watchAppExit,
  webView,
  webViewAddress,
} from '../../test/app';
import { appState } from '../../test/appState';
import { webViewSettings } from '../../test/expected';
import { links } from '../../test/links';
import { network } from '../../test/network';

// The same module instance the app got, so the same recorded commands.
const { mockCommands, mockRendered } = webViewModule as unknown as typeof WebViewMock;

/**
 * Waits for the title to change, so that `webView()` afterwards is the news page's view. It is
 * meant to run on real timers; callers fake the clock once it has returned.
 */
async function openNews() {
  await renderApp();
  pressRow('Current news');
  await waitFor(() => expect(topBarTitle()).toBe('Current news'));
}

/**
 * Reports whether the view has history to step back through. The mocked `goBack` does not change
 * this, so a test must report the new state itself after a step back.
 */
const history = (canGoBack: boolean) =>
  act(() => webView().props.onNavigationStateChange({ canGoBack, url: 'https://x.test/' }));

const loadingLine = () => screen.queryByRole('progressbar', { name: 'Loading page' });
/**
 * Gives whole percent, and undefined when the line is gone, so `expect(lineAt()).toBe(0)` proves
 * both that the line shows and that it stands at its start.
 */
const lineAt = () => loadingLine()?.props.accessibilityValue?.now as number | undefined;

/** Plays the web view reporting on its page, each report as the library hands it to the app. */
const view = {
  // Takes a fraction from 0 to 1, as the library reports it: 0.3 is shown as 30.
  progress: (progress: number) =>
    act(() => webView().props.onLoadProgress({ nativeEvent: { progress } })),
  // Android reports every history update as a start; `loading` is whether a page is coming in.
  starts: (loading: boolean) =>
    act(() => webView().props.onLoadStart({ nativeEvent: { url: 'https://x.test/', loading } })),
  loads: () =>
    act(() => {
      // A good load calls `onLoad` before `onLoadEnd`. `fails` plays this same pair first, so at
      // this moment the app cannot yet tell a good load from a failed one.
      const event = { nativeEvent: { url: 'https://x.test/', loading: false } };
      webView().props.onLoad?.(event);
      webView().props.onLoadEnd?.(event);
    }),
  // Android ends a failed load first, and only then reports its error.
  fails: (error: LoadError = offline) => {
    // The default error `offline` is declared further down. That works because a default value is
    // read when `fails` is called, by which time the module has run to its end.
    view.loads();
    view.errs(error);
  },
  // The error alone, which may come a frame or two after the load's end.
  errs: (error: LoadError) =>
    act(() => {
      // `onLoadEnd` follows the error too, so a load played by `fails` ends twice: once as if it
      // were good, and once after its error.
      const event = { nativeEvent: { url: 'https://x.test/', ...error } };
      webView().props.onError?.(event);
      webView().props.onLoadEnd?.(event);
    }),
  // The page came, with an error status: to the view it loaded.
  answersWith: (statusCode: number) =>
    act(() => {
      // The status comes before an ordinary load end and without `onError`, so the app has to
      // remember it past the end to know that this page was an error answer.
      webView().props.onHttpError?.({ nativeEvent: { url: 'https://x.test/', statusCode } });
      view.loads();
    }),
};

/**
 * The code alone does not settle what the app does. Code -2 comes with a name that did not
 * resolve, which is tried again, and with a name collision, which never is; the description tells
 * them apart.
 */
type LoadError = { code: number; description: string };
const offline: LoadError = { code: -2, description: 'net::ERR_INTERNET_DISCONNECTED' };
/**
 * An error that may pass but says nothing of the phone being offline, so what is shown for it
 * depends on what the phone itself reports.
 */
const timedOut: LoadError = { code: -8, description: 'net::ERR_TIMED_OUT' };

describe('web page view', () => {
  it.each<[prop: string, value: unknown]>([
    ...webViewSettings,
    // The app's own spinner shows while the page loads, not the library's.
    ['startInLoadingState', false],
  ])('sets %s to %p', async (prop, value) => {
    await openNews();
    // `toBe` compares by identity, so a setting in the table has to be a primitive or the very
    // object the app passes.
    expect(webView().props[prop]).toBe(value);
  });

  it('opens no message channel from the page', async () => {
    await openNews();
    // The library gives a page its way to post messages to the app when `onMessage` is set, so
    // leaving the prop undefined keeps that channel closed.
    expect(webView().props.onMessage).toBeUndefined();
    expect(webView().props.source).toEqual({
      uri: 'https://www.orvanta.sport/about-ovt/news.html',
    });
  });

  it('routes every link itself: the web stays in the view, a mail link goes to the system', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue();
    await openNews();
    // Without this, the library would ask canOpenURL about other schemes and drop them.
    expect(webView().props.originWhitelist).toEqual(['*']);
    // The handler's return value decides: true lets the view load the address, false keeps the
    // view where it is.
    const request = (url: string) => webView().props.onShouldStartLoadWithRequest({ url });
    expect(request('https://www.orvanta.sport/')).toBe(true);
    expect(request('mailto:office@orvanta.org')).toBe(false);
    expect(open).toHaveBeenCalledWith('mailto:office@orvanta.org');

    // A new window with a mail address goes the same way, and the page stays.
    act(() => webView().props.onOpenWindow({ nativeEvent: { targetUrl: 'tel:+15550100201' } }));
    expect(open).toHaveBeenCalledWith('tel:+15550100201');
    // A web address would be put into the page by an injected script, as the next test shows. None
    // was sent here, so the page stayed as it was.
    expect(mockCommands.injectJavaScript).not.toHaveBeenCalled();
  });

  it('opens a new window the page asks for in the same view', async () => {
    await openNews();
    // The address holds double quotes on purpose. It has to arrive in the script as an escaped
    // string literal, or its first quote would end the literal and break the script.
    act(() => webView().props.onOpenWindow({ nativeEvent: { targetUrl: 'https://x.test/a?"b"' } }));
    expect(mockCommands.injectJavaScript).toHaveBeenCalledWith(
      'window.location.assign("https://x.test/a?\\"b\\""); true;',
    );
  });

  it('opens a fresh view when the renderer process has died', async () => {
    await openNews();
    // Ends the first load so that its line is gone. The line at 0 further down can then only
    // belong to the fresh view's load.
    view.loads();
    const first = webView();
    act(() => first.props.onRenderProcessGone({ nativeEvent: { didCrash: true } }));
    // A different instance proves that the view was made anew; a view whose renderer has gone
    // cannot load pages again.
    expect(webView()).not.toBe(first);
    expect(webViewAddress()).toBe('https://www.orvanta.sport/about-ovt/news.html');
    // It loads the page afresh, and shows that it does.
    expect(lineAt()).toBe(0);
  });

  it('leaves the page on system back once a fresh view has replaced a dead one', async () => {
    await openNews();
    // The dead view's last word is that it has history. If that outlived the view, system back
    // would be spent on a fresh view with nothing to go back to, and the person would stay on the
    // page.
    history(true);
    act(() => webView().props.onRenderProcessGone({ nativeEvent: { didCrash: true } }));
    // The fresh view has no history of its own to step back through.
    pressSystemBack();
    await waitFor(() => expect(topBarTitle()).toBe('The Orvanta'));
    expect(mockCommands.goBack).not.toHaveBeenCalled();
  });

  it('steps back through the page history on system back, then leaves the page', async () => {
    await openNews();
    history(true);
    // With history, the view takes the press and the screen stays. Once the view reports none, the
    // same press falls through to the navigator, so the count of `goBack` calls stays at one.
    pressSystemBack();
    expect(mockCommands.goBack).toHaveBeenCalledTimes(1);
    expect(topBarTitle()).toBe('Current news');

    history(false);
    pressSystemBack();
    await waitFor(() => expect(topBarTitle()).toBe('The Orvanta'));
    expect(mockCommands.goBack).toHaveBeenCalledTimes(1);
  });

  it('leaves at once by the top bar back control, history or not', async () => {
    await openNews();
    history(true);
    // Page history is reported and still ignored here: the bar's control closes the screen, while
    // system back walks through the page first.
    pressBack();
    await waitFor(() => expect(topBarTitle()).toBe('The Orvanta'));
    expect(mockCommands.goBack).not.toHaveBeenCalled();
  });

  it('leaves system back to the screens below once the top bar has closed a page with history', async () => {
    // Each back takes off one layer: Results to MRD by the top bar, MRD to the home screen by
    // system back, and from there out of the app. The exit is called once, by the last press.
    const exit = watchAppExit();
    await renderAppOn('MrdMainHome', 'MRD');
    pressRow('Results');
    await waitFor(() => expect(topBarTitle()).toBe('Results'));
    // This stays the closed view's last report. A back listener left behind would still believe
    // there is history and would swallow the next press with a `goBack`.
    history(true);
    pressBack();
    await waitFor(() => expect(topBarTitle()).toBe('MRD'));
    // The closed page's view must no longer take the phone's back.
    pressSystemBack();
    await waitFor(() => expect(topBarTitle()).toBe('The Orvanta'));
    pressSystemBack();
    expect(exit).toHaveBeenCalledTimes(1);
    expect(mockCommands.goBack).not.toHaveBeenCalled();
  });
});

describe('loading line', () => {
  it('shows from the moment the page opens and follows its progress, never going back', async () => {
    await openNews();
    // The line stands at 0 before any progress has been reported, so opening a page shows it
    // without waiting for the network.
    expect(lineAt()).toBe(0);
    // The circular indicator under the view is not a second one to read out.
    expect(screen.getAllByRole('progressbar')).toHaveLength(1);
    expect(isHiddenFromAccessibility(screen.UNSAFE_getByType(ActivityIndicator))).toBe(true);
    for (const [reported, shown] of [
      [0.3, 30],
      [0.6, 60],
      [0.4, 60],
    ]) {
      // The highest value so far is kept: 0.3 shows 30, 0.6 shows 60, and the later 0.4 leaves it
      // at 60.
      view.progress(reported!);
      expect(lineAt()).toBe(shown);
    }
  });

  it.each([
    ['loads', view.loads],
    ['fails', () => view.fails()],
    ['reaches the whole way', () => view.progress(1)],
  ])('goes when the page %s, and a late report does not bring it back', async (_how, end) => {
    await openNews();
    // Brings the line to 50 first, so that there is something to take away.
    view.progress(0.5);
    end();
    expect(loadingLine()).toBeNull();
    // 0.9 is beyond the 0.5 already shown, so the rule of never going back would not hold it off.
    // The line has to know that its load is over.
    view.progress(0.9);
    expect(loadingLine()).toBeNull();
  });

  it("comes back from the start for a new page, but not for the page's own history", async () => {
    await openNews();
    view.loads();
    // With `loading` false this is a history update inside the page. Nothing comes in, so no line
    // may appear.
    view.starts(false);
    expect(loadingLine()).toBeNull();
    // A real start brings the line back at 0. A second start during the same load must not reset
    // it, so it still stands at 20 afterwards.
    view.starts(true);
    expect(lineAt()).toBe(0);
    view.progress(0.2);
    expect(lineAt()).toBe(20);
    // Android reports the same load as started again when its page arrives.
    view.starts(true);
    expect(lineAt()).toBe(20);
    view.loads();
    expect(loadingLine()).toBeNull();
  });
});

/**
 * Counts the reload commands sent to the view, not the pages that came of them.
 */
const reloads = () => mockCommands.reload.mock.calls.length;
// The phone's connection is asked for as the app starts and as a page opens.
const connectionHeard = () => act(async () => {});
/**
 * Moves the fake clock inside `act`, so state set by a timer is rendered before the next check. It
 * needs `fakeTimers()` to have run: 10 minutes pass as 600,000 ms without any real waiting.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const minutes = (count: number) => wait(count * 60_000);
// A few frames: long enough for a late error, or for a setting to reach the view.
const FRAMES = 100;
// React's act waits on microtasks of its own, so those stay real.
const fakeTimers = () => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });

/** Opens a page while the phone is offline, and it fails for that. */
async function failOffline() {
  // The order matters. The phone is offline before the page opens, its answer is let in while
  // timers are still real, and the clock is faked before the failure, so whatever the failure
  // schedules runs on the fake clock.
  network.is(false);
  await openNews();
  await connectionHeard();
  fakeTimers();
  view.fails(offline);
}

describe('a page that failed', () => {
  // The next test opens its page on real timers, so the clock is given back even when a test fails
  // half way.
  afterEach(() => jest.useRealTimers());

  it('loads once more when the phone is back online, within a second, showing the loading line', async () => {
    await failOffline();
    expect(loadingLine()).toBeNull();
    // Saying offline again changes nothing and must not count as a return; the report after it
    // does.
    act(() => network.reports(false));
    act(() => network.reports(true));
    // Not in the same instant as every other phone in the hall.
    expect(reloads()).toBe(0);
    // The longest draw is 1 s, and the extra frames let the reload reach the view. `Math.random`
    // is left alone here, so the bound holds for whatever it gives.
    await wait(1_000 + FRAMES);
    expect(reloads()).toBe(1);
    expect(lineAt()).toBe(0);
    // No end of the reload has been reported, and still no second one is sent.
    await minutes(10);
    expect(reloads()).toBe(1);
  });

  it.each([
    ['soonest', 0, 0],
    ['latest', 0.9999, 1_000],
  ])('waits a random time on coming back online: at its %s', async (_end, random, around) => {
    jest.spyOn(Math, 'random').mockReturnValue(random);
    await failOffline();
    act(() => network.reports(true));
    // The soonest case waits 0 ms, sees nothing sent, then finds the reload within 200 ms. The
    // latest waits 900 ms, sees nothing, then finds it by 1,100 ms. `Math.max` keeps the first
    // wait from being negative.
    await wait(Math.max(0, around - FRAMES));
    expect(reloads()).toBe(0);
    await wait(2 * FRAMES);
    expect(reloads()).toBe(1);
  });

  it('sends no second reload while the first is still loading, whatever the reports', async () => {
    await failOffline();
    // The connection returns, drops and returns again, then the clock passes the longest random
    // delay. Any reload these reports ask for would have been sent by the end.
    const dropsAndReturns = async () => {
      act(() => network.reports(true));
      act(() => network.reports(false));
      act(() => network.reports(true));
      await wait(1_000 + FRAMES);
    };
    await dropsAndReturns();
    // Before the view has reported the reload's start, and after.
    await dropsAndReturns();
    view.starts(true);
    await dropsAndReturns();
    // The first round sends the one reload. The second comes before its start is reported and the
    // third after, so the page must count as loading from the moment the command is sent.
    expect(reloads()).toBe(1);
  });

  it.each([
    ['at its shortest', 0],
    ['half way', 0.5],
    ['at its longest', 0.9999],
  ])(
    'tries a timeout again while online after growing delays, each drawn from half its step to the whole: %s',
    async (_drawn, random) => {
      // The draw sets where in the step the delay falls: 0 gives half of it, 0.5 three quarters
      // and 0.9999 nearly the whole.
      jest.spyOn(Math, 'random').mockReturnValue(random);
      await openNews();
      await connectionHeard();
      fakeTimers();
      const waits: number[] = [];
      view.fails(timedOut);
      for (let attempt = 0; attempt < 6; attempt++) {
        // The phone says now and then that it is still online; that is no reason to hurry.
        act(() => network.reports(true));
        const failedAt = Date.now();
        // Jumps to the earliest timer, whatever its delay, so the fake clock's difference is the
        // delay itself. This needs the retry to be the next timer due.
        act(() => jest.advanceTimersToNextTimer());
        expect(reloads()).toBe(attempt + 1);
        waits.push(Date.now() - failedAt);
        // Plays the reload starting and failing, which is what schedules the next try. After the
        // sixth round one more try is therefore pending.
        view.starts(true);
        view.fails(timedOut);
      }
      // 1 s, then 5 s, 30 s, 1 min and 5 min after each failed try, at most.
      const steps = [1_000, 5_000, 30_000, 60_000, 300_000, 300_000];
      // For the 5 s step the draws give about 2,500, 3,750 and 5,000 ms. The precision of -1
      // allows a difference of under 5 ms. The last two steps are equal: delays stop growing at 5
      // minutes.
      waits.forEach((waited, index) => {
        expect(waited).toBeCloseTo(steps[index]! * (0.5 + random / 2), -1);
      });

      // The good load has to cancel the try still pending from the last failure. Thirty minutes is
      // well past its 5, so a timer left behind would show as a seventh reload.
      view.starts(true);
      view.loads();
      await minutes(30);
      expect(reloads()).toBe(6);
    },
  );

  // Some of these share a code with errors that are tried again, such as -2 and -6, so the code by
  // itself cannot decide.
  it.each<[what: string, fail: () => void]>([
    [
      'a refused certificate',
      () =>
        view.fails({ code: 3, description: 'SSL error: The certificate authority is not trusted' }),
    ],
    [
      'a failed TLS handshake',
      () => view.fails({ code: -11, description: 'net::ERR_SSL_PROTOCOL_ERROR' }),
    ],
    ['a bad address', () => view.fails({ code: -12, description: 'net::ERR_INVALID_URL' })],
    [
      'an unsupported address',
      () => view.fails({ code: -10, description: 'net::ERR_UNKNOWN_URL_SCHEME' }),
    ],
    [
      'too many redirects',
      () => view.fails({ code: -9, description: 'net::ERR_TOO_MANY_REDIRECTS' }),
    ],
    ['a missing file', () => view.fails({ code: -14, description: 'net::ERR_FILE_NOT_FOUND' })],
    ['an HTTP error status', () => view.answersWith(503)],
    // Behind the codes that may pass, two errors that waiting never mends.
    [
      'a name that collides with a new top-level domain',
      () => view.fails({ code: -2, description: 'net::ERR_ICANN_NAME_COLLISION' }),
    ],
    [
      'a page the administrator blocked',
      () => view.fails({ code: -6, description: 'net::ERR_BLOCKED_BY_ADMINISTRATOR' }),
    ],
  ])(
    'never tries %s again: not back online, not back in front, not in ten minutes',
    async (_what, fail) => {
      await openNews();
      await connectionHeard();
      fakeTimers();
      fail();
      // From here the test sets off what brings a retry in the other tests: a return of the
      // connection, a return to the front, and time. Ten minutes is more than the longest delay of
      // 5.
      act(() => network.reports(false));
      act(() => network.reports(true));
      act(() => appState.goes('background'));
      act(() => appState.goes('active'));
      // Coming to the front asks the phone about its connection again; this lets that answer
      // arrive before the clock moves.
      await connectionHeard();
      await minutes(10);
      expect(reloads()).toBe(0);
    },
  );

  it.each<[what: string, error: LoadError]>([
    ['a name that did not resolve', { code: -2, description: 'net::ERR_NAME_NOT_RESOLVED' }],
    ['an unreachable address', { code: -2, description: 'net::ERR_ADDRESS_UNREACHABLE' }],
    ['a refused connection', { code: -6, description: 'net::ERR_CONNECTION_REFUSED' }],
    ['a reset connection', { code: -6, description: 'net::ERR_CONNECTION_RESET' }],
    ['a timed-out connection', { code: -8, description: 'net::ERR_CONNECTION_TIMED_OUT' }],
  ])('tries %s again while online, within its first second', async (_what, error) => {
    await openNews();
    await connectionHeard();
    fakeTimers();
    view.fails(error);
    // The random draw is not fixed. The first delay lies between 500 and 1,000 ms, so nothing may
    // be sent at 499 and one reload must be sent by 1,000, whatever the draw.
    await wait(499);
    expect(reloads()).toBe(0);
    await wait(501);
    expect(reloads()).toBe(1);
  });

  it('starts the delays afresh once a load has ended well', async () => {
    // Close to 1, so each delay is nearly its whole step and the step in use can be read from the
    // clock.
    jest.spyOn(Math, 'random').mockReturnValue(0.9999);
    await openNews();
    await connectionHeard();
    fakeTimers();
    view.fails(timedOut);
    await wait(1_000);
    view.starts(true);
    view.fails(timedOut);
    // The second try waits up to 5 s ...
    await wait(4_000);
    expect(reloads()).toBe(1);
    await wait(1_000);
    expect(reloads()).toBe(2);
    // Without the fresh start, the next failure would be the third in the row and would wait
    // nearly 30 s, not 1.
    view.starts(true);
    view.loads();
    // ... but after a good load, a failed page of its own is tried after 1 s again.
    view.starts(true);
    view.fails(timedOut);
    await wait(1_000);
    expect(reloads()).toBe(3);
  });

  // The last column is the number of timers pending while the page waits. Waiting for the
  // connection takes none, since a report from the phone ends it; waiting to try again takes one.
  it.each([
    ['waiting to be back online', offline, 0],
    ['waiting to try again', timedOut, 1],
  ])('leaves nothing behind when the person leaves it %s', async (_while, error, waiting) => {
    // The phone is offline for the `offline` error and online for the timeout, so each case is in
    // the state its wait belongs to.
    network.is(error === offline ? false : true);
    await openNews();
    await connectionHeard();
    fakeTimers();
    view.fails(error);
    // Lets the short timers set off by the end of the load run out, so that the count below is the
    // retry's alone.
    await wait(FRAMES);
    expect(jest.getTimerCount()).toBe(waiting);
    pressBack();
    await waitFor(() => expect(topBarTitle()).toBe('The Orvanta'));
    expect(jest.getTimerCount()).toBe(0);
    // The app's own connection listener stays; nothing of the page's does.
    expect([network.listeners(), appState.listeners()]).toEqual([1, 0]);
    // Leaving must end both kinds of waiting: a return of the connection or the passing of time
    // would otherwise send a command for a page that has been closed.
    act(() => network.reports(false));
    act(() => network.reports(true));
    await minutes(10);
    expect(reloads()).toBe(0);
  });

  it('tries nothing while another screen covers it, and once when it is on top again', async () => {
    await failOffline();
    // A shortcut tapped with the app open puts its screen above the page.
    act(() => links.arrives('orvanta://about'));
    await waitFor(() => expect(topBarTitle()).toBe('About'));
    // The return is reported while the page is covered and is not repeated later, so the page has
    // to look at the connection for itself when it is on top again.
    act(() => network.reports(true));
    await minutes(10);
    expect(reloads()).toBe(0);

    pressSystemBack();
    await waitFor(() => expect(topBarTitle()).toBe('Current news'));
    // `waitFor` moves the fake clock in small steps as it checks, so a delay before the reload
    // needs no `wait` here.
    await waitFor(() => expect(reloads()).toBe(1));
    await minutes(10);
    expect(reloads()).toBe(1);
  });

  it('tries nothing in the background, and once when back in front and online', async () => {
    await openNews();
    await connectionHeard();
    fakeTimers();
    view.fails(timedOut);
    act(() => appState.goes('background'));
    // Going to the background drops the pending retry rather than letting it run out and ignoring
    // it. The one listener left is the app's own.
    expect(jest.getTimerCount()).toBe(0);
    expect(network.listeners()).toBe(1);
    await minutes(10);
    expect(reloads()).toBe(0);

    act(() => appState.goes('active'));
    await connectionHeard();
    // The clock has not moved since the app came to the front, so this try goes out without a
    // random delay, as soon as the phone has answered that it is online.
    expect(reloads()).toBe(1);
    expect(lineAt()).toBe(0);
  });
});

const savedCopyStrip = () =>
  screen.queryByText("You're offline. This is a saved copy of the page.");
/**
 * Looks for the heading by role, because the saved-copy strip begins with the same words.
 */
const offlinePanel = () => screen.queryByRole('header', { name: "You're offline" });
const tryAgain = () => screen.getByRole('button', { name: 'Try again' });

describe('with no signal', () => {
  afterEach(() => jest.useRealTimers());

  /** Opens a page while the phone is already offline. */
  async function openOffline() {
    // Stops before any load has ended, unlike `failOffline`, so each test chooses whether the
    // saved copy loads or the page fails.
    network.is(false);
    await openNews();
    await connectionHeard();
    fakeTimers();
  }

  it('makes the view without its page, then gives it the page with the saved-copy setting, as a change of its own', async () => {
    await openOffline();
    // The mock records the props of every render, which shows states that were gone again before
    // the test could look at the view.
    const renders = mockRendered.mock.calls.map(([props]) => props);
    expect(renders[0]).toMatchObject({ source: undefined, cacheMode: 'LOAD_DEFAULT' });
    // Finds the first render that has a page. If none had one the index would be -1, and the check
    // on that render would fail.
    const withPage = renders.findIndex((props) => props.source !== undefined);
    expect(renders[withPage]).toMatchObject({
      source: { uri: 'https://www.orvanta.sport/about-ovt/news.html' },
      cacheMode: 'LOAD_CACHE_ELSE_NETWORK',
    });
    // The render just before still had the default mode, so the page and the saved-copy mode
    // reached a view that already existed, in one and the same change.
    expect(renders[withPage - 1]!.cacheMode).toBe('LOAD_DEFAULT');
    // The saved copy is loaded straight away: no failed load first, and no reload.
    expect(reloads()).toBe(0);
  });

  it('opened before the phone has said whether it is online, waits for it, then opens the saved copy', async () => {
    network.is(false);
    // The phone's answer is held back, so the page opens knowing nothing of the connection. Until
    // the answer is let go, the view must have no page to load.
    network.holdAnswers();
    await openNews();
    expect(webView().props.source).toBeUndefined();
    await act(async () => network.answerHeld());
    const withPage = mockRendered.mock.calls
      .map(([props]) => props)
      .filter((props) => props.source !== undefined);
    expect(withPage.length).toBeGreaterThan(0);
    // A set with a single entry proves that the page was not given in the default mode first and
    // switched afterwards, which would have begun a load from the network.
    expect(new Set(withPage.map((props) => props.cacheMode))).toEqual(
      new Set(['LOAD_CACHE_ELSE_NETWORK']),
    );
    fakeTimers();
    view.loads();
    await wait(FRAMES);
    expect(savedCopyStrip()).not.toBeNull();
  });

  it("takes a network that reaches no internet for no signal, as a hall's captive portal", async () => {
    // The phone is connected to a WIFI network, but the internet is not reachable through it.
    // Unreachable outweighs connected, so the page takes the saved-copy mode.
    network.is({ type: 'WIFI' as NetworkStateType, isConnected: true, isInternetReachable: false });
    await openNews();
    await connectionHeard();
    fakeTimers();
    expect(webView().props.cacheMode).toBe('LOAD_CACHE_ELSE_NETWORK');
    view.fails(offline);
    await wait(FRAMES);
    expect(offlinePanel()).not.toBeNull();
  });

  it('marks a page that loaded offline as a saved copy, spoken once, above the page', async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibilityWithOptions');
    await openOffline();
    view.loads();
    // Not before it is sure that no error follows.
    expect(savedCopyStrip()).toBeNull();
    await wait(FRAMES);
    expect(savedCopyStrip()).not.toBeNull();
    expect(offlinePanel()).toBeNull();
    // Later reports about the same page must not announce the strip again.
    view.progress(0.5);
    view.starts(false);
    expect(announce).toHaveBeenCalledTimes(1);
    expect(announce).toHaveBeenCalledWith(
      "You're offline. This is a saved copy of the page.",
      expect.objectContaining({ queue: true }),
    );
    // The strip stands beside a page that can be read, so the view stays open to screen readers.
    // Under the panel it is hidden.
    expect(isHiddenFromAccessibility(webView())).toBe(false);
  });

  it('shows the panel, never the strip, when the error comes a frame after the load ends', async () => {
    await openOffline();
    view.loads();
    // About one frame, well inside the time the strip is held back for a late error.
    await wait(16);
    expect(savedCopyStrip()).toBeNull();
    view.errs(offline);
    expect(offlinePanel()).not.toBeNull();
    // Passes the moment at which the strip was due. The error must have cancelled it, or it would
    // now show together with the panel.
    await wait(FRAMES);
    expect(savedCopyStrip()).toBeNull();
    expect(offlinePanel()).not.toBeNull();
  });

  it('covers a page with no saved copy with a panel a screen reader reads heading first, then its button', async () => {
    await openOffline();
    view.fails(offline);
    expect(screen.getByText('This page will open once the phone is back online.')).toBeTruthy();
    // Collects headers and buttons in the order of the tree, by label or else by text. The
    // expected order is Back, the heading, then Try again. A missing heading would give -1, which
    // the comparison with Back catches.
    const read = screen
      .getAllByRole(/header|button/)
      .map((element) => element.props.accessibilityLabel ?? element.props.children);
    expect(read.indexOf("You're offline")).toBeLessThan(read.indexOf('Try again'));
    expect(read.indexOf("You're offline")).toBeGreaterThan(read.indexOf('Back'));
    // The view's own error page under it is not read out.
    expect(isHiddenFromAccessibility(webView())).toBe(true);
  });

  it.each<[what: string, error: LoadError]>([
    ['a name that did not resolve', { code: -2, description: 'net::ERR_NAME_NOT_RESOLVED' }],
    ['a refused connection', { code: -6, description: 'net::ERR_CONNECTION_REFUSED' }],
    ['a timeout', timedOut],
  ])('offline, shows the panel for %s too, whatever the error says', async (_what, error) => {
    await openOffline();
    view.fails(error);
    // What the phone says decides here: none of these errors names a lost connection, yet the
    // panel shows because the phone is offline.
    await wait(FRAMES);
    expect(offlinePanel()).not.toBeNull();
  });

  it('tries again once on "Try again", keeping the panel while it loads and after it while offline', async () => {
    await openOffline();
    view.fails(offline);
    fireEvent.press(tryAgain());
    // Sent at once, without the random delay of an automatic reload, and although the phone is
    // still offline.
    expect(reloads()).toBe(1);
    expect(lineAt()).toBe(0);
    expect(offlinePanel()).not.toBeNull();
    view.fails(offline);
    expect(offlinePanel()).not.toBeNull();
    // Nothing loads by itself while the phone is offline.
    await minutes(10);
    expect(reloads()).toBe(1);
  });

  it('shows the panel for a disconnected load before the phone has said it is offline', async () => {
    await openNews();
    await connectionHeard();
    fakeTimers();
    // The phone has not reported being offline here. The default error's description names the
    // lost connection, and that alone is enough for the panel.
    view.fails(offline);
    expect(offlinePanel()).not.toBeNull();
  });

  it.each<[what: string, fail: () => void]>([
    ['a timeout', () => view.fails(timedOut)],
    [
      'a refused connection',
      () => view.fails({ code: -6, description: 'net::ERR_CONNECTION_REFUSED' }),
    ],
    [
      'a refused certificate',
      () =>
        view.fails({ code: 3, description: 'SSL error: The certificate authority is not trusted' }),
    ],
    ['an HTTP error status', () => view.answersWith(503)],
  ])('leaves %s online to the view: no panel, no strip', async (_what, fail) => {
    await openNews();
    await connectionHeard();
    fakeTimers();
    fail();
    // The strip would come this long after a load's end, so its absence means something only after
    // the wait. The view stays readable because its own error page is what the person gets.
    await wait(FRAMES);
    expect(offlinePanel()).toBeNull();
    expect(savedCopyStrip()).toBeNull();
    expect(isHiddenFromAccessibility(webView())).toBe(false);
  });

  it('follows the connection on the live view: the page comes from the site while online', async () => {
    await openNews();
    await connectionHeard();
    // Kept to prove that the cache mode changes on the same view. A new view would lose the page
    // and its history.
    const live = webView();
    expect(live.props.cacheMode).toBe('LOAD_DEFAULT');
    act(() => network.reports(false));
    expect(webView().props.cacheMode).toBe('LOAD_CACHE_ELSE_NETWORK');
    act(() => network.reports(true));
    expect(webView().props.cacheMode).toBe('LOAD_DEFAULT');
    expect(webView()).toBe(live);
    // A page that had not failed is left alone when the connection returns; just the mode for
    // later loads changes.
    expect(reloads()).toBe(0);
  });

  it.each([
    ['the saved copy', () => view.loads(), savedCopyStrip],
    ['the panel', () => view.fails(offline), offlinePanel],
  ])(
    'reloads %s once, fresh from the site, when back online, and shows the page once it has loaded',
    async (_shown, load, shown) => {
      await openOffline();
      load();
      await wait(FRAMES);
      expect(shown()).not.toBeNull();
      const modeAtReload: unknown[] = [];
      // Reads the mode at the instant of the command. The view must already be back on the default
      // mode by then, or the reload would bring the same saved copy again.
      mockCommands.reload.mockImplementation(() => modeAtReload.push(webView().props.cacheMode));
      act(() => network.reports(true));
      await wait(1_000 + FRAMES);
      expect(modeAtReload).toEqual(['LOAD_DEFAULT']);
      expect(lineAt()).toBe(0);
      // Still there while the fresh page loads.
      expect(shown()).not.toBeNull();
      view.starts(true);
      view.loads();
      // The strip or panel goes only when no late error can follow the load's end, hence the wait
      // before checking.
      await wait(FRAMES);
      expect(shown()).toBeNull();
      await minutes(10);
      expect(reloads()).toBe(1);
    },
  );

  it('drops an answer of the phone that its report of being back online has overtaken', async () => {
    await openOffline();
    view.loads();
    await wait(FRAMES);
    act(() => appState.goes('background'));
    // From here the phone's answers are held, so the one asked for on coming to the front arrives
    // after the report that overtakes it.
    network.holdAnswers();
    // Back in front, the app asks the phone afresh; the phone reports the network back
    // before its answer, measured while it was still away, comes.
    act(() => appState.goes('active'));
    act(() => network.reports(true));
    await act(async () => network.answerHeld());
    await wait(1_000 + FRAMES);
    // Had the late answer been applied, the page would be back in saved-copy mode as if offline.
    // The report is newer, so it stands and the reload goes out once.
    expect(webView().props.cacheMode).toBe('LOAD_DEFAULT');
    expect(reloads()).toBe(1);
  });

  it('leaves a reload that fails online to the view and the retries', async () => {
    await openOffline();
    view.fails(offline);
    act(() => network.reports(true));
    await wait(1_000 + FRAMES);
    expect(reloads()).toBe(1);
    view.starts(true);
    view.fails(timedOut);
    // The panel belongs to being offline. This failure came while online, so the view's own error
    // page is uncovered and can be read out.
    expect(offlinePanel()).toBeNull();
    expect(isHiddenFromAccessibility(webView())).toBe(false);
    // The reload on coming back was the first try; the next waits up to its 5 s.
    await wait(5_000);
    expect(reloads()).toBe(2);
  });
});

describe('while the phone cannot tell', () => {
  afterEach(() => jest.useRealTimers());

  const wifi = 'WIFI' as NetworkStateType;
  // What expo-network gives before it has found out, and a call to it that fails.
  const unknowns: [what: string, phone: () => void][] = [
    [
      'the internet is not yet known to be reachable',
      () => network.is({ type: wifi, isConnected: true, isInternetReachable: null }),
    ],
    ['the report leaves reachability out', () => network.is({ type: wifi, isConnected: true })],
    ['the report says nothing', () => network.is({})],
    ['the call to the phone fails', () => network.cannotTell()],
  ];

  // Takes the phone's state as a function and runs it before the page opens, so the first answer
  // the page gets is the unclear one.
  async function openWhen(phone: () => void) {
    phone();
    await openNews();
    await connectionHeard();
    fakeTimers();
  }

  // Null, a field left out, an empty report and a failed call all count as online. A wrong guess
  // that way costs a failed load, while the other would show an old page as if it were the news.
  it.each(unknowns)(
    'takes it to be online when %s: the page comes from the site, with no strip',
    async (_what, phone) => {
      await openWhen(phone);
      const withPage = mockRendered.mock.calls
        .map(([props]) => props)
        .filter((props) => props.source !== undefined);
      expect(withPage.length).toBeGreaterThan(0);
      expect(new Set(withPage.map((props) => props.cacheMode))).toEqual(new Set(['LOAD_DEFAULT']));
      view.loads();
      await wait(FRAMES);
      expect(savedCopyStrip()).toBeNull();
      // A failure is the view's own, and is tried again as online.
      view.fails(timedOut);
      expect(offlinePanel()).toBeNull();
      // Covers the first retry delay of 500 to 1,000 ms, which runs here just as it does for a
      // phone known to be online.
      await wait(1_000);
      expect(reloads()).toBe(1);
    },
  );

  it.each(unknowns)(
    'turns the page to its saved copy when, after %s, the phone says it is offline',
    async (_what, phone) => {
      await openWhen(phone);
      const live = webView();
      // A clear report replaces the guess: the live view takes the saved-copy mode, and the load
      // that ends after it is marked as a saved copy.
      act(() => network.reports(false));
      expect(webView().props.cacheMode).toBe('LOAD_CACHE_ELSE_NETWORK');
      expect(webView()).toBe(live);
      view.loads();
      await wait(FRAMES);
      expect(savedCopyStrip()).not.toBeNull();
    },
  );

  it('keeps a saved copy when a later call to the phone fails: offline is what it last said', async () => {
    await openWhen(() => network.is(false));
    view.loads();
    await wait(FRAMES);
    // The state is offline already when the calls begin to fail. A failure carries no news, so the
    // last clear word stays; taking it for online would reload the page and lose the saved copy.
    network.cannotTell();
    act(() => appState.goes('background'));
    act(() => appState.goes('active'));
    await connectionHeard();
    await minutes(1);
    expect(webView().props.cacheMode).toBe('LOAD_CACHE_ELSE_NETWORK');
    expect(savedCopyStrip()).not.toBeNull();
    expect(reloads()).toBe(0);
  });

  it('reloads a saved copy once the phone is connected again, before it knows the internet is reachable', async () => {
    await openWhen(() => network.is(false));
    view.loads();
    await wait(FRAMES);
    // Being connected is enough to end the offline state, even with reachability still null.
    // Waiting for a clear yes would leave the saved copy up on a phone that may not give one for a
    // while.
    act(() => network.reports({ type: wifi, isConnected: true, isInternetReachable: null }));
    await wait(1_000 + FRAMES);
    expect(reloads()).toBe(1);
    expect(webView().props.cacheMode).toBe('LOAD_DEFAULT');
  });
});
