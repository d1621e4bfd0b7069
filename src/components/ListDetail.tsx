import { createContext, type ReactNode, use } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { colors } from '../colors';
import { textFont } from '../textFont';
import { listPaneWidth, windowClassOf } from '../windowClass';

// Inside a list pane beside a page: the pane is the navigation region, so its top bar and body
// are no banner and no main of their own (one of each per screen).
const InListPane = createContext(false);

export const useInListPane = () => use(InListPane);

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
 * The tree is the same at every size, with the list and the page always in their own places, so
 * that a resize or a fold never makes the page anew.
 */
export function ListDetail({ list, listLabel, detail }: ListDetailProps) {
  const window = useWindowDimensions();
  const twoPanes = windowClassOf(window) === 'twoPanes';
  // Narrower windows show the page alone over the list's own screen.
  const showsList = list != null && (twoPanes || detail === undefined);
  const beside = showsList && twoPanes;
  return (
    <View style={styles.row}>
      {showsList ? (
        <View
          style={beside ? { width: listPaneWidth(window.width) } : styles.fill}
          role={beside ? 'navigation' : undefined}
          aria-label={beside ? listLabel : undefined}
        >
          <InListPane value={beside}>{list}</InListPane>
        </View>
      ) : null}
      {beside ? <View style={styles.divider} /> : null}
      {detail ?? (beside ? <Hint /> : null)}
    </View>
  );
}

function Hint() {
  return (
    <View role="main" style={[styles.fill, styles.centred]}>
      <Text style={styles.hint}>Choose a section to open it here.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // Right-to-left layouts turn the row round: the list stays at the start side.
  row: { flex: 1, flexDirection: 'row' },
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
