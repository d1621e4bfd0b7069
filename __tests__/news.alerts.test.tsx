// News alerts in a build given the owner's Firebase file (Jest started with GOOGLE_SERVICES_JSON).
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo, Linking, Platform } from 'react-native';

import { App } from '../src/main';
import {
  backThrough,
  firstFrameDrawn,
  openDrawer,
  pressRow,
  renderApp,
  tabletSideways,
  topBarTitle,
  webViewAddress,
  windowIs,
} from '../test/app';
import { appState } from '../test/appState';
import { alert, firebase } from '../test/firebase';
import { permissions } from '../test/permissions';

const NOTIFY = 'android.permission.POST_NOTIFICATIONS';
const home = 'The Orvanta';
const europeanCalendar = 'https://www.mrd-vostrand.eu/about-mrd/calendar-of-events.html';

const onAndroid = (version: number) =>
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);

const alertsSwitch = () => screen.getByRole('switch', { name: 'News alerts' });
/** Whether the switch shows on, as a screen reader announces its state. */
const switchIsOn = () => {
  const checked = screen.queryByRole('switch', { name: 'News alerts', checked: true }) !== null;
  expect(checked || alertsSwitch()).toBeTruthy();
  return checked;
};

/** Starts the app as a person left it, and opens the drawer once Firebase has been heard. */
async function startWithDrawer() {
  await renderApp();
  await waitFor(() => expect(firebase.asked).toContain('getInitialNotification'));
  await openDrawer();
}

/** Lets Firebase's promises and the renders after them settle. */
const settled = () => act(async () => {});

/** The person turns the switch on, and it shows on, subscribed, with no prompt. */
async function turnsOnWithoutAPrompt() {
  fireEvent.press(alertsSwitch());
  await settled();
  expect(permissions.asked).toEqual([]);
  expect(switchIsOn()).toBe(true);
  expect(firebase.topics.has('news')).toBe(true);
}

describe('the News alerts switch', () => {
  it('ends the drawer, after About, off until the person turns it on', async () => {
    onAndroid(34);
    await startWithDrawer();
    const rows = screen
      .getAllByRole(/^(button|switch)$/)
      .map((row) => row.props.accessibilityLabel);
    expect(rows.slice(-2)).toEqual(['About, Orvanta', 'News alerts']);
    expect(switchIsOn()).toBe(false);
    expect(firebase.asked).not.toContain('subscribeToTopic news');
  });

  it.each<{ answer: 'granted' | 'denied' | 'never_ask_again'; on: boolean; blocked: boolean }>([
    { answer: 'granted', on: true, blocked: false },
    { answer: 'denied', on: false, blocked: false },
    { answer: 'never_ask_again', on: false, blocked: true },
  ])(
    'on Android 13 and later asks to notify as it turns on; answered $answer, it shows on: $on',
    async ({ answer, on, blocked }) => {
      onAndroid(33);
      await startWithDrawer();
      // Never asked at start.
      expect(permissions.asked).toEqual([]);
      fireEvent.press(alertsSwitch());
      expect(permissions.asked).toEqual([NOTIFY]);
      await act(async () => permissions.answer(answer));
      await settled();
      expect(switchIsOn()).toBe(on);
      expect(firebase.topics.has('news')).toBe(on);
      expect(firebase.autoInit).toBe(on);
      expect(screen.queryByText('Notifications are off for this app.') !== null).toBe(blocked);
      if (!blocked) return;
      const settings = jest.spyOn(Linking, 'openSettings').mockResolvedValue();
      fireEvent.press(screen.getByRole('button', { name: 'Open settings' }));
      expect(settings).toHaveBeenCalledTimes(1);
    },
  );

  it('before Android 13 turns on without asking, since the app may already notify', async () => {
    onAndroid(32);
    await startWithDrawer();
    await turnsOnWithoutAPrompt();
  });

  it('turned off, shows no notice, unsubscribes and keeps the choice', async () => {
    onAndroid(32);
    firebase.leftBy(true);
    await startWithDrawer();
    await waitFor(() => expect(switchIsOn()).toBe(true));
    fireEvent.press(alertsSwitch());
    await settled();
    expect(switchIsOn()).toBe(false);
    expect(screen.queryByText('Notifications are off for this app.')).toBeNull();
    expect(firebase.topics.has('news')).toBe(false);
    expect(firebase.autoInit).toBe(false);
  });

  it('keeps the choice across a restart, and subscribes again after the first frame', async () => {
    onAndroid(34);
    await startWithDrawer();
    fireEvent.press(alertsSwitch());
    await act(async () => permissions.answer('granted'));
    await settled();
    screen.unmount();

    firebase.asked.length = 0;
    render(<App />);
    expect(firebase.asked).toEqual([]);
    await firstFrameDrawn();
    await settled();
    expect(firebase.asked).toContain('subscribeToTopic news');
    await openDrawer();
    expect(switchIsOn()).toBe(true);
    expect(permissions.asked).toEqual([]);
  });

  it("keeps a person's flips made before the choice is read back at start", async () => {
    onAndroid(32);
    firebase.leftBy(true);
    // The start's question about the phone's settings is slow to come back.
    firebase.holdNextPermissionAnswer();
    await renderApp();
    await waitFor(() => expect(firebase.asked).toContain('hasPermission'));
    await openDrawer();
    fireEvent.press(alertsSwitch());
    await settled();
    fireEvent.press(alertsSwitch());
    await settled();
    act(() => firebase.answerHeld());
    await settled();
    expect(switchIsOn()).toBe(false);
    expect(firebase.topics.has('news')).toBe(false);
    expect(firebase.autoInit).toBe(false);
  });

  it('shows on at once while Firebase keeps the request offline', async () => {
    onAndroid(32);
    firebase.topicRequests('kept');
    await startWithDrawer();
    fireEvent.press(alertsSwitch());
    await settled();
    expect(switchIsOn()).toBe(true);
    expect(firebase.asked).toContain('subscribeToTopic news');
  });

  it('goes back off where the request fails outright, as without Google Play services', async () => {
    onAndroid(32);
    firebase.topicRequests('fail');
    await startWithDrawer();
    fireEvent.press(alertsSwitch());
    await settled();
    expect(switchIsOn()).toBe(false);
    expect(firebase.autoInit).toBe(false);
  });
});

describe('the News alerts switch, while the phone blocks the app', () => {
  const notice = () => screen.queryByText('Notifications are off for this app.');

  /** Shows off, unsubscribed, with the notice that leads to the settings. */
  function expectBlocked() {
    expect(switchIsOn()).toBe(false);
    expect(notice()).toBeOnTheScreen();
    expect(firebase.topics.has('news')).toBe(false);
    expect(firebase.autoInit).toBe(false);
  }

  /** The person goes to the phone's settings and comes back to the app. */
  async function backFromSettings(allowed: boolean) {
    act(() => appState.goes('background'));
    permissions.notifications(allowed);
    act(() => appState.goes('active'));
    await settled();
  }

  it.each([32, 34])(
    'on Android %i, blocked in the settings since the last start, shows off with the notice',
    async (version) => {
      onAndroid(version);
      firebase.leftBy(true);
      permissions.notifications(false);
      await startWithDrawer();
      await settled();
      expectBlocked();
    },
  );

  it('takes the notice away once allowed again while the app was behind, and turns on without a prompt', async () => {
    onAndroid(32);
    firebase.leftBy(true);
    permissions.notifications(false);
    await startWithDrawer();
    await settled();
    await backFromSettings(true);
    expect(notice()).toBeNull();
    expect(switchIsOn()).toBe(false);
    await turnsOnWithoutAPrompt();
  });

  it('before Android 13 stays off when turned on, with the notice, asking nothing', async () => {
    onAndroid(32);
    permissions.notifications(false);
    await startWithDrawer();
    fireEvent.press(alertsSwitch());
    await settled();
    expect(permissions.asked).toEqual([]);
    expectBlocked();
    expect(firebase.asked).not.toContain('subscribeToTopic news');
  });

  it('turns off with the notice when blocked while the app was behind', async () => {
    onAndroid(32);
    firebase.leftBy(true);
    await startWithDrawer();
    await waitFor(() => expect(switchIsOn()).toBe(true));
    await backFromSettings(false);
    expectBlocked();
  });

  it('asks the settings only while the switch is on or the notice shows', async () => {
    onAndroid(32);
    await startWithDrawer();
    act(() => appState.goes('background'));
    act(() => appState.goes('active'));
    await settled();
    expect(firebase.asked).not.toContain('hasPermission');
  });

  it('on Android 14, refused for good and then allowed in the settings, turns on without a prompt', async () => {
    onAndroid(34);
    await startWithDrawer();
    fireEvent.press(alertsSwitch());
    await act(async () => permissions.answer('never_ask_again'));
    await settled();
    expect(notice()).toBeOnTheScreen();
    await backFromSettings(true);
    expect(notice()).toBeNull();
    expect(switchIsOn()).toBe(false);
    await turnsOnWithoutAPrompt();
  });
});

describe('a tapped alert', () => {
  it('that started the app opens its screen after the first frame, over the screens below it', async () => {
    firebase.startBy(alert('europe/calendar'));
    render(<App />);
    await screen.findByRole('header', { name: home });
    await firstFrameDrawn();
    await waitFor(() => expect(topBarTitle()).toBe('Calendar'));
    expect(webViewAddress()).toBe(europeanCalendar);
    await backThrough(['MRD', home]);
  });

  it('that started the app in two panes opens its page beside the list it belongs to', async () => {
    windowIs(tabletSideways);
    firebase.startBy(alert('europe/calendar'));
    render(<App />);
    await screen.findByRole('header', { name: home });
    await firstFrameDrawn();
    await waitFor(() => expect(topBarTitle()).toBe('Calendar'));
    expect(webViewAddress()).toBe(europeanCalendar);
    expect(screen.getByRole('header', { name: 'MRD' })).toBeOnTheScreen();
    expect(
      screen.getByRole('button', { name: /^Calendar, MRD calendar/, selected: true }),
    ).toBeOnTheScreen();
  });

  it('while the app runs opens its screen alone above the one shown', async () => {
    await renderApp();
    pressRow('Records');
    await waitFor(() => expect(topBarTitle()).toBe('Records'));
    await waitFor(() => expect(firebase.asked).toContain('getInitialNotification'));
    act(() => firebase.tapped(alert('europe/calendar')));
    await waitFor(() => expect(topBarTitle()).toBe('Calendar'));
    await backThrough(['Records', home]);
  });

  it('leaves the screen on top as it is when it names that one', async () => {
    await renderApp();
    pressRow('Online');
    await waitFor(() => expect(topBarTitle()).toBe('Online'));
    await waitFor(() => expect(firebase.asked).toContain('getInitialNotification'));
    const view = screen.getByTestId('web-view');
    act(() => firebase.tapped(alert('online')));
    await firstFrameDrawn();
    expect(screen.getByTestId('web-view')).toBe(view);
    await backThrough([home]);
  });
});

describe('an alert while the app is in front', () => {
  beforeEach(async () => {
    await renderApp();
    await waitFor(() => expect(firebase.asked).toContain('getInitialNotification'));
  });

  const banner = () => screen.queryByRole('button', { name: 'Results are up, The finals, live.' });

  it('shows its title and body at the top, politely announced, and a tap opens its screen', async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibilityWithOptions');
    act(() => firebase.arrives(alert('europe/calendar')));
    expect(screen.getByText('Results are up')).toBeOnTheScreen();
    expect(screen.getByText('The finals, live.')).toBeOnTheScreen();
    expect(announce.mock.calls).toEqual([['Results are up, The finals, live.', { queue: true }]]);
    fireEvent.press(banner()!);
    await waitFor(() => expect(topBarTitle()).toBe('Calendar'));
    expect(banner()).toBeNull();
    await backThrough([home]);
  });

  it('goes after about 8 seconds, or when dismissed, and opens nothing', async () => {
    jest.useFakeTimers();
    try {
      act(() => firebase.arrives(alert('online')));
      act(() => jest.advanceTimersByTime(7_000));
      expect(banner()).toBeOnTheScreen();
      act(() => jest.advanceTimersByTime(1_500));
      expect(banner()).toBeNull();

      act(() => firebase.arrives(alert('online')));
      fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
      expect(banner()).toBeNull();
      expect(topBarTitle()).toBe(home);
    } finally {
      jest.useRealTimers();
    }
  });

  it('keeps a second one that comes while the first shows for its own 8 seconds', () => {
    const second = () => screen.queryByRole('button', { name: 'Final starts, Court 2.' });
    jest.useFakeTimers();
    try {
      act(() => firebase.arrives(alert('online')));
      act(() => jest.advanceTimersByTime(5_000));
      act(() => firebase.arrives(alert('online', 'Final starts', 'Court 2.')));
      act(() => jest.advanceTimersByTime(7_000));
      expect(second()).toBeOnTheScreen();
      act(() => jest.advanceTimersByTime(1_500));
      expect(second()).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([
    ['a title alone', { title: 'Results are up' }, 'Results are up'],
    ['a body alone', { body: 'The finals, live.' }, 'The finals, live.'],
  ])('with %s, reads out just that', (_what, notification, spoken) => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibilityWithOptions');
    act(() => firebase.arrives({ notification, data: { path: 'online' } }));
    expect(announce.mock.calls).toEqual([[spoken, { queue: true }]]);
    expect(screen.getByRole('button', { name: spoken })).toBeOnTheScreen();
  });

  it('shows nothing for one with neither title nor body, as a data-only message', () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibilityWithOptions');
    act(() => firebase.arrives({ data: { path: 'online' } }));
    expect(screen.queryByRole('button', { name: 'Dismiss' })).toBeNull();
    expect(announce).not.toHaveBeenCalled();
  });

  it('keeps its texts to two lines each, as plain text', () => {
    act(() => firebase.arrives(alert('online', '<b>Final</b> '.repeat(40), 'Body '.repeat(80))));
    for (const text of screen.getAllByText(/Final|Body/)) expect(text.props.numberOfLines).toBe(2);
  });
});

describe.each<[what: string, path: unknown]>([
  ['no path', undefined],
  ['an empty path', ''],
  ['an unknown path', 'nowhere'],
  ['a path under a page', 'online/extra'],
  ['a broken percent sign', 'online%'],
  ['dot segments', 'europe/../online'],
  ['a link in place of a path', 'orvanta://online'],
  ['an address in place of a path', 'https://www.example.com/online'],
  ['a path that is no text', { screen: 'OnlineMainHome' }],
])('an alert with %s', (_what, path) => {
  it('that started the app leaves it on the home screen alone', async () => {
    const errors = jest.spyOn(console, 'error');
    firebase.startBy(alert(path));
    await renderApp();
    await waitFor(() => expect(firebase.asked).toContain('getInitialNotification'));
    await firstFrameDrawn();
    expect(topBarTitle()).toBe(home);
    await backThrough([]);
    expect(errors).not.toHaveBeenCalled();
  });

  it('tapped, or tapped in front, while the app runs changes nothing', async () => {
    await renderApp();
    pressRow('Records');
    await waitFor(() => expect(topBarTitle()).toBe('Records'));
    await waitFor(() => expect(firebase.asked).toContain('getInitialNotification'));
    act(() => firebase.tapped(alert(path)));
    act(() => firebase.arrives(alert(path)));
    fireEvent.press(screen.getByRole('button', { name: 'Results are up, The finals, live.' }));
    await firstFrameDrawn();
    expect(topBarTitle()).toBe('Records');
    await backThrough([home]);
  });
});
