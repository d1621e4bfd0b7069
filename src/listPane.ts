import { StackActions, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { pushTitled, type RootStackParamList, type TitledScreen } from './navigation';
import { useWindowClass } from './windowClass';

// In two panes each page draws its own copy of the home list beside it, and a row's page takes
// the place of the one shown. The copies of one list, known by its screen's route key, share
// where it is scrolled to and the row that takes the focus, so that the list seems not to move.

const scrolledTo = new Map<string, number>();
let focusNext: { list: string; opens: string } | undefined;

/** Where the list of the screen with `listKey` was last scrolled to. */
export const scrollOf = (listKey: string) => scrolledTo.get(listKey) ?? 0;

export const scrolled = (listKey: string, y: number) => scrolledTo.set(listKey, y);

/** The list's own screen has gone: no copy of it will be drawn again. */
export const forgetList = (listKey: string) => {
  scrolledTo.delete(listKey);
};

/** Whether the row that opens `opens` in this list was the one chosen, to take the focus. */
export const focusGoesTo = (listKey: string, opens: string) =>
  focusNext?.list === listKey && focusNext.opens === opens;

/** Whether the row that opens `opens` in this list was the one chosen, and takes the focus now. */
export function takesFocus(listKey: string, opens: string) {
  if (!focusGoesTo(listKey, opens)) return false;
  focusNext = undefined;
  return true;
}

/**
 * What a home list is drawn with: its own screen's route key and the title it was opened with
 * (the home screen has its own), and the page beside it, if any.
 */
export type ListProps = { listKey: string; title?: string; shown?: TitledScreen };

/**
 * What opens a row's screen from a list: pushed over the list, or, from a copy beside a page,
 * in that page's place, so that the back stack does not grow with each section chosen. The
 * page shown chosen again changes nothing.
 */
export function useOpenFromList({ listKey, shown }: ListProps) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const besidePages = useWindowClass() === 'twoPanes';
  return (opens: TitledScreen, title: string) => {
    if (opens === shown) return;
    if (besidePages) focusNext = { list: listKey, opens };
    if (shown) navigation.dispatch(StackActions.replace(opens, { title }));
    else pushTitled(navigation, opens, title);
  };
}
