/*
 * Checks that a row's forward arrow is flipped horizontally when the layout runs right to left.
 */
import { within } from '@testing-library/react-native';
import { I18nManager } from 'react-native';

import { renderApp, row } from '../test/app';

describe.each([
  [false, 1],
  [true, -1],
])('with right-to-left %s', (isRTL, scaleX) => {
  beforeEach(() => jest.replaceProperty(I18nManager, 'isRTL', isRTL));

  it(`draws the rows' forward arrow with scaleX ${scaleX}`, async () => {
    await renderApp();
    // Hidden from screen readers, so a default query would miss it.
    const arrow = within(row('Records')).getByText(String.fromCodePoint(0xe154), {
      includeHiddenElements: true,
    });
    expect(arrow).toHaveStyle({ transform: [{ scaleX }] });
  });
});
