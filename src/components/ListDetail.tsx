import { createContext, type ReactNode, use } from 'react';
import { StyleSheet, Text, useWindowDimensions, View, type ViewStyle } from 'react-native';

import { colors } from '../colors';
import { textFont } from '../textFont';
import { listPaneWidth, windowClassOf } from '../windowClass';

/** How a home list is drawn: filling its screen, or as the pane beside a page. */
export type ListPane = {
  /** Beside a page: the pane is the navigation region, so its top bar and body are no banner
   * and no main of their own (one of each per screen). */
  beside: boolean;
  /** For the list's outermost view. */
  style: ViewStyle;
  /** For the view around its top bar and body. */
  region: { role?: 'navigation'; 'aria-label'?: string };
};

const filling: ListPane = { beside: false, style: { flex: 1 }, region: {} };

const ListPaneContext = createContext<ListPane>(filling);

export const useListPane = () => use(ListPaneContext);

export type ListDetailProps = {
  /** A home list; null where a page has none beside it. */
  list: ReactNode;
  /** What the list pane is called as a navigation region. */
  listLabel?: string;
  /** The page beside the list; left out, two panes show a hint in its place. */
  detail?: ReactNode;
};

/**
 * Android's list-detail layout: in two panes the list at the start side and the page beside it.
 * The parts are laid out in a row by the screen itself (the navigator's content style), with no
 * box of their own, and each stays in its place at every size, so that a resize or a fold never
 * makes the page anew; narrower windows show the page alone over the list's own screen.
 */
export function ListDetail({ list, listLabel, detail }: ListDetailProps) {
  const window = useWindowDimensions();
  const twoPanes = windowClassOf(window) === 'twoPanes';
  const showsList = list != null && (twoPanes || detail === undefined);
  const beside = showsList && twoPanes;
  const pane: ListPane = beside
    ? {
        beside,
        style: paneOf(listPaneWidth(window.width)),
        region: { role: 'navigation', 'aria-label': listLabel },
      }
    : filling;
  return (
    <>
      {showsList ? <ListPaneContext value={pane}>{list}</ListPaneContext> : null}
      {beside ? <View style={styles.divider} /> : null}
      {detail ?? (beside ? <Hint /> : null)}
    </>
  );
}

// Of its own width, over the native drawer's own flex.
const paneOf = (width: number): ViewStyle => ({
  flexGrow: 0,
  flexShrink: 0,
  flexBasis: width,
  width,
});

/** The screens lay their panes out side by side; a screen of one pane fills the row. */
export const screenContent: ViewStyle = { flexDirection: 'row' };

function Hint() {
  return (
    <View role="main" style={[styles.fill, styles.centred]}>
      <Text style={styles.hint}>Choose a section to open it here.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  centred: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  hint: {
    ...textFont,
    fontSize: 16,
    lineHeight: 24,
    color: colors.secondaryText,
    textAlign: 'center',
  },
});
