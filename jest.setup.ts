import { configure } from '@testing-library/react-native';

// Tests see what a person sees: covered screens and a closed drawer are hidden.
configure({ defaultIncludeHiddenElements: false });

// The platform's edges that every test shares.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ safeAreaMock: object }>('./test/safeArea').safeAreaMock,
);

// The native drawer's commands, recorded instead of sent to a view the test renderer lacks.
jest.mock(
  'react-native/Libraries/Components/DrawerAndroid/AndroidDrawerLayoutNativeComponent',
  () => ({
    __esModule: true,
    ...jest.requireActual(
      'react-native/Libraries/Components/DrawerAndroid/AndroidDrawerLayoutNativeComponent',
    ),
    Commands: { openDrawer: jest.fn(), closeDrawer: jest.fn() },
  }),
);

// Each test starts from the real platform again: spies come off, recordings are emptied.
afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});
