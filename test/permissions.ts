// Android's permission prompt as the test renderer gets it (React Native's native module
// behind PermissionsAndroid): a request waits until the test answers for the person, and a
// check reads what the person last allowed. Also the app's notifications switch in the
// phone's settings, which is that permission from Android 13 and a switch of its own before.
import { Platform } from 'react-native';

type Answer = 'granted' | 'denied' | 'never_ask_again';

const NOTIFY = 'android.permission.POST_NOTIFICATIONS';
const ANDROID_13 = 33;
const granted = new Set<string>();
// Before Android 13, with no permission to withdraw.
let blockedBefore13 = false;
const pending: { permission: string; answer: (answer: Answer) => void }[] = [];

export const permissions = {
  /** The prompts the app has shown and that nobody has answered yet. */
  get asked() {
    return pending.map(({ permission }) => permission);
  },
  /** The person answers the prompt on screen. */
  answer(answer: Answer) {
    const prompt = pending.shift();
    if (!prompt) throw new Error('No permission prompt is showing');
    if (answer === 'granted') granted.add(prompt.permission);
    prompt.answer(answer);
  },
  /** The person has allowed, or since withdrawn in the phone's settings, a permission. */
  set(permission: string, allowed: boolean) {
    if (allowed) granted.add(permission);
    else granted.delete(permission);
  },
  /** The person allows or blocks the app's notifications in the phone's settings. */
  notifications(allowed: boolean) {
    permissions.set(NOTIFY, allowed);
    blockedBefore13 = !allowed;
  },
  /** Whether the phone lets the app notify, as Android's areNotificationsEnabled says. */
  notificationsEnabled: () =>
    Number(Platform.Version) >= ANDROID_13 ? granted.has(NOTIFY) : !blockedBefore13,
  reset() {
    granted.clear();
    pending.length = 0;
    blockedBefore13 = false;
  },
};

export const nativePermissions = {
  checkPermission: async (permission: string) => granted.has(permission),
  // Android shows no prompt for a permission the app already has.
  requestPermission: (permission: string) =>
    granted.has(permission)
      ? Promise.resolve<Answer>('granted')
      : new Promise<Answer>((answer) => pending.push({ permission, answer })),
  shouldShowRequestPermissionRationale: async () => false,
  requestMultiplePermissions: async () => ({}),
};
