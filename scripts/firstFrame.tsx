// What the home screen's first frame builds on Android, for the bench: the host views,
// pictures and texts of the first commit, before any frame callback or timer has run, on a
// phone and on a tablet held sideways (the list and its hint side by side). It runs
// under Jest's Android preset, whose renderer and native mocks the count needs, and writes
// its figures to FIRST_FRAME_OUT. Counts do not vary from run to run, so they need no rounds.
import { writeFileSync } from 'node:fs';

import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Dimensions } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { App } from '../src/main';
import Floor from './floor/App';

export type FirstFrame = { views: number; pictures: number; texts: number };

const phone = Dimensions.get('window');
const tablet = { width: 1280, height: 800, scale: 2, fontScale: 1 };

function firstFrame(Root: ComponentType, size: typeof phone = phone): FirstFrame {
  Dimensions.set({ window: size, screen: size });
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
    ours: firstFrame(App),
    floor: firstFrame(Floor),
    oursTablet: firstFrame(App, tablet),
    floorTablet: firstFrame(Floor, tablet),
  };
  writeFileSync(process.env.FIRST_FRAME_OUT ?? 'first-frame.json', JSON.stringify(figures));
});
