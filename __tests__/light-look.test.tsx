import { screen } from '@testing-library/react-native';
import { Appearance } from 'react-native';
import { MD3LightTheme } from 'react-native-paper';

import { openDrawer, renderApp } from '../test/app';

// The app has no dark theme: a phone set to dark still gets the light look.
it.each(['light', 'dark'] as const)(
  'keeps the light look when the system is %s',
  async (scheme) => {
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue(scheme);
    await renderApp();
    openDrawer();
    // Drawer titles take the theme's standard text colour.
    expect(screen.getByText('MRD')).toHaveStyle({ color: MD3LightTheme.colors.onSurface });
  },
);
