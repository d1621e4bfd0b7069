// Each test is a new process: the app loads in a module registry of its own, so Firebase's
// module and the alerts' own state start there for the first time, whichever test runs first.
// Nothing of the app is imported at the top: a module loaded out here would be shared with
// those registries, and with it a second React.
import type * as Testing from '@testing-library/react-native/pure';

import type * as Main from '../src/main';
import type * as FirebaseStandIn from '../test/firebase';

type NewProcess = Pick<typeof Main, 'App'> &
  Pick<typeof FirebaseStandIn, 'firebase'> & {
    /** The renderer of the same registry; its `screen` is read after rendering. */
    testing: typeof Testing;
  };

// The app's first load compiles each of its modules, seconds of work on a busy machine or a
// clean clone; done once here, outside any test's time limit, as a file that imports the app
// at its top does. Each new process below then only runs the compiled modules again.
jest.isolateModules(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a registry thrown away
  require('../src/main');
});

// Ends the app of a test that ran out of time before it could end the app itself, as the
// shared renderer's own cleanup does: its frames would otherwise keep Jest from exiting.
let endApp = () => {};
afterEach(() => endApp());

/** Runs `test` with the app, its renderer and the Firebase stand-in of a new process. */
async function inNewProcess(test: (fresh: NewProcess) => Promise<void>) {
  await jest.isolateModulesAsync(async () => {
    /* eslint-disable @typescript-eslint/no-require-imports -- loaded inside the new registry */
    const testing = require('@testing-library/react-native/pure') as typeof Testing;
    const { firebase } = require('../test/firebase') as typeof FirebaseStandIn;
    const { App } = require('../src/main') as typeof Main;
    /* eslint-enable @typescript-eslint/no-require-imports */
    // The shared setup configures the renderer out here only. This one, too, hides what a
    // person cannot see, and waits with room for a machine with every core busy.
    testing.configure({ defaultIncludeHiddenElements: false, asyncUtilTimeout: 10_000 });
    endApp = () => testing.cleanup();
    try {
      await test({ App, firebase, testing });
    } finally {
      testing.cleanup();
    }
  });
}

it('loads and asks nothing of Firebase before the home screen has drawn its first frame', () =>
  inNewProcess(async ({ App, firebase, testing }) => {
    testing.render(<App />);
    await testing.screen.findByRole('header', { name: 'The Orvanta' });
    expect(firebase.loads).toBe(0);
    expect(firebase.asked).toEqual([]);
    await testing.waitFor(() => expect(firebase.asked).toContain('getInitialNotification'));
    expect(firebase.loads).toBe(1);
  }));

it('shows the switch on and subscribes again where the person turned alerts on before', () =>
  inNewProcess(async ({ App, firebase, testing }) => {
    firebase.leftBy(true);
    testing.render(<App />);
    await testing.waitFor(() => expect(firebase.asked).toContain('subscribeToTopic news'));
    testing.fireEvent.press(testing.screen.getByRole('button', { name: 'Open navigation menu' }));
    expect(testing.screen.getByRole('switch', { name: 'News alerts', checked: true })).toBeTruthy();
    expect(firebase.topics.has('news')).toBe(true);
  }));
