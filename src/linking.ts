import {
  CommonActions,
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigationContainerRef,
} from '@react-navigation/native';

import type { RootStackParamList, ScreenName } from './navigation';
import { drawerRows, homeRows } from './pages/main-menu';
import { europeanRows } from './pages/mrd-home';
import { linkScheme, paths } from './paths';
import { startLink } from './startLink';

type Route = { name: ScreenName; params?: { title: string } };
type Row = { title: string; opens: string };

const openedFrom = (on: ScreenName, rows: readonly Row[]) =>
  rows.map(({ title, opens }) => [opens, { on, title }] as const);

/** The screen whose row opens each screen, and the row's title. */
const openers = new Map<string, { on: ScreenName; title: string }>([
  ...openedFrom('HomePage', [...homeRows, ...drawerRows]),
  ...openedFrom('MrdMainHome', europeanRows),
]);

/**
 * The screens a person taps through to reach `screen`, from the home screen up; only the home
 * screen for one that no row opens.
 */
function tappedThrough(screen: ScreenName): Route[] {
  const opener = openers.get(screen);
  if (screen === 'HomePage' || !opener) return [{ name: 'HomePage' }];
  // The title is always the row's: a link never brings one of its own.
  return [...tappedThrough(opener.on), { name: screen, params: { title: opener.title } }];
}

// The library matches case-sensitively, turns a query into route parameters and keeps a
// fragment; a link here does none of that, and may end in a slash.
const tidy = (path: string) =>
  path
    .replace(/[?#][\s\S]*$/, '')
    .toLowerCase()
    .replace(/\/$/, '');

/** A link's screen with the screens below it; none for home, where the app starts anyway. */
const stateFromPath: typeof getStateFromPath = (path, options) => {
  const screen = getStateFromPath(tidy(path), options)?.routes.at(-1)?.name as
    ScreenName | undefined;
  if (screen === undefined || screen === 'HomePage') return undefined;
  const routes = tappedThrough(screen);
  return { index: routes.length - 1, routes };
};

/**
 * Links to every screen: `orvanta://europe/calendar` on the phone, `/europe/calendar` in the
 * browser preview. Any other link opens nothing but the home screen.
 */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [`${linkScheme}://`],
  config: { screens: paths },
  // The link the app was started by, at once: the default waits for an answer first, and the
  // first frame would be drawn empty meanwhile.
  getInitialURL: startLink,
  getStateFromPath: stateFromPath,
  // While the app runs, a link opens its screen alone above the one shown, as its row would,
  // where the library's own would reset to the link's whole stack. Navigating pushes, but
  // keeps a screen already on top as it is: a shortcut tapped twice opens one.
  getActionFromState: (state) => {
    const { name, params } = state.routes.at(-1)!;
    return CommonActions.navigate(name, params);
  },
  // The browser's address shows where a screen is, never its title.
  getPathFromState: (state, options) =>
    getPathFromState(
      { index: state.index, routes: state.routes.map(({ name }) => ({ name })) },
      options,
    ),
};

/**
 * Opens the screen that a path of the table names, as its link does: `start`, while the app
 * shows nothing but the home screen it started on, with the screens below it; otherwise alone
 * above the screen shown. Any other path opens nothing.
 */
export function openPath(
  navigation: NavigationContainerRef<RootStackParamList>,
  path: string,
  when: 'start' | 'running',
) {
  const state = navigation.isReady() ? stateFromPath(path, linking.config) : undefined;
  if (!state) return;
  const shown = navigation.getRootState();
  if (when === 'start' && shown?.routes.length === 1) {
    // The home screen stays as it is, and the others go on top of it.
    const routes = [shown.routes[0]!, ...(state.routes.slice(1) as Route[])];
    navigation.dispatch(CommonActions.reset({ ...shown, index: routes.length - 1, routes }));
  } else {
    navigation.dispatch(linking.getActionFromState!(state, linking.config)!);
  }
}
