import { screen } from '@testing-library/react-native';
import { Appearance } from 'react-native';

import { openDrawer, renderApp } from '../test/app';

// The app has no dark theme: a phone set to dark still gets the light look.
it.each(['light', 'dark'] as const)(
  'keeps the light look when the system is %s',
  async (scheme) => {
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue(scheme);
    await renderApp();
    await openDrawer();
    // Drawer titles take Material's standard dark text colour of the light look.
    expect(screen.getByText('MRD')).toHaveStyle({ color: '#1c1b1fff' });
  },
);
