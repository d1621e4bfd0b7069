import { configure } from '@testing-library/react-native';

// Tests see what a person sees: covered screens and a closed drawer are hidden.
configure({ defaultIncludeHiddenElements: false });

// The platform's edges that every test shares.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);

afterEach(() => jest.clearAllMocks());
