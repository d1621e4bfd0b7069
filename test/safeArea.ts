// The safe-area context as the test renderer gets it: the library's own jest mock, whose
// insets tests can set, and safe-area views that pad themselves the way Android does.
import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';
import type * as SafeAreaContext from 'react-native-safe-area-context';

type Edge = 'top' | 'right' | 'bottom' | 'left';

const mock = jest.requireActual<{ default: typeof SafeAreaContext }>(
  'react-native-safe-area-context/jest/mock',
).default;

const paddingKeys = {
  top: 'paddingTop',
  right: 'paddingRight',
  bottom: 'paddingBottom',
  left: 'paddingLeft',
} as const;

/** How a view treats one edge: all four are kept clear unless the view names its edges. */
function modeOf(edges: SafeAreaContext.Edges | undefined, edge: Edge): string {
  if (edges === undefined) return 'additive';
  if (Array.isArray(edges)) return edges.includes(edge) ? 'additive' : 'off';
  return (edges as Partial<Record<Edge, string>>)[edge] ?? 'off';
}

/** Padded by the system bars' insets on the edges it keeps clear of, on top of its own. */
function SafeAreaView({ edges, style, ...props }: SafeAreaContext.SafeAreaViewProps) {
  const insets = mock.useSafeAreaInsets();
  const own = StyleSheet.flatten(style) ?? {};
  const padding = Object.fromEntries(
    (Object.keys(paddingKeys) as Edge[]).map((edge) => {
      const key = paddingKeys[edge];
      const base = Number(own[key] ?? own.padding ?? 0);
      const mode = modeOf(edges, edge);
      const inset = insets[edge];
      const value =
        mode === 'additive' ? base + inset : mode === 'maximum' ? Math.max(base, inset) : base;
      return [key, value];
    }),
  );
  return createElement(View, { ...props, style: [style, padding] });
}

export const safeAreaMock = { ...mock, SafeAreaView };
