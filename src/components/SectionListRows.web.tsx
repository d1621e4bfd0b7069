import type { ListRow, SectionListRowsProps } from './SectionListRows.types';
import { SectionRows } from './SectionRow';

// The browser's JIT builds the rows below the window for less than a second commit costs it
// (the bench's start in the browser read 1.52 of the floor's with them a frame later, 1.28
// without), so the preview builds a home list's rows all in its first commit.
export function SectionListRows<Row extends ListRow>({
  offset: _offset,
  listKey: _listKey,
  children,
  ...shared
}: SectionListRowsProps<Row>) {
  return (
    <>
      <SectionRows {...shared} />
      {children}
    </>
  );
}
