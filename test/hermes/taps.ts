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
import type { Box, Placed, Screen } from './layout';
import { phone, smallPhone, tablet, withFontScale } from './phones';
import type { HostNode, Phone } from './protocol';
import { home, lastRow, type Redirects, walk as walkOn } from './run';
import { allOf, screensOf, type StepEnd, titleOf } from './tree';

const tapText = (text: string): Step => ({ kind: 'tapText', text });
const tapButton = (label: string): Step => ({ kind: 'tapButton', label });
const menu = tapButton('Open navigation menu');
// A finger from the start edge across the screen, past half of Material's 304 dp drawer; and one
// from the dimmed screen beside the open drawer, back across all of it.
const edgeSwipe: Step = { kind: 'swipe', from: 'startEdge', dx: 250 };
const swipeBack: Step = { kind: 'swipe', from: { label: 'Close navigation menu' }, dx: -300 };
const back: Step = { kind: 'back' };
const tapLink = (url: string, reported?: string): Step => ({ kind: 'tapLink', url, reported });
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

// Twitter's server sends the view on from the address of the Twitter screen.
const twitterRedirects: Redirects = { 'https://twitter.com/OVT_tweet': 'https://x.com/OVT_tweet' };
// A Cyrillic "о" for the first "o", as the page writes it and as Android reports it.
const lookAlike = 'https://www.\u043ervanta.sport/news.html';
const lookAlikeAscii = 'https://www.xn--rvanta-vqf.sport/news.html';
const longHost = 'secure-account-verification.login.orvanta-sport-members.example.com';

type OffSiteWalk = {
  title: string;
  link: string | null;
  redirects?: Redirects;
  /** Each step, and the host the bar then names under the title, if any. */
  steps: [step: Step, named?: string][];
};

// Pages a person reaches from a page screen: the bar names no host on the app's own sites, nor
// on the host the screen's own address led to.
const offSiteWalks: OffSiteWalk[] = [
  {
    title: 'Twitter',
    link: null,
    redirects: twitterRedirects,
    steps: [
      [tapText('Twitter')],
      [tapLink('https://x.com/OVT_tweet/media')],
      [tapLink('https://shop.example.com/cart'), 'shop.example.com'],
      [back],
      [tapLink(lookAlike, lookAlikeAscii), 'www.xn--rvanta-vqf.sport'],
      [tapLink('https://www.orvanta.sport/about-ovt/news.html')],
      // The view may report the address as the page wrote it: the phone's URL parser turns it.
      [tapLink(lookAlike), 'www.xn--rvanta-vqf.sport'],
    ],
  },
  // The longest title over a host longer than any bar.
  {
    title: 'Members of the federation',
    link: 'orvanta://europe/members',
    steps: [[tapLink(`https://${longHost}/sign-in`), longHost]],
  },
];

const bottomOf = (box: Box) => box.y + box.height;

/** What a text shows, all its runs. */
const lineOf = ({ text }: Placed) => text!.paragraph.fragments.map(({ text }) => text).join('');

/**
 * The top bar titled `title` as laid out: the lines in the title's place, what TalkBack hears
 * of them, whether the title shows whole, and the lines the bar does not hold below the status
 * bar.
 */
function barOf(screen: Screen, title: string) {
  const [header, ...more] = [...screen.byTag.values()].filter(
    (view) => view.node.props.accessibilityRole === 'header' && view.text && lineOf(view) === title,
  );
  assert.ok(header && !more.length, `one bar titled ${title}`);
  let bar: Placed | undefined = header;
  while (bar && bar.node.props.testID !== 'top-bar') bar = bar.parent;
  assert.ok(bar, 'the title lies in a top bar');
  const lines = header.parent!.children.filter((view) => view.text);
  const slack = 1 / screen.phone.window.scale;
  const holds = ({ box }: Placed) =>
    box.y >= bar.box.y + screen.phone.insets.top - slack &&
    bottomOf(box) <= bottomOf(bar.box) + slack &&
    box.x >= bar.box.x - slack &&
    box.x + box.width <= bar.box.x + bar.box.width + slack;
  const { fits, paragraph } = header.text!;
  return {
    lines: lines.map(lineOf),
    heard: String(header.node.props.accessibilityLabel ?? title),
    // Shrunk to fit its lines, if need be, but never cut short.
    titleWhole: fits.lines <= (paragraph.numberOfLines ?? Infinity),
    outside: lines.filter((line) => !holds(line)).map(lineOf),
  };
}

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
  const walk = async (link: string | null, steps: Step[], redirects: Redirects = {}) => {
    const { ends, refused } = await walkOn(link, steps, on, redirects);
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

    for (const { title, link, redirects, steps } of offSiteWalks) {
      it(`a page off the app's own sites has its host under "${title}", in the bar, heard after the title`, async () => {
        const ends = await walk(
          link,
          steps.map(([step]) => step),
          redirects,
        );
        ends.forEach((end, i) => {
          const named = steps[i]![1];
          assert.deepEqual(
            barOf(end.screen, title),
            {
              lines: named ? [title, named] : [title],
              heard: named ? `${title}, ${named}` : title,
              titleWhole: true,
              outside: [],
            },
            `after step ${i}`,
          );
        });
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
