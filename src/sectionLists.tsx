import { useNavigationState, useRoute } from '@react-navigation/native';
import type { ComponentType, ReactNode } from 'react';

import type { ListProps } from './listPane';
import type { ScreenName, TitledScreen } from './navigation';
import { HomeList, homeRows, homeTitle } from './pages/main-menu';
import { EuropeanList, europeanRows } from './pages/mrd-home';

// The two home lists, and which of them a page is drawn beside in two panes.

type ListScreen = 'HomePage' | 'MrdMainHome';

const lists: Record<ListScreen, ComponentType<ListProps>> = {
  HomePage: HomeList,
  MrdMainHome: EuropeanList,
};

/** Each page a list's row opens, and that list. */
const listOf = new Map<ScreenName, ListScreen>([
  ...homeRows.flatMap(({ opens }) => (opens === 'storePage' ? [] : [[opens, 'HomePage'] as const])),
  ...europeanRows.map(({ opens }) => [opens, 'MrdMainHome'] as const),
]);

type Route = { key: string; name: string; params?: object };

/**
 * The list screen a page lies on, where the page is one of that list's rows: the list it was
 * chosen from, or the one a link puts below it. A page opened from the drawer, or over another
 * page, has none.
 */
export function listBelow(routes: readonly Route[], pageKey: string): Route | undefined {
  const index = routes.findIndex(({ key }) => key === pageKey);
  const below = routes[index - 1];
  return below && listOf.get(routes[index]!.name as ScreenName) === below.name ? below : undefined;
}

/** The list that the page on this screen is drawn beside in two panes, and its title. */
export function useListBeside(): { list: ReactNode; title?: string } {
  const page = useRoute();
  const below = useNavigationState((state) => listBelow(state.routes, page.key));
  if (!below) return { list: null };
  const List = lists[below.name as ListScreen];
  const { title = homeTitle } = (below.params ?? {}) as { title?: string };
  return {
    list: <List listKey={below.key} title={title} shown={page.name as TitledScreen} />,
    title,
  };
}
