import { screen, waitFor, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { MrdMainHome } from '../src/pages/mrd-home';
import { pressBack, pressRow, renderAppOn, row, topBarTitle, webViewAddress } from '../test/app';
import { europeanSections } from '../test/expected';

const openEuropeanHome = (title = 'MRD') => renderAppOn('MrdMainHome', title);

describe('European federation home', () => {
  it('has a back control and no menu, the banner, and the eight rows in order', async () => {
    await openEuropeanHome();
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Open navigation menu' })).toBeNull();
    expect(
      screen.getAllByTestId('banner', { includeHiddenElements: true }).at(-1)?.props.source,
    ).toEqual({
      uri: 'http://www.quillory.com/ovtnewsapp/images/i_2.png',
    });
    const labels = screen
      .getAllByRole('button', { name: /, / })
      .map((button) => button.props.accessibilityLabel as string);
    expect(labels).toEqual(europeanSections.map(([title, subtitle]) => `${title}, ${subtitle}`));
  });

  it('lists 18 items: the banner, eight rows with their dividers, and one more divider', async () => {
    await openEuropeanHome();
    const list = within(screen.UNSAFE_getByType(MrdMainHome)).UNSAFE_getByType(ScrollView);
    // The drawn views inside the list's content, in order: what a person sees of it.
    const content = list.findAll((node) => (node.type as unknown) === 'View')[0]!;
    const kinds = content.children.flatMap(function kinds(item): string[] {
      if (typeof item === 'string') return [item];
      if (typeof item.type !== 'string') return item.children.flatMap(kinds);
      if (item.props.testID === 'banner') return ['banner'];
      if (item.props.accessibilityRole === 'button') return ['row'];
      return item.children.length === 0 ? ['divider'] : [String(item.type)];
    });
    expect(kinds).toEqual(['banner', ...Array(8).fill(['row', 'divider']).flat(), 'divider']);
  });

  it('shows the title it was opened with', async () => {
    await openEuropeanHome('Europe');
    expect(topBarTitle()).toBe('Europe');
  });

  it.each(europeanSections)(
    '"%s" opens the federation page with the row title',
    async (title, _s, address) => {
      await openEuropeanHome();
      const opened = row(title);
      pressRow(title);
      await waitFor(() => expect(topBarTitle()).toBe(title));
      expect(webViewAddress()).toBe(address);

      pressBack();
      await waitFor(() => expect(topBarTitle()).toBe('MRD'));
      // The same list, so at the same scroll position.
      expect(row(title)).toBe(opened);
    },
  );
});
