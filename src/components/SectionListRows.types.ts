import type { ComponentRef, ReactNode, Ref } from 'react';
import type { View } from 'react-native';

import type { TitledScreen } from '../navigation';
import type { Section } from './SectionRow';

export type ListRow = Section & { opens: TitledScreen | 'storePage' };

export type SectionListRowsProps<Row extends ListRow> = {
  rows: readonly Row[];
  /** How far down the list opens, whose rows in the window its first commit holds. */
  offset: number;
  /** The list's own screen's route key, by which the chosen row is known to take the focus. */
  listKey: string;
  titleColor: string;
  /** The row whose page is shown beside the list, and what reaches it for the focus. */
  current?: Row;
  currentRef: Ref<ComponentRef<typeof View>>;
  onPress: (row: Row) => void;
  /** What follows the rows. */
  children?: ReactNode;
};
