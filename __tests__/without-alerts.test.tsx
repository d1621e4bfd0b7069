// A build without the owner's Firebase file: no alerts, and nothing of Firebase.
import { screen } from '@testing-library/react-native';

import { firstFrameDrawn, openDrawer, renderApp } from '../test/app';
import { firebase } from '../test/firebase';

it('shows no switch, and never loads Firebase', async () => {
  await renderApp();
  await firstFrameDrawn();
  await openDrawer();
  expect(screen.getByRole('button', { name: 'About, Orvanta' })).toBeOnTheScreen();
  expect(screen.queryByRole('switch')).toBeNull();
  expect(screen.queryByText('News alerts')).toBeNull();
  expect(firebase.loads).toBe(0);
  expect(firebase.asked).toEqual([]);
});
