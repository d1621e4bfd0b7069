// What the home screen's first frame builds on Android, for the bench: the host views,
// pictures and texts of the first commit, before any frame callback or timer has run, on the
// Hermes run's phone and on its tablet held sideways (the list and its hint side by side), each
// with its system bars. It runs under Jest's Android preset, whose renderer and native mocks the
// count needs, and writes its figures to FIRST_FRAME_OUT. Counts do not vary from run to run, so
// they need no rounds.
import { writeFileSync } from 'node:fs';

import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Dimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { App } from '../src/main';
import { phone, tablet } from '../test/hermes/phones';
import type { Phone } from '../test/hermes/protocol';
import Floor from './floor/App';

export type FirstFrame = { views: number; pictures: number; texts: number };

function firstFrame(Root: ComponentType, { window, insets }: Phone): FirstFrame {
  Dimensions.set({ window, screen: window });
  jest.mocked(useSafeAreaInsets).mockReturnValue(insets);
  render(<Root />);
  const frame: FirstFrame = { views: 0, pictures: 0, texts: 0 };
  const count = (node: ReactTestRendererJSON | string | null) => {
    if (node === null || typeof node === 'string') return;
    frame.views += 1;
    if (node.type === 'Image') frame.pictures += 1;
    if (node.type === 'Text') frame.texts += 1;
    node.children?.forEach(count);
  };
  const root = screen.toJSON();
  (Array.isArray(root) ? root : [root]).forEach(count);
  screen.unmount();
  return frame;
}

it('counts the first frame of this app and of the floor app', () => {
  const figures = {
    ours: firstFrame(App, phone),
    floor: firstFrame(Floor, phone),
    oursTablet: firstFrame(App, tablet),
    floorTablet: firstFrame(Floor, tablet),
  };
  writeFileSync(process.env.FIRST_FRAME_OUT ?? 'first-frame.json', JSON.stringify(figures));
});
