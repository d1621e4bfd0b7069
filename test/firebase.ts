// Firebase's messaging as the test renderer gets it (the modular API the app uses): what the
// app asks of it is recorded in order, its persisted auto-init flag outlives a restart of the
// app, and the test sends the alerts: one whose tap started the app, one tapped while the app
// was behind, and one that came while it was in front.
import type * as Messaging from '@react-native-firebase/messaging';

import { permissions } from './permissions';

type RemoteMessage = Messaging.RemoteMessage;
type Listener = (message: RemoteMessage) => void;
/** How topic requests end: sent, failed outright (no Google Play services), or kept offline. */
type TopicRequests = 'sent' | 'fail' | 'kept';

const instance = {} as Messaging.Messaging;
const tappedListeners = new Set<Listener>();
const inFrontListeners = new Set<Listener>();
let loads = 0;
let autoInit = false;
let startedBy: RemoteMessage | null = null;
let requests: TopicRequests = 'sent';
const topics = new Set<string>();
const asked: string[] = [];
// hasPermission calls whose answer the test holds back, to be given later.
let holdNext = 0;
const heldAnswers: (() => void)[] = [];

/** An alert of the federation's, as staff write it in the console. */
export const alert = (path?: unknown, title = 'Results are up', body = 'The finals, live.') =>
  ({
    notification: { title, body },
    data: path === undefined ? {} : { path },
  }) as RemoteMessage;

function topicRequest(topic: string, subscribe: boolean): Promise<void> {
  if (requests === 'fail') return Promise.reject(new Error('SERVICE_NOT_AVAILABLE'));
  if (requests === 'kept') return new Promise(() => {});
  if (subscribe) topics.add(topic);
  else topics.delete(topic);
  return Promise.resolve();
}

export const firebase = {
  /** How often the app has loaded the library. */
  get loads() {
    return loads;
  },
  /** What the app asked of it, in order: `subscribeToTopic news`, say. */
  asked,
  /** Firebase's persisted auto-init flag, where the app keeps the choice. */
  get autoInit() {
    return autoInit;
  },
  /** The topics the phone is subscribed to, at Firebase's end. */
  topics,
  /** The phone is as a person left it at an earlier start: subscribed, or not. */
  leftBy(on: boolean) {
    autoInit = on;
    if (on) topics.add('news');
    else topics.delete('news');
  },
  topicRequests(how: TopicRequests) {
    requests = how;
  },
  /**
   * The next hasPermission call answers only when the test gives the answer it holds back
   * (`answerHeld`), as the phone's settings then say.
   */
  holdNextPermissionAnswer() {
    holdNext += 1;
  },
  answerHeld() {
    for (const answer of heldAnswers.splice(0)) answer();
  },
  /** The app will start as if this alert's tap had started it. */
  startBy(message: RemoteMessage) {
    startedBy = message;
  },
  /** An alert is tapped while the app is behind, and the app comes to the front. */
  tapped(message: RemoteMessage) {
    for (const listener of [...tappedListeners]) listener(message);
  },
  /** An alert comes while the app is in front; the phone shows nothing of it. */
  arrives(message: RemoteMessage) {
    for (const listener of [...inFrontListeners]) listener(message);
  },
  reset() {
    tappedListeners.clear();
    inFrontListeners.clear();
    loads = 0;
    autoInit = false;
    startedBy = null;
    requests = 'sent';
    topics.clear();
    asked.length = 0;
    holdNext = 0;
    heldAnswers.length = 0;
  },
};

const record = (call: string) => asked.push(call);

const AuthorizationStatus = { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1 } as const;
// On Android, areNotificationsEnabled as 1 or 0.
const notifyStatus = () =>
  permissions.notificationsEnabled() ? AuthorizationStatus.AUTHORIZED : AuthorizationStatus.DENIED;

const standIn: Partial<typeof Messaging> = {
  AuthorizationStatus: AuthorizationStatus as typeof Messaging.AuthorizationStatus,
  getMessaging: () => instance,
  hasPermission: () => {
    record('hasPermission');
    if (holdNext === 0) return Promise.resolve(notifyStatus());
    holdNext -= 1;
    return new Promise((resolve) => heldAnswers.push(() => resolve(notifyStatus())));
  },
  isAutoInitEnabled: () => {
    record('isAutoInitEnabled');
    return autoInit;
  },
  setAutoInitEnabled: async (_messaging, enabled) => {
    record(`setAutoInitEnabled ${enabled}`);
    autoInit = enabled;
  },
  subscribeToTopic: (_messaging, topic) => {
    record(`subscribeToTopic ${topic}`);
    return topicRequest(topic, true);
  },
  unsubscribeFromTopic: (_messaging, topic) => {
    record(`unsubscribeFromTopic ${topic}`);
    return topicRequest(topic, false);
  },
  getInitialNotification: async () => {
    record('getInitialNotification');
    const message = startedBy;
    startedBy = null;
    return message;
  },
  onNotificationOpenedApp: (_messaging, listener) => {
    tappedListeners.add(listener);
    return () => tappedListeners.delete(listener);
  },
  onMessage: (_messaging, listener) => {
    inFrontListeners.add(listener);
    return () => inFrontListeners.delete(listener);
  },
};

/** The module, as the app loads it. */
export function messagingModule() {
  loads += 1;
  return standIn;
}
