import { configure } from '@testing-library/react-native';
import { Dimensions, Linking } from 'react-native';

import type * as AppStateStandIn from './test/appState';
import type * as FirebaseStandIn from './test/firebase';
import type * as LinkStandIn from './test/links';
import type * as NetworkStandIn from './test/network';
import type * as PermissionStandIn from './test/permissions';

// Tests see what a person sees: covered screens and a closed drawer are hidden. What a test waits
// for may take a while on a machine with every core busy.
configure({ defaultIncludeHiddenElements: false, asyncUtilTimeout: 10_000 });

// The platform's edges that every test shares.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ safeAreaMock: object }>('./test/safeArea').safeAreaMock,
);

// The phone's connection and the app's place in front or behind, played by the tests.
jest.mock(
  'expo-network',
  () => jest.requireActual<typeof NetworkStandIn>('./test/network').networkMock,
);
jest.mock('react-native/Libraries/AppState/AppState', () => ({
  __esModule: true,
  default: jest.requireActual<typeof AppStateStandIn>('./test/appState').appState,
}));

// The links the app is started by and given while it runs, played by the tests.
jest.mock('expo-linking', () => ({
  ...jest.requireActual('expo-linking'),
  getLinkingURL: () => jest.requireActual<typeof LinkStandIn>('./test/links').startLink(),
}));
beforeEach(() => {
  jest
    .spyOn(Linking, 'addEventListener')
    .mockImplementation(jest.requireActual<typeof LinkStandIn>('./test/links').addLinkListener);
});

// Firebase's messaging and Android's permission prompt, for news alerts.
jest.mock('@react-native-firebase/messaging', () =>
  jest.requireActual<typeof FirebaseStandIn>('./test/firebase').messagingModule(),
);
jest.mock('react-native/Libraries/PermissionsAndroid/NativePermissionsAndroid', () => ({
  __esModule: true,
  default: jest.requireActual<typeof PermissionStandIn>('./test/permissions').nativePermissions,
}));

// Android's toasts, which the test renderer has no native module for.
jest.mock('react-native/Libraries/Components/ToastAndroid/NativeToastAndroid', () => ({
  __esModule: true,
  default: {
    getConstants: () => ({ SHORT: 0, LONG: 1, TOP: 48, BOTTOM: 80, CENTER: 17 }),
    show: jest.fn(),
    showWithGravity: jest.fn(),
    showWithGravityAndOffset: jest.fn(),
  },
}));

// A frame lasts as long as on a phone, not no time at all as in the preset, so that what waits
// a few frames for the platform can be told from what does not.
const FRAME = 16;
globalThis.requestAnimationFrame = (callback) =>
  setTimeout(() => callback(Date.now()), FRAME) as unknown as number;

// Each test starts from the real platform again: spies come off, recordings are emptied, the
// window has its first size.
const firstWindow = Dimensions.get('window');
const firstScreen = Dimensions.get('screen');
afterEach(() => {
  Dimensions.set({ window: firstWindow, screen: firstScreen });
  jest.restoreAllMocks();
  jest.clearAllMocks();
  jest.requireActual<typeof NetworkStandIn>('./test/network').network.reset();
  jest.requireActual<typeof AppStateStandIn>('./test/appState').appState.reset();
  jest.requireActual<typeof LinkStandIn>('./test/links').links.reset();
  jest.requireActual<typeof FirebaseStandIn>('./test/firebase').firebase.reset();
  jest.requireActual<typeof PermissionStandIn>('./test/permissions').permissions.reset();
});
