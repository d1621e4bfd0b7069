import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { type ComponentType, useEffect } from 'react';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { newsAlerts } from './alerts';
import type { OpenPath } from './alerts/types';
import { screenContent } from './components/ListDetail';
import { watchConnection } from './connection';
import { linking, openPath } from './linking';
import type { RootStackParamList, ScreenName } from './navigation';
import { hermesRejectionTracker, logUnhandledRejections } from './rejectionLog';
import { screens } from './screens';
import { listBelow, ListBeside } from './sectionLists';
import { useWindowClass } from './windowClass';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The one navigator, for code outside any screen. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

const screenNames = Object.keys(screens) as ScreenName[];

const openAlertPath: OpenPath = (path, when) => openPath(navigationRef, path, when);

/**
 * The application: the standard light look, one navigation stack starting on the home screen,
 * or on the screen a link names, with the screens a person would have tapped through below it.
 */
export function App() {
  // Heard once for the whole app, from its start, so that a page knows it before it opens.
  useEffect(watchConnection, []);
  const twoPanes = useWindowClass() === 'twoPanes';
  return (
    // With the insets the phone knows at start, the first render draws the screens at once,
    // where it would otherwise wait for the provider's view to report them and render again.
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <NavigationContainer ref={navigationRef} linking={linking} documentTitle={{ enabled: false }}>
        <Stack.Navigator
          initialRouteName="HomePage"
          screenLayout={({ route, children }) => <ListBeside route={route}>{children}</ListBeside>}
          screenOptions={({ route, navigation }) => ({
            headerShown: false,
            contentStyle: screenContent,
            // Beside its list a page shows at once, in place, with nothing sliding in.
            animation:
              twoPanes && listBelow(navigation.getState().routes, route.key) ? 'none' : 'default',
          })}
        >
          {screenNames.map((name) => (
            <Stack.Screen
              key={name}
              name={name}
              component={screens[name] as ComponentType<object>}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      {newsAlerts ? <newsAlerts.Alerts open={openAlertPath} /> : null}
    </SafeAreaProvider>
  );
}

export function main() {
  // Development builds report unhandled rejections themselves; release builds need this.
  if (!__DEV__) logUnhandledRejections(hermesRejectionTracker());
  registerRootComponent(App);
}
