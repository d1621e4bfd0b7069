import { screen, within } from '@testing-library/react-native';

import { renderApp } from '../test/app';

describe('screen reader', () => {
  it('announces a row as one button with its title and subtitle, and nothing else of it', async () => {
    await renderApp();
    const records = screen.getByRole('button', {
      name: 'Records, List of World and European records.',
    });
    expect(within(records).queryByText('\ue154')).toBeNull();
    expect(within(records).queryByTestId('avatar')).toBeNull();
  });

  it('skips the decorative pictures', async () => {
    await renderApp();
    expect(screen.queryByTestId('banner')).toBeNull();
    expect(screen.getByTestId('banner', { includeHiddenElements: true })).toBeTruthy();
  });
});
