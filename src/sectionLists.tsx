import { useNavigationState } from '@react-navigation/native';
import type { ReactElement, ReactNode } from 'react';

import { ListDetail } from './components/ListDetail';
import type { ListProps } from './listPane';
import type { ScreenName, TitledScreen } from './navigation';
import { HomeList, homeRows, homeTitle } from './pages/main-menu';
import { EuropeanList, europeanRows } from './pages/mrd-home';

// The two home lists, and which of them a page is drawn beside in two panes.

type ListScreen = 'HomePage' | 'MrdMainHome';

const lists: Record<ListScreen, (props: ListProps) => ReactNode> = {
  HomePage: (props) => <HomeList {...props} />,
  MrdMainHome: (props) => <EuropeanList {...props} />,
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

/**
 * How the navigator lays out each screen: a page with, in two panes, the list it lies on beside
 * it. The page keeps its place in the tree at every size, so its view is never made anew.
 */
export function ListBeside({
  route,
  children,
}: {
  route: { key: string; name: string };
  children: ReactElement;
}) {
  const below = useNavigationState((state) => listBelow(state.routes, route.key));
  const { title = homeTitle } = (below?.params ?? {}) as { title?: string };
  const list =
    below &&
    lists[below.name as ListScreen]({
      listKey: below.key,
      title,
      shown: route.name as TitledScreen,
    });
  return <ListDetail list={list ?? null} listLabel={title} detail={children} />;
}
