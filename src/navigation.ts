import { StackActions } from '@react-navigation/native';
import type {
  NativeStackNavigationProp,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';

import type { WebPageRoute } from './addresses';

// Imports no screen, so that every screen can import it.

type Titled = { title: string };

/** Every screen but the home screen is opened with the title of the row that opens it. */
export type RootStackParamList = {
  HomePage: undefined;
  MrdMainHome: Titled;
  AboutMainHome: Titled;
} & Record<WebPageRoute, Titled>;

export type ScreenName = keyof RootStackParamList;

/** The routes a section row can open: those that take a title. */
export type TitledScreen = Exclude<ScreenName, 'HomePage'>;

export type ScreenProps<Name extends ScreenName> = NativeStackScreenProps<RootStackParamList, Name>;

/** Pushes a screen that takes a title; all of them take just that. */
export function pushTitled(
  navigation: Pick<NativeStackNavigationProp<RootStackParamList>, 'dispatch'>,
  name: TitledScreen,
  title: string,
) {
  navigation.dispatch(StackActions.push(name, { title }));
}
