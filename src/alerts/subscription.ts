// Types only: the library itself is loaded late (see `messaging`).
import type * as MessagingLibrary from '@react-native-firebase/messaging';
import { AppState, PermissionsAndroid, Platform } from 'react-native';

import type { OpenPath } from './types';

type RemoteMessage = MessagingLibrary.RemoteMessage;

/** The FCM topic that the federation's staff send alerts to. */
const newsTopic = 'news';

/**
 * Firebase's messaging, loaded on first use, which comes after the first frame: its modules
 * call native code as they load, and Metro runs a static import's module before the app's.
 */
const messaging = () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded late on purpose
  const firebase: typeof MessagingLibrary = require('@react-native-firebase/messaging');
  return { firebase, instance: firebase.getMessaging() };
};

/** Android 13 asks for the right to notify; older versions grant it with the app. */
const ANDROID_13 = 33;
const asksToNotify = () => Platform.OS === 'android' && Platform.Version >= ANDROID_13;
const notify = PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS;

type Choice = {
  /** Whether the switch shows on. */
  on: boolean;
  /** The phone blocks the app's notifications, or no longer asks: only its settings can help. */
  blocked: boolean;
};

const off: Choice = { on: false, blocked: false };
let choice = off;
// A person's own choice wins over the one read back at start, should it come first.
let chosen = false;
const listeners = new Set<() => void>();

function show(next: Choice) {
  choice = next;
  for (const listener of [...listeners]) listener();
}

export function subscribeToChoice(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export const currentChoice = () => choice;

const ignore = () => {};

/**
 * Subscribes to the topic, and keeps the choice in Firebase's own persisted auto-init flag,
 * which the manifest turns off until a person opts in. Offline, Firebase keeps the request and
 * sends it later, so nothing waits for it; only a request that fails outright (no Google Play
 * services) turns the switch back off.
 */
async function subscribe() {
  const { firebase, instance } = messaging();
  try {
    await firebase.setAutoInitEnabled(instance, true);
    await firebase.subscribeToTopic(instance, newsTopic);
  } catch {
    show(off);
    await firebase.setAutoInitEnabled(instance, false).catch(ignore);
  }
}

async function unsubscribe() {
  const { firebase, instance } = messaging();
  await firebase.setAutoInitEnabled(instance, false).catch(ignore);
  // Nothing left to do where it fails: without Google Play services nothing was subscribed.
  await firebase.unsubscribeFromTopic(instance, newsTopic).catch(ignore);
}

/**
 * Whether the phone lets the app notify: Android's areNotificationsEnabled, on every version,
 * since before 13 a person can block the app in the settings without any prompt. A check that
 * fails counts as allowed: nothing is turned off on a doubt.
 */
async function mayNotify() {
  const { firebase, instance } = messaging();
  const status = await firebase.hasPermission(instance).catch(() => undefined);
  return status !== firebase.AuthorizationStatus.DENIED;
}

/** Follows the phone's settings: a block turns the switch off, an allowance takes the notice away. */
async function followSettings() {
  if (!choice.on && !choice.blocked) return;
  const allowed = await mayNotify();
  if (allowed) {
    if (choice.blocked) show({ ...choice, blocked: false });
  } else if (choice.on) {
    show({ on: false, blocked: true });
    await unsubscribe();
  }
}

/** The switch turned on: asks Android 13 and later for the right to notify, then subscribes. */
export async function turnOn() {
  chosen = true;
  if (asksToNotify()) {
    const answer = await PermissionsAndroid.request(notify);
    if (answer !== PermissionsAndroid.RESULTS.GRANTED) {
      show({ on: false, blocked: answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN });
      return;
    }
  }
  if (!(await mayNotify())) {
    show({ on: false, blocked: true });
    return;
  }
  show({ on: true, blocked: false });
  await subscribe();
}

export async function turnOff() {
  chosen = true;
  show(off);
  await unsubscribe();
}

export type ShownAlert = { title?: string; body?: string; path?: string };

/** What an alert says and names, as plain text; an alert never chooses an address or a title. */
function alertOf(message: RemoteMessage): ShownAlert {
  const text = (value: unknown) => (typeof value === 'string' && value ? value : undefined);
  return {
    title: text(message.notification?.title),
    body: text(message.notification?.body),
    path: text(message.data?.path),
  };
}

/**
 * From just after the first frame: reads the choice back, subscribes again (a new token loses
 * its topics), and hears alerts. Returns what stops hearing them.
 */
export async function startAlerts(
  open: OpenPath,
  showAlert: (alert: ShownAlert) => void,
): Promise<() => void> {
  const { firebase, instance } = messaging();
  let on = firebase.isAutoInitEnabled(instance);
  // Notifications may have been blocked in the phone's settings since.
  const blocked = on && !(await mayNotify());
  if (blocked) {
    on = false;
    await unsubscribe();
  }
  if (!chosen) {
    show({ on, blocked });
    if (on) void subscribe();
  }
  const openAlert = (when: 'start' | 'running') => (message: RemoteMessage | null) => {
    const { path } = message ? alertOf(message) : {};
    if (path) open(path, when);
  };
  // A person may change the settings while the app is behind.
  const returns = AppState.addEventListener('change', (state) => {
    if (state === 'active') void followSettings();
  });
  const stops = [
    () => returns.remove(),
    firebase.onNotificationOpenedApp(instance, openAlert('running')),
    // The phone shows nothing of an alert that comes while the app is in front.
    firebase.onMessage(instance, (message) => {
      const alert = alertOf(message);
      if (alert.title || alert.body) showAlert(alert);
    }),
  ];
  openAlert('start')(await firebase.getInitialNotification(instance));
  return () => stops.forEach((stop) => stop());
}

/** Forgets what was shown, as a new start of the app would. */
export function endAlerts() {
  choice = off;
  chosen = false;
}
