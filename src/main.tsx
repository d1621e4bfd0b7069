import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import type { ComponentProps, ComponentType } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { RootStackParamList, ScreenName } from './navigation';
import { hermesRejectionTracker, logUnhandledRejections } from './rejectionLog';
import { screens } from './screens';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The one navigator, for code outside any screen. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

type PaperSettings = NonNullable<ComponentProps<typeof PaperProvider>['settings']>;
type PaperIconProps = Parameters<NonNullable<PaperSettings['icon']>>[0];
type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];

// One icon font for the whole app: Paper's own icons are drawn from Material Icons too.
function MaterialIcon({ name, direction, ...props }: PaperIconProps) {
  return (
    <MaterialIcons
      name={name as MaterialIconName}
      // Arrows point the other way where lines run right to left.
      style={direction === 'rtl' ? { transform: [{ scaleX: -1 }] } : undefined}
      {...props}
    />
  );
}

const screenNames = Object.keys(screens) as ScreenName[];

const lightLook = { dark: false } as const;

/** The application: the standard light look, one navigation stack starting on the home screen. */
export function App() {
  return (
    <SafeAreaProvider>
      {/* A theme of our own pins Paper's light look, whatever the system's setting: the app
          has no dark theme. */}
      <PaperProvider theme={lightLook} settings={{ icon: MaterialIcon }}>
        <NavigationContainer ref={navigationRef} documentTitle={{ enabled: false }}>
          <Stack.Navigator initialRouteName="HomePage" screenOptions={{ headerShown: false }}>
            {screenNames.map((name) => (
              <Stack.Screen
                key={name}
                name={name}
                component={screens[name] as ComponentType<object>}
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </PaperProvider>
    </SafeAreaProvider>
  );
}

export function main() {
  // Development builds report unhandled rejections themselves; release builds need this.
  if (!__DEV__) logUnhandledRejections(hermesRejectionTracker());
  registerRootComponent(App);
}
