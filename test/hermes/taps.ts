// A person's taps on the Android bundle on Hermes, sent as Android sends touches, through the
// renderer's own event handler and React Native's responder: what Jest's `fireEvent.press`,
// which calls the nearest `onPress`, skips. Each walk is a fresh start, each tap aimed at the
// centre of what it names on the screen as laid out, a row below the fold scrolled into sight
// first; every screen on the way keeps the rules every screen must hold (rules.ts). The walks
// run on a small phone, today's and a tablet, at the standard system font and at twice it.
import assert from 'node:assert/strict';
import { availableParallelism } from 'node:os';
import { describe, it } from 'node:test';

import {
  aboutLaunches,
  drawerPages,
  drawerRows,
  europeanSections,
  homeSections,
  storePage,
} from '../expected';
import type { Step } from './aim';
import { phone, smallPhone, tablet, withFontScale } from './phones';
import type { HostNode, Phone } from './protocol';
import { home, lastRow, walk as walkOn } from './run';
import { allOf, screensOf, type StepEnd, titleOf } from './tree';

const tapText = (text: string): Step => ({ kind: 'tapText', text });
const tapButton = (label: string): Step => ({ kind: 'tapButton', label });
const menu = tapButton('Open navigation menu');
// A finger from the start edge across the screen, past half of Material's 304 dp drawer; and one
// from the dimmed screen beside the open drawer, back across all of it.
const edgeSwipe: Step = { kind: 'swipe', from: 'startEdge', dx: 250 };
const swipeBack: Step = { kind: 'swipe', from: { label: 'Close navigation menu' }, dx: -300 };
const back: Step = { kind: 'back' };
const european = 'MRD';

/** What a person sees: the screens' titles from the top down, and the page the top one loads. */
function shown(tree: HostNode[]) {
  const screens = screensOf(tree);
  const views = allOf(screens.slice(-1), 'RNCWebView');
  assert.ok(views.length <= 1, `${views.length} web views on one screen`);
  const source = views[0]?.props.newSource as { uri?: string } | undefined;
  return { titles: screens.map(titleOf).reverse(), address: source?.uri };
}

/**
 * The top screen's drawer as it came to rest: whether a screen reader reads it, and how far it
 * lies pushed aside, as the committed transform that Animated's native driver ended on.
 */
function drawerOf(screen: HostNode | undefined) {
  // The panel that slides; beside a page on a tablet, the list's pane is a navigation region too.
  const [panel, ...more] = allOf(screen ? [screen] : [], 'RCTView').filter(
    ({ props }) => props.role === 'navigation' && props.transform !== undefined,
  );
  assert.ok(panel && !more.length, 'one drawer on the home screen');
  const transform = (panel.props.transform ?? []) as { translateX?: number }[];
  return {
    read: panel.props.importantForAccessibility !== 'no-hide-descendants',
    pushedAside: transform.find((each) => 'translateX' in each)?.translateX ?? 0,
  };
}

const open = { read: true, pushedAside: 0 };
// The phone's window is 412 wide: the drawer is Material's 304, all of it off the start edge.
const shut = { read: false, pushedAside: -304 };

/** What TalkBack was told during a step. */
const spoken = ({ accessibility }: StepEnd) =>
  accessibility.map(({ event, text }) => `${event} ${text}`);

const linkingCalls = ({ linking }: StepEnd) => linking.map(({ call, url }) => `${call} ${url}`);

const phones: [name: string, on: Phone][] = [
  ["today's phone", phone],
  ['a small phone', smallPhone],
  ['a tablet held sideways', tablet],
].flatMap(([name, on]) =>
  [1, 2].map((fontScale): [string, Phone] => [
    `${name as string} at font scale ${fontScale}`,
    withFontScale(on as Phone, fontScale),
  ]),
);

// What each drawer row opens: the screens then shown, from the top down, and the page loaded.
const drawerOpens = drawerRows.map(([title]) => ({
  title,
  // OVT opens a fresh home screen over the first.
  titles: title === 'OVT' ? [home, home] : [title, home],
  address: drawerPages.find(([page]) => page === title)?.[1],
}));

for (const [name, on] of phones) {
  /** The steps taken from a fresh start by `link`, each step's end, with nothing wrong on the way. */
  const walk = async (link: string | null, steps: Step[]) => {
    const { ends, refused } = await walkOn(link, steps, on);
    assert.equal(refused, undefined, `step ${refused?.index}: ${refused?.why}`);
    assert.equal(ends.length, steps.length, 'steps left untaken');
    return ends;
  };

  describe(`a person's taps on Hermes, on ${name}`, { concurrency: availableParallelism() }, () => {
    for (const [title, , address] of homeSections) {
      it(`the home row "${title}" opens its page; back returns to the home list`, async () => {
        const [opened, returned] = await walk(null, [tapText(title), back]);
        assert.deepEqual(shown(opened!.tree), { titles: [title, home], address });
        assert.deepEqual(shown(returned!.tree), { titles: [home], address: undefined });
      });
    }

    it(`the home row "${lastRow}" asks for the store page and opens it; home stays`, async () => {
      const [tapped] = await walk(null, [tapText(lastRow)]);
      assert.deepEqual(linkingCalls(tapped!), [`canOpenURL ${storePage}`, `openURL ${storePage}`]);
      assert.deepEqual(shown(tapped!.tree).titles, [home]);
    });

    it('"More options" on a page opens its menu raised over the page, as Material\'s menu is', async () => {
      const [, opened] = await walk(null, [tapText('Current news'), tapButton('More options')]);
      const menus = allOf(opened!.tree, 'RCTView').filter(({ props }) => props.role === 'menu');
      assert.equal(menus.length, 1, 'one menu open');
      const { elevation, backgroundColor } = menus[0]!.props;
      // Material's 8 dp. Android casts the shadow from the surface's background, which hides the page.
      assert.equal(elevation, 8, "the menu's elevation");
      assert.equal(Number(backgroundColor) >>> 24, 0xff, 'an opaque surface');
    });

    it("a page's menu opens in a window of its own; Open in browser hands the page to the system", async () => {
      const [title, , address] = homeSections[0]!;
      const [, opened, chosen] = await walk(null, [
        tapText(title),
        tapButton('More options'),
        tapText('Open in browser'),
      ]);
      assert.equal(allOf(opened!.tree, 'ModalHostView').length, 1);
      assert.deepEqual(linkingCalls(chosen!), [`openURL ${address}`]);
      assert.deepEqual(shown(chosen!.tree), { titles: [title, home], address });
      assert.equal(allOf(chosen!.tree, 'ModalHostView').length, 0, 'the menu stays open');
    });

    const shutBy: [how: string, step: Step][] = [
      ['back', back],
      ['a tap on the dimmed screen', tapButton('Close navigation menu')],
    ];
    for (const [how, shutting] of shutBy) {
      it(`the menu opens the drawer; ${how} shuts it and home stays, its rows tappable again`, async () => {
        const [opened, closed, tapped] = await walk(null, [menu, shutting, tapText('Calendar')]);
        assert.deepEqual(drawerOf(screensOf(opened!.tree).at(-1)), open);
        assert.deepEqual(spoken(opened!), ['announce Navigation menu', 'focus OVT, Orvanta']);
        assert.deepEqual(drawerOf(screensOf(closed!.tree).at(-1)), shut);
        assert.deepEqual(spoken(closed!), ['focus Open navigation menu']);
        assert.deepEqual(shown(closed!.tree).titles, [home]);
        assert.equal(closed!.left, false, 'back left the app');
        assert.deepEqual(shown(tapped!.tree).titles, ['Calendar', home]);
      });
    }

    it('an edge swipe pulls the drawer out; a swipe back across it pushes it shut, home tappable again', async () => {
      const [opened, closed, tapped] = await walk(null, [
        edgeSwipe,
        swipeBack,
        tapText('Calendar'),
      ]);
      assert.deepEqual(drawerOf(screensOf(opened!.tree).at(-1)), open);
      assert.deepEqual(spoken(opened!), ['announce Navigation menu', 'focus OVT, Orvanta']);
      assert.deepEqual(drawerOf(screensOf(closed!.tree).at(-1)), shut);
      assert.deepEqual(spoken(closed!), ['focus Open navigation menu']);
      // Whatever the finger first came down on was not pressed.
      assert.deepEqual(shown(closed!.tree).titles, [home]);
      assert.deepEqual(shown(tapped!.tree).titles, ['Calendar', home]);
    });

    for (const { title, titles, address } of drawerOpens) {
      it(`the drawer row "${title}" closes the drawer and opens its screen; back returns`, async () => {
        const [, opened, returned] = await walk(null, [menu, tapText(title), back]);
        // The first home screen, under what the row opened, its drawer shut.
        assert.deepEqual(drawerOf(screensOf(opened!.tree)[0]), shut);
        assert.deepEqual(shown(opened!.tree), { titles, address });
        assert.deepEqual(shown(returned!.tree).titles, [home]);
      });
    }

    for (const [title, , address] of europeanSections) {
      it(`the European row "${title}" opens its page; back returns to the European home`, async () => {
        const [opened, returned] = await walk('orvanta://europe', [tapText(title), back]);
        assert.deepEqual(shown(opened!.tree), { titles: [title, european, home], address });
        assert.deepEqual(shown(returned!.tree).titles, [european, home]);
      });
    }

    for (const [label, address] of aboutLaunches) {
      it(`About's "${label}" hands ${address} to the system without asking first`, async () => {
        const [tapped] = await walk('orvanta://about', [tapButton(label)]);
        assert.deepEqual(linkingCalls(tapped!), [`openURL ${address}`]);
        assert.deepEqual(shown(tapped!.tree).titles, ['About', home]);
      });
    }
  });
}

// What a person could not tap: each fails the walk, which takes no step after it.
describe(
  "what a person's finger cannot reach on Hermes",
  { concurrency: availableParallelism() },
  () => {
    const untappable: [what: string, link: string | null, steps: Step[], why: RegExp][] = [
      ['a drawer row while the drawer is shut', null, [tapText('MRD')], /outside the window/],
      ['a home row behind the open drawer', null, [menu, tapText('Calendar')], /lands on/],
      [
        "the top bar's title, which lets touches through",
        null,
        [tapText(home)],
        /pointerEvents none/,
      ],
      [
        'a home row under a page',
        'orvanta://calendar',
        [tapText('Records')],
        /under the one on top/,
      ],
    ];
    for (const [what, link, steps, why] of untappable) {
      it(`refuses a tap on ${what}`, async () => {
        const { refused, ends } = await walkOn(link, [...steps, back]);
        assert.equal(refused?.index, steps.length - 1);
        assert.match(refused.why, why);
        assert.equal(ends.length, steps.length - 1);
      });
    }
  },
);
