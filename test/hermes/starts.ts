// The Android bundle, exactly as Metro builds it for a phone, started on Hermes with a stand-in
// for React Native's native side: every screen from its link, each start a fresh process.
import assert from 'node:assert/strict';
import { availableParallelism } from 'node:os';
import { describe, it } from 'node:test';

import {
  aboutTexts,
  cleartextHosts,
  europeanSections,
  homeSections,
  type ScreenLink,
  screenLinks,
  webViewSettings,
} from '../expected';
import { layOut, type Placed } from './layout';
import { phone, smallPhone, tablet, withFontScale } from './phones';
import { FRAME_MS, type HostNode, type Phone } from './protocol';
import { assertClean, home, lastRow, lastTree, screenOf, startOn } from './run';
import { allOf, commitsOf, screensOf, settledTrees, shows, textsOf, titleOf } from './tree';

// How the native web view is set: what the app gives it, and that it listens for new windows,
// which the library opens only then.
const webViewProps: [prop: string, value: unknown][] = [
  ...webViewSettings,
  ['hasOnOpenWindowEvent', true],
];

/** A start by `link`, clean, whose settled screen keeps the rules every screen must hold. */
async function startBy(link: string | null) {
  const started = await startOn(link);
  assertClean(started);
  const { faults } = await screenOf(settledTrees(started.records).at(-1)!, phone);
  assert.deepEqual(faults, [], 'the screen breaks the rules');
  return started;
}

// The faces the app's text is meant in: the phone's own Roboto, which no family names, regular,
// medium, bold or italic; and the icons in the app's own font.
const meantFaces = [
  '',
  'fontWeight: 500',
  'fontWeight: 700',
  'fontStyle: italic',
  'fontFamily: ovt-icons, fontWeight: normal',
];

/** The face a text node asks Android for, as the props that choose it. */
const faceOf = ({ props }: HostNode) =>
  ['fontFamily', 'fontWeight', 'fontStyle']
    .filter((prop) => props[prop] !== undefined)
    .map((prop) => `${prop}: ${String(props[prop])}`)
    .join(', ');

/** Whether `texts` holds `wanted` in that order, other texts between them. */
const inOrder = (texts: string[], wanted: string[]) =>
  wanted.every((text, i) => texts.indexOf(text) > texts.indexOf(wanted[i - 1]!));

/** The home list on the screen on top: the scroll view around a banner, not the drawer's. */
const listOn = (nodes: HostNode[]) =>
  allOf(screensOf(nodes).slice(-1), 'RCTScrollView').find((view) =>
    allOf([view], 'RCTImageView').some(({ props }) => props.testID === 'banner'),
  );

/** The list's rows, in the order of the tree, which TalkBack reads them in, by their titles. */
const rowsIn = (list: HostNode | undefined) =>
  allOf(list ? [list] : [], 'RCTView')
    .filter(({ props }) => props.accessibilityRole === 'button')
    .map((row) => String(row.props.accessibilityLabel).split(', ')[0]!);

const titlesOf = (sections: [title: string, ...unknown[]][]) => sections.map(([title]) => title);

// Each list that starts its own screen, or a page's beside it, from its link.
const homeLists: [what: string, link: string | null, titles: string[], phones: Phone[]][] = [
  ['the home list', null, [...titlesOf(homeSections), lastRow], [smallPhone, phone, tablet]],
  [
    'the European home',
    'orvanta://europe',
    titlesOf(europeanSections),
    [smallPhone, phone, tablet],
  ],
  ['the list beside a page', 'orvanta://online', [...titlesOf(homeSections), lastRow], [tablet]],
];

describe("a home list's first commit on Hermes", { concurrency: availableParallelism() }, () => {
  for (const [what, link, titles, phones] of homeLists) {
    for (const on of phones.flatMap((each) => [1, 2].map((scale) => withFontScale(each, scale)))) {
      const { width, height, fontScale } = on.window;
      it(`${what} at ${width} × ${height}, font scale ${fontScale}: the rows in the window and at most one more, the rest in the frames after`, async () => {
        const started = await startOn(link, [], on);
        assertClean(started);
        const commits = commitsOf(started.records);
        const first = commits.find(({ nodes }) => rowsIn(listOn(nodes)).length > 0);
        assert.ok(first, 'no commit shows the list');
        // Whole, in the table's order, by the second frame after the first, with no input: on
        // the virtual clock, before anyone could scroll, swipe or Tab to a row below the window.
        const whole = commits.find(({ nodes }) => rowsIn(listOn(nodes)).length === titles.length);
        assert.ok(whole, 'the list is never whole');
        assert.ok(
          whole.time <= first.time + 2 * FRAME_MS,
          `the list is whole only at ${whole.time} ms`,
        );
        const settled = settledTrees(started.records).at(-1)!;
        assert.deepEqual(rowsIn(listOn(settled.tree)), titles);

        const { screen } = await screenOf(settled, on);
        const list = screen.byTag.get(listOn(settled.tree)!.tag)!;
        const rows = [...screen.byTag.values()]
          .filter(({ node }) => node.props.accessibilityRole === 'button')
          .filter(({ node }) => allOf([list.node], 'RCTView').includes(node));
        // A keyboard's Tab goes by where the rows lie, top to bottom: the same order.
        assert.deepEqual(
          [...rows].sort((a, b) => a.box.y - b.box.y).map(({ node }) => rowsIn(node)[0]),
          titles,
        );
        const inWindow = rows.filter(
          ({ box }) => box.y < list.box.y + list.box.height && box.y + box.height > list.box.y,
        ).length;
        const built = rowsIn(listOn(first.nodes));
        assert.deepEqual(built, titles.slice(0, built.length), 'the first rows out of order');
        assert.ok(
          built.length >= inWindow,
          `${built.length} rows built of the ${inWindow} in the window`,
        );
        assert.ok(
          built.length <= inWindow + 1,
          `${built.length} rows built for ${inWindow} in the window`,
        );
      });
    }
  }
});

describe('the Android bundle on Hermes', () => {
  it('starts on the home screen, on Android host components: the title, the rows, the pictures', async () => {
    const started = await startBy(null);
    const first = commitsOf(started.records).find(({ nodes }) => shows(nodes, lastRow));
    assert.ok(first, 'no commit shows the home list');
    const [screen, ...more] = screensOf(first.nodes);
    assert.equal(more.length, 0);
    assert.equal(titleOf(screen!), home);
    const titles = [...homeSections.map(([title]) => title), lastRow];
    assert.ok(inOrder(textsOf([screen!]), titles), `rows out of order: ${textsOf([screen!])}`);
    // The banner and every row's picture, each with a picture to show.
    const pictures = allOf(first.nodes, 'RCTImageView');
    assert.equal(pictures.length, 1 + titles.length);
    for (const picture of pictures) assert.ok(picture.props.source, 'a picture with no source');
  });

  it("draws About's texts and all below them in the phone's own Roboto, and the icons in their font", async () => {
    const started = await startBy('orvanta://about');
    const faces = commitsOf(started.records).flatMap(({ nodes }) =>
      [...allOf(nodes, 'RCTText'), ...allOf(nodes, 'RCTVirtualText')].map(faceOf),
    );
    assert.deepEqual(
      [...new Set(faces)].filter((face) => !meantFaces.includes(face)),
      [],
    );
  });

  it('starts on the home screen alone from a link it does not know', async () => {
    const started = await startBy('orvanta://nowhere');
    assert.deepEqual(screensOf(lastTree(started)).map(titleOf), [home]);
  });

  describe('starts on each screen from its link', { concurrency: availableParallelism() }, () => {
    const check = async ({ path, title, below, address }: ScreenLink) => {
      const started = await startBy(`orvanta://${path}`);
      const screens = screensOf(lastTree(started));
      assert.deepEqual(screens.map(titleOf).reverse(), [title, ...below]);
      const shown = screens.at(-1)!;
      const views = allOf([shown], 'RNCWebView');
      if (!address) return assert.equal(views.length, 0);

      assert.equal(views.length, 1);
      const { props } = views[0]!;
      assert.deepEqual(props.newSource, { uri: address });
      for (const [prop, value] of webViewProps) assert.equal(props[prop], value, prop);
      // Android refuses plain http to any host but those the build allows it for.
      const url = new URL(address);
      if (url.protocol === 'http:') assert.ok(cleartextHosts.includes(url.host), url.host);
    };
    for (const link of screenLinks) {
      it(`orvanta://${link.path} commits "${link.title}"`, () => check(link));
    }
  });

  // What the phone's own layout gives, from Android's facts: the status bar's 24, Material's
  // 64 high bar grown with the font, the 240 banner below it, a divider of one pixel.
  for (const [fontScale, bar] of [
    [1, 64],
    [2, 128],
  ] as const) {
    it(`lays the home screen out as the phone does at font scale ${fontScale}`, async () => {
      const on = withFontScale(phone, fontScale);
      const started = await startOn(null, [], on);
      assertClean(started);
      const { screen } = await screenOf(settledTrees(started.records).at(-1)!, on);
      const views = [...screen.byTag.values()];
      // Yoga's lengths are single floats: to a hundredth of a dp.
      const find = (found: (view: Placed) => boolean) => {
        const { box } = views.find(found)!;
        return Object.fromEntries(
          Object.entries(box).map(([key, value]) => [key, Math.round(value * 100) / 100]),
        ) as typeof box;
      };
      const topBar = find((view) => view.node.props.testID === 'top-bar');
      // The window's 1082 pixels over the density.
      assert.deepEqual(topBar, { x: 0, y: 0, width: 412.19, height: 24 + bar });
      const banner = find((view) => view.node.props.testID === 'banner');
      assert.deepEqual({ y: banner.y, height: banner.height }, { y: 24 + bar, height: 240 });
      const row = (title: string) =>
        find((view) => String(view.node.props.accessibilityLabel).startsWith(`${title},`));
      const [first, second] = [row('Current news'), row('Approved list')];
      assert.equal(first.y, banner.y + banner.height);
      assert.ok(
        Math.abs(second.y - (first.y + first.height) - 1 / 2.625) < 0.01,
        'a divider of one pixel',
      );
    });
  }

  it('fails a layout with a host view it does not know, by name', async () => {
    const unknown = { tag: 2, type: 'RCTMysteryView', props: {}, children: [] };
    await assert.rejects(layOut([unknown], phone, { scrolled: new Map() }), /RCTMysteryView/);
  });

  it("commits About's texts", async () => {
    const started = await startBy('orvanta://about');
    const texts = textsOf(screensOf(lastTree(started)).slice(-1));
    assert.deepEqual(texts.slice(texts.indexOf(aboutTexts[0]!)), aboutTexts);
  });
});
