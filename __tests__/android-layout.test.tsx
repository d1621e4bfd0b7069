// Where things land on an Android screen, phones and tablets upright and sideways, for what
// only Android draws: the native drawer around the home screen, and the native web view. The
// browser preview has siblings of its own for both, so its pictures cannot show a fault in these.
import { act, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { ReactTestInstance } from 'react-test-renderer';

import {
  firstFrameDrawn,
  openDrawer,
  pressRow,
  renderApp,
  row,
  topBarTitle,
  webView,
} from '../test/app';
import { drawerRows } from '../test/expected';
import { type Box, layOut } from '../test/layout';
import { network } from '../test/network';

// The platform's own scroll view and spinner, which the preset replaces with bare stand-ins:
// their styles are part of the layout.
jest.unmock('react-native/Libraries/Components/ScrollView/ScrollView');
jest.unmock('react-native/Libraries/Components/ActivityIndicator/ActivityIndicator');

type Layout = 'one list' | 'a column' | 'the list beside the page';

const windows: [
  held: string,
  window: { width: number; height: number },
  insets: { top: number; bottom: number; left: number; right: number },
  layout: Layout,
][] = [
  // A 24-high status bar; a phone's navigation bar below, or beside the screen when sideways.
  [
    'a phone upright',
    { width: 412, height: 915 },
    { top: 24, bottom: 48, left: 0, right: 0 },
    'one list',
  ],
  [
    'a phone sideways',
    { width: 915, height: 412 },
    { top: 24, bottom: 0, left: 0, right: 48 },
    'a column',
  ],
  // A tablet keeps its navigation bar below either way.
  [
    'a tablet upright',
    { width: 800, height: 1280 },
    { top: 24, bottom: 48, left: 0, right: 0 },
    'a column',
  ],
  [
    'a tablet sideways',
    { width: 1280, height: 800 },
    { top: 24, bottom: 48, left: 0, right: 0 },
    'the list beside the page',
  ],
];

// The list pane beside a page on a large tablet, and the line between them, which keeps at
// least one of the screen's pixels.
const PANE = 412;
const SCALE = 3;
const LINE = Math.max(1, Math.round(StyleSheet.hairlineWidth * SCALE)) / SCALE;

/** A box as Yoga places it, to within its rounding to the screen's pixels. */
const near = (box: Box) => ({
  left: expect.closeTo(box.left, 2),
  top: expect.closeTo(box.top, 2),
  width: expect.closeTo(box.width, 2),
  height: expect.closeTo(box.height, 2),
});

/** The nearest host view around `node`. */
function hostAround(node: ReactTestInstance) {
  let around = node.parent;
  while (around && typeof around.type !== 'string') around = around.parent;
  return around!;
}

/** The native scroll view inside `node`. */
const listIn = (node: ReactTestInstance) =>
  node.find((each) => (each.type as unknown) === 'RCTScrollView');

/** The native scroll view that `node` lies in. */
function scrollViewAround(node: ReactTestInstance) {
  let host = hostAround(node);
  while ((host.type as unknown) !== 'RCTScrollView') host = hostAround(host);
  return host;
}

/** The nearest host view around `node` with these props. */
function aroundWith(node: ReactTestInstance, props: Record<string, unknown>) {
  let host = hostAround(node);
  while (Object.entries(props).some(([key, value]) => host.props[key] !== value)) {
    host = hostAround(host);
  }
  return host;
}

/** Opens Current news, and lets the first frame pass, after which a list beside it is whole. */
async function openCurrentNews() {
  pressRow('Current news');
  await waitFor(() => expect(topBarTitle()).toBe('Current news'));
  await firstFrameDrawn();
}

const bottomOf = (box: Box) => box.top + box.height;
const centreOf = (box: Box) => [box.left + box.width / 2, box.top + box.height / 2];

describe.each(windows)('on %s', (_held, window, insets, layout) => {
  beforeEach(() => {
    jest.spyOn(Dimensions, 'get').mockReturnValue({ ...window, scale: SCALE, fontScale: 1 });
    jest.mocked(useSafeAreaInsets).mockReturnValue(insets);
  });

  const beside = layout === 'the list beside the page';
  // What lies between the top bar and the system's bars, right of the list where it is beside.
  const start = beside ? PANE + LINE : 0;
  const body = {
    left: start + insets.left,
    top: insets.top + 64,
    width: window.width - start - insets.left - insets.right,
    height: window.height - insets.top - 64 - insets.bottom,
  };
  // The home list's body, and the column of its banner and rows.
  const listBody = beside ? { ...body, left: insets.left, width: PANE - insets.left } : body;
  const columnWidth = layout === 'a column' ? 640 : listBody.width;
  const column = {
    left: listBody.left + (listBody.width - columnWidth) / 2,
    width: columnWidth,
  };

  it('the home screen shows its banner and rows from under the top bar', async () => {
    await renderApp();
    const boxOf = await layOut(window);
    expect(boxOf(screen.getByTestId('top-bar'))).toEqual({
      left: 0,
      top: 0,
      width: beside ? PANE : window.width,
      height: body.top,
    });
    // The list fills its body, and shows what lies within it.
    const bannerView = screen.getByTestId('banner', { includeHiddenElements: true });
    const list = boxOf(scrollViewAround(bannerView));
    expect(list).toEqual(near(listBody));
    const banner = boxOf(bannerView);
    expect(banner).toEqual({
      left: expect.closeTo(column.left, 0),
      top: body.top,
      width: expect.closeTo(column.width, 0),
      height: 240,
    });
    const first = boxOf(row('Current news'));
    expect(first).toMatchObject({ left: banner.left, top: bottomOf(banner), width: banner.width });
    expect(first.height).toBeGreaterThanOrEqual(72);
    expect(bottomOf(first)).toBeLessThanOrEqual(bottomOf(list));
    // Beside the list, before a row is chosen, only the hint.
    if (beside) {
      const hint = boxOf(screen.getByText('Choose a section to open it here.'));
      expect(centreOf(hint)[0]).toBeCloseTo(centreOf(body)[0]!, 0);
      expect(centreOf(hint)[1]).toBeCloseTo(window.height / 2, 0);
    }
  });

  it('the open drawer lies at the start edge over the full height, its rows under its header', async () => {
    await renderApp();
    await openDrawer();
    const boxOf = await layOut(window);
    const drawer = aroundWith(row('OVT'), { role: 'navigation' });
    const panel = boxOf(drawer);
    expect(panel).toEqual({ left: 0, top: 0, width: 304, height: window.height });

    // The header reaches the top edge; its line shows below the status bar.
    const text = screen.getByText('The Orvanta');
    expect(boxOf(hostAround(text))).toMatchObject({ left: 0, top: 0, width: 304 });
    const line = boxOf(text);
    expect(line.top).toBeGreaterThanOrEqual(insets.top);
    expect(line.height).toBeGreaterThan(0);

    const rows = drawerRows.map(([title]) => boxOf(row(title)));
    expect(rows[0]!.top).toBeGreaterThan(bottomOf(line));
    rows.forEach((box, index) => {
      expect(box).toMatchObject({ left: 0, width: 304 });
      expect(box.height).toBeGreaterThanOrEqual(72);
      // One under another, each below its predecessor's divider.
      if (index > 0) expect(box.top).toBeGreaterThan(bottomOf(rows[index - 1]!));
    });
    // The list is as tall as the panel: it shows the rows within it and scrolls to the others.
    const list = boxOf(listIn(drawer));
    expect(list).toEqual(panel);
    const visible = rows.filter((box) => bottomOf(box) <= bottomOf(list));
    expect(visible.length).toBeGreaterThanOrEqual(
      window.height > 900 ? 9 : window.height > 600 ? 8 : 2,
    );
  });

  it('a web page covers the body below the top bar, the loading line across its top', async () => {
    await renderApp();
    await openCurrentNews();
    act(() => webView().props.onLoadProgress({ nativeEvent: { progress: 0.5 } }));
    const boxOf = await layOut(window);
    const page = boxOf(webView());
    expect(page).toEqual(near(body));

    const line = screen.getByRole('progressbar', { name: 'Loading page' });
    expect(boxOf(line)).toEqual(near({ ...body, height: 4 }));
    const [indicator] = line.findAll((node) => typeof node.type === 'string' && node !== line);
    // Half of it at half way, give or take the pixel it is rounded to.
    expect(boxOf(indicator!)).toEqual({
      ...near(body),
      width: expect.closeTo(body.width / 2, 0),
      height: 4,
    });

    // The spinner under the view shows, centred, until the view has drawn itself over it.
    const spinner = screen.UNSAFE_root.find(
      (node) => (node.type as unknown) === 'AndroidProgressBar',
    );
    const [x, y] = centreOf(body);
    expect(centreOf(boxOf(spinner))).toEqual([expect.closeTo(x!, 0), expect.closeTo(y!, 0)]);
  });

  /** Opens a page while the phone is offline, which the view then loads or fails. */
  async function openOffline(report: 'onLoad' | 'onError') {
    network.is(false);
    await renderApp();
    await openCurrentNews();
    act(() => {
      const event = {
        nativeEvent: {
          url: 'https://x.test/',
          code: -2,
          description: 'net::ERR_INTERNET_DISCONNECTED',
        },
      };
      webView().props.onLoad(event);
      if (report === 'onError') webView().props.onError(event);
    });
  }

  it('a saved copy lies below its strip, the strip right under the top bar', async () => {
    await openOffline('onLoad');
    const strip = await screen.findByText("You're offline. This is a saved copy of the page.");
    const boxOf = await layOut(window);
    const around = boxOf(hostAround(strip));
    expect(around).toMatchObject({
      left: expect.closeTo(body.left, 2),
      top: body.top,
      width: expect.closeTo(body.width, 2),
    });
    expect(around.height).toBeGreaterThan(0);
    expect(boxOf(webView())).toEqual(
      near({
        left: body.left,
        top: bottomOf(around),
        width: body.width,
        height: bottomOf(body) - bottomOf(around),
      }),
    );
  });

  it('the offline panel covers the page, its words centred on it', async () => {
    await openOffline('onError');
    const heading = await screen.findByRole('header', { name: "You're offline" });
    const boxOf = await layOut(window);
    expect(boxOf(webView())).toEqual(near(body));
    let panel = heading.parent;
    while ((panel?.type as unknown) !== 'RCTScrollView') panel = panel!.parent;
    expect(boxOf(panel!)).toEqual(near(body));
    const [x] = centreOf(body);
    for (const part of [heading, screen.getByRole('button', { name: 'Try again' })]) {
      const box = boxOf(part);
      expect(centreOf(box)[0]).toBeCloseTo(x!, 0);
      expect(box.top).toBeGreaterThanOrEqual(body.top);
      expect(bottomOf(box)).toBeLessThanOrEqual(bottomOf(body));
    }
  });

  it.each([
    ['left to right', 'ltr', 'Back', 'More options'],
    ['right to left', 'rtl', 'More options', 'Back'],
  ] as const)(
    "a page's top bar, %s, has its back control at the start edge and its menu button at the end, the title between",
    async (_way, direction, leftmost, rightmost) => {
      await renderApp();
      await openCurrentNews();
      const boxOf = await layOut(window, direction);
      const button = (name: string) => boxOf(screen.getByRole('button', { name }));
      // 48 square, 4 in from either edge of the page's bar, below the status bar.
      const bar =
        direction === 'rtl'
          ? { left: 0, right: window.width - start }
          : { left: start, right: window.width };
      expect(button(leftmost)).toEqual({
        left: expect.closeTo(bar.left + 4, 0),
        top: insets.top + 8,
        width: 48,
        height: 48,
      });
      expect(button(rightmost)).toEqual({
        left: expect.closeTo(bar.right - 4 - 48, 0),
        top: insets.top + 8,
        width: 48,
        height: 48,
      });
      const title = boxOf(screen.getByRole('header', { name: 'Current news' }));
      expect(title.left).toBeGreaterThanOrEqual(bar.left + 56 - 1);
      expect(title.left + title.width).toBeLessThanOrEqual(bar.right - 56 + 1);
    },
  );
});
