// Android's permission prompt as the test renderer gets it (React Native's native module
// behind PermissionsAndroid): a request waits until the test answers for the person, and a
// check reads what the person last allowed.
type Answer = 'granted' | 'denied' | 'never_ask_again';

const granted = new Set<string>();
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
  reset() {
    granted.clear();
    pending.length = 0;
  },
};

export const nativePermissions = {
  checkPermission: async (permission: string) => granted.has(permission),
  requestPermission: (permission: string) =>
    new Promise<Answer>((answer) => pending.push({ permission, answer })),
  shouldShowRequestPermissionRationale: async () => false,
  requestMultiplePermissions: async () => ({}),
};
