// A home list's first commit on the Android renderer holds the rows in the window and at most
// one more; the rest are there once the first frames have been drawn, before anyone could
// scroll, swipe or Tab to them, in the order a screen reader and a keyboard go through them.
import { render, screen } from '@testing-library/react-native';
import { Dimensions, Platform } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { ReactTestInstance } from 'react-test-renderer';

import { App } from '../src/main';
import { firstFrameDrawn } from '../test/app';
import { europeanSections, homeSections } from '../test/expected';
import { phone, smallPhone, tablet, withFontScale } from '../test/hermes/phones';
import type { Phone } from '../test/hermes/protocol';
import { layOut } from '../test/layout';
import { links } from '../test/links';

// The platform's own scroll view, which lays its content out below its window: part of the layout.
jest.unmock('react-native/Libraries/Components/ScrollView/ScrollView');

const homeTitles = [...homeSections.map(([title]) => title), 'OVT RZ'];
const europeanTitles = europeanSections.map(([title]) => title);

const lists: [what: string, link: string | null, titles: string[], phones: Phone[]][] = [
  ['the home list', null, homeTitles, [smallPhone, phone, tablet]],
  ['the European home', 'orvanta://europe', europeanTitles, [smallPhone, phone, tablet]],
  ['the list beside a page', 'orvanta://online', homeTitles, [tablet]],
];

const cases = lists.flatMap(([what, link, titles, phones]) =>
  phones.flatMap((each) =>
    [1, 2].map((fontScale) => {
      const on = withFontScale(each, fontScale);
      const size = `${on.window.width} × ${on.window.height}`;
      return [what, size, fontScale, link, titles, on] as const;
    }),
  ),
);

/** The rows a screen reader reaches, in its order, by their titles. */
const rows = () => screen.queryAllByRole('button', { name: /, / });
const titlesOf = (found: ReactTestInstance[]) =>
  found.map((row) => String(row.props.accessibilityLabel).split(', ')[0]);

function scrollViewAround(node: ReactTestInstance) {
  let around = node.parent;
  while (around && (around.type as unknown) !== 'RCTScrollView') around = around.parent;
  return around!;
}

describe("a home list's first commit", () => {
  it.each(cases)(
    '%s at %s, font scale %s: the rows in the window and at most one more, the rest after the first frames',
    async (_what, _size, _fontScale, link, titles, on) => {
      const { window, insets, apiLevel } = on;
      Dimensions.set({ window, screen: window });
      jest.mocked(useSafeAreaInsets).mockReturnValue(insets);
      jest.spyOn(Platform, 'Version', 'get').mockReturnValue(apiLevel);
      links.startBy(link);
      render(<App />);
      // Before any frame has been drawn.
      const first = titlesOf(rows());
      expect(first.length).toBeGreaterThan(0);

      await firstFrameDrawn();
      expect(titlesOf(rows())).toEqual(titles);
      const boxOf = await layOut(window);
      const list = boxOf(scrollViewAround(rows()[0]!));
      const boxes = rows().map(boxOf);
      // A keyboard's Tab goes by where the rows lie, top to bottom: the screen reader's order.
      expect(boxes.map((box) => box.top)).toEqual(
        boxes.map((box) => box.top).sort((a, b) => a - b),
      );
      const inWindow = boxes.filter(
        (box) => box.top < list.top + list.height && box.top + box.height > list.top,
      ).length;
      expect(first).toEqual(titles.slice(0, first.length));
      expect(first.length).toBeGreaterThanOrEqual(inWindow);
      expect(first.length).toBeLessThanOrEqual(inWindow + 1);
    },
  );
});
