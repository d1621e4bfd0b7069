// Alone in its file, so that Firebase's module is loaded here for the first time.
import { render, screen, waitFor } from '@testing-library/react-native';

import { App } from '../src/main';
import { firstFrameDrawn } from '../test/app';
import { firebase } from '../test/firebase';

it('loads and asks nothing of Firebase before the home screen has drawn its first frame', async () => {
  render(<App />);
  await screen.findByRole('header', { name: 'The Orvanta' });
  expect(firebase.loads).toBe(0);
  expect(firebase.asked).toEqual([]);
  await firstFrameDrawn();
  await waitFor(() => expect(firebase.asked).toContain('getInitialNotification'));
  expect(firebase.loads).toBe(1);
});
