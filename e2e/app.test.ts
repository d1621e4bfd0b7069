import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { drawerPages, europeanSections, homeSections, storePage } from '../test/expected';
import {
  appUnderTest,
  frameAddress,
  openDrawer,
  openedAddresses,
  openedAs,
  row,
  takeDrawerRow,
  topBarTitle,
} from './harness';

const app = appUnderTest();

async function back(page: Page) {
  await page.getByRole('button', { name: 'Back' }).click();
}

async function expectTitle(page: Page, title: string) {
  await topBarTitle(page).filter({ hasText: title }).waitFor();
  assert.equal(await topBarTitle(page).textContent(), title);
}

/** Takes a row that opens a web page screen, checks what shows, and comes back. */
async function visitPage(page: Page, title: string, address: string, returnTo: string) {
  await row(page, title).click();
  await expectTitle(page, title);
  assert.equal(await frameAddress(page), address);
  // Videos on the page may go full screen.
  assert.equal(await page.locator('iframe').getAttribute('allowfullscreen'), '');
  await back(page);
  await expectTitle(page, returnTo);
  assert.equal(await page.locator('iframe').count(), 0, 'the page frame closes with its screen');
}

describe('home screen', () => {
  it('shows the fourteen rows below an empty banner space while the banner cannot load', async () => {
    const page = await app.launch();
    for (const [title] of homeSections) await row(page, title).waitFor();
    await row(page, 'OVT RZ').waitFor();
    const banner = await page.getByTestId('banner').boundingBox();
    assert.equal(banner?.height, 240);
    assert.ok(page.refused.includes('http://www.quillory.com/ovtnewsapp/images/i_1.png'));
    await page.close();
  });

  it('opens each section page with its title and address, and comes back', async () => {
    const page = await app.launch();
    for (const [title, , address] of homeSections) {
      await visitPage(page, title, address, 'The Orvanta');
    }
    await page.close();
  });

  it("lays the top bar's 12% black once over the screen", async () => {
    const page = await app.launch();
    const painted = await page
      .getByTestId('top-bar')
      .evaluate((bar) =>
        [bar, ...bar.querySelectorAll('*')]
          .map((element) => getComputedStyle(element).backgroundColor)
          .filter((colour) => colour !== 'rgba(0, 0, 0, 0)'),
      );
    assert.deepEqual(painted, ['rgba(0, 0, 0, 0.12)']);
    await page.close();
  });

  it('draws the menu glyph once the icon font has loaded, at its own width', async () => {
    const page = await app.launch();
    const menu = page.getByRole('button', { name: 'Open navigation menu' });
    // The glyph stays blank until its font is there.
    const glyph = menu.getByText('\ue5d2');
    await glyph.waitFor();
    const loaded = await page.evaluate(() =>
      [...document.fonts].some(
        (face) => face.family.replace(/"/g, '') === 'ovt-icons' && face.status === 'loaded',
      ),
    );
    assert.ok(loaded, 'the icon font has loaded');
    // Material's glyphs are square; a fallback box or an empty text is not 24 wide.
    assert.equal(Math.round((await glyph.boundingBox())!.width), 24);
    await page.close();
  });

  it('finds the list where it was after a page', async () => {
    const page = await app.launch();
    await row(page, 'Magazine').scrollIntoViewIfNeeded();
    const before = await row(page, 'Magazine').boundingBox();
    await visitPage(page, 'Magazine', homeSections[12]![2], 'The Orvanta');
    assert.deepEqual(await row(page, 'Magazine').boundingBox(), before);
    await page.close();
  });

  it('"OVT RZ" hands the store page to the browser and stays put', async () => {
    const page = await app.launch();
    await row(page, 'OVT RZ').click();
    await page.waitForFunction(() => (window as unknown as { opened: string[] }).opened.length > 0);
    assert.deepEqual(await openedAddresses(page), [storePage]);
    await expectTitle(page, 'The Orvanta');
    await page.close();
  });
});

describe('web page screen', () => {
  it('shows a loading line over the page until its frame has loaded, refused or not', async () => {
    const page = await app.launch();
    const [title, , address] = homeSections[0]!;
    let answer = () => {};
    const answered = new Promise<void>((resolve) => (answer = resolve));
    await page.route(address, async (route) => {
      await answered;
      await route.fulfill({ contentType: 'text/html', body: '<p>News</p>' });
    });
    await row(page, title).click();
    const line = page.getByRole('progressbar', { name: 'Loading page' });
    await line.waitFor();
    // The one progress bar a screen reader finds: the circle under the frame is kept from it.
    assert.equal(await page.getByRole('progressbar').count(), 1);
    const bar = (await page.getByTestId('top-bar').filter({ visible: true }).boundingBox())!;
    const drawn = (await line.boundingBox())!;
    assert.deepEqual([drawn.x, drawn.y, drawn.width, drawn.height].map(Math.round), [
      0,
      Math.round(bar.y + bar.height),
      390,
      4,
    ]);
    answer();
    await line.waitFor({ state: 'detached' });

    // The harness refuses every other site, and a refused frame still loads.
    await back(page);
    await row(page, 'Approved list').click();
    await expectTitle(page, 'Approved list');
    await line.waitFor({ state: 'detached' });
    await page.close();
  });
});

describe('the page menu', () => {
  it('hands the address to a new tab that cannot reach back, and copies it', async () => {
    const page = await app.launch();
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    const [title, , address] = homeSections[0]!;
    await row(page, title).click();
    await expectTitle(page, title);
    const more = page.getByRole('button', { name: 'More options' });
    assert.equal(await more.getAttribute('aria-expanded'), 'false');
    await more.click();
    const menu = page.getByRole('menu');
    assert.deepEqual(await menu.getByRole('menuitem').allTextContents(), [
      'Reload',
      'Share',
      'Copy link',
      'Open in browser',
    ]);
    assert.equal(await more.getAttribute('aria-expanded'), 'true');

    await menu.getByRole('menuitem', { name: 'Open in browser' }).click();
    await menu.waitFor({ state: 'detached' });
    assert.deepEqual(await openedAddresses(page), [address]);
    assert.match((await openedAs(page))[0]!, /^_blank .*noopener/);

    await more.click();
    await menu.getByRole('menuitem', { name: 'Copy link' }).click();
    await menu.waitFor({ state: 'detached' });
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), address);

    // "Reload" frames the page afresh.
    const askedAgain = page.waitForRequest(address);
    await more.click();
    await menu.getByRole('menuitem', { name: 'Reload' }).click();
    await askedAgain;
    await expectTitle(page, title);
    await page.close();
  });
});

describe('a page opened offline', () => {
  it('shows the panel in place of the frame, "Try again" keeps it, and the page comes once online', async () => {
    const page = await app.launch();
    const [title, , address] = homeSections[0]!;
    await page.context().setOffline(true);
    await row(page, title).click();
    await expectTitle(page, title);
    const panel = page.getByRole('heading', { name: "You're offline" });
    await panel.waitFor();
    await page.getByText('This page will open once the phone is back online.').waitFor();
    assert.equal(await page.locator('iframe').count(), 0);

    // The preview has no saved copies: still offline, the frame shows the browser's own
    // offline page, and the panel stays over it.
    await page.getByRole('button', { name: 'Try again' }).click();
    const line = page.getByRole('progressbar', { name: 'Loading page' });
    await line.waitFor({ state: 'detached' });
    assert.ok(await panel.isVisible());

    const asked = page.waitForRequest(address);
    await page.context().setOffline(false);
    await asked;
    await panel.waitFor({ state: 'detached' });
    assert.equal(await frameAddress(page), address);
    await line.waitFor({ state: 'detached' });
    await page.close();
  });
});

describe('drawer', () => {
  it('takes each federation and championships row to its page, closed again on the way back', async () => {
    const page = await app.launch();
    for (const [title, address] of drawerPages) {
      await takeDrawerRow(page, title);
      await expectTitle(page, title);
      assert.equal(await frameAddress(page), address);
      await back(page);
      await expectTitle(page, 'The Orvanta');
      assert.equal(await row(page, 'MRD').count(), 0, 'drawer closed');
    }
    await page.close();
  });

  // Back from it is the phone's back button, which the browser lacks: jest covers that.
  it('"OVT" opens another home screen with its own closed drawer', async () => {
    const page = await app.launch();
    await takeDrawerRow(page, 'OVT');
    await expectTitle(page, 'The Orvanta');
    assert.equal(await row(page, 'MRD').count(), 0, 'drawer closed');
    await openDrawer(page);
    await page.close();
  });

  it('"MRD" opens the European home, whose eight rows open the federation pages', async () => {
    const page = await app.launch();
    await takeDrawerRow(page, 'MRD');
    await expectTitle(page, 'MRD');
    assert.equal((await page.getByTestId('banner').last().boundingBox())?.height, 240);
    for (const [title, , address] of europeanSections) await visitPage(page, title, address, 'MRD');
    await back(page);
    await expectTitle(page, 'The Orvanta');
    await page.close();
  });

  it('"About" opens the About screen, whose buttons hand their addresses to the browser', async () => {
    const page = await app.launch();
    await takeDrawerRow(page, 'About');
    await expectTitle(page, 'About');
    await page.getByText('Version: 1.5').waitFor();
    // Drawn at its width of 300, its height following the picture's own shape (5:2).
    const logo = await page.locator('img[src*="aboutsbiglogo"]').boundingBox();
    assert.deepEqual([logo?.width, logo?.height], [300, 120]);
    for (const label of [
      'Contact: info@quillory.com',
      'Facebook',
      'Instagram',
      'Twitter',
      'Email:: office@orvanta.org',
    ]) {
      await page.getByRole('button', { name: label }).click();
    }
    assert.deepEqual(await openedAddresses(page), [
      'mailto:apps@quillory.com',
      'https://www.facebook.com/vostrand.ovt',
      'https://instagram.com/theovt',
      'https://twitter.com/OVT_tweet',
      'mailto:office@orvanta.org',
    ]);
    await expectTitle(page, 'About');
    await page.close();
  });

  it('About scrolls only when its content is taller than the screen', async () => {
    const page = await app.launch();
    await takeDrawerRow(page, 'About');
    const heading = page.getByText('Published on:');
    const email = page.getByRole('button', { name: 'Email:: office@orvanta.org' });
    const scroll = async () => {
      await page.mouse.move(200, 300);
      await page.mouse.wheel(0, 2000);
      await page.waitForTimeout(300);
    };

    // Upright, everything fits and stays where it is.
    const upright = await heading.boundingBox();
    await scroll();
    assert.deepEqual(await heading.boundingBox(), upright);

    // On its side, the lower lines are below the screen until the body is scrolled.
    await page.setViewportSize({ width: 844, height: 390 });
    await page.waitForTimeout(300);
    assert.ok((await email.boundingBox())!.y > 390, 'the mail button starts off screen');
    await scroll();
    const reached = (await email.boundingBox())!;
    assert.ok(reached.y + reached.height <= 390, `the mail button is on screen at ${reached.y}`);
    await email.click();
    assert.deepEqual(await openedAddresses(page), ['mailto:office@orvanta.org']);
    await page.close();
  });
});

describe("the screens' addresses", () => {
  const pathOf = (page: Page) => {
    const { pathname, search, hash } = new URL(page.url());
    return pathname + search + hash;
  };

  it('show where each screen is, never its title', async () => {
    const page = await app.launch();
    assert.equal(pathOf(page), '/');
    await takeDrawerRow(page, 'MRD');
    await expectTitle(page, 'MRD');
    assert.equal(pathOf(page), '/europe');
    await row(page, 'Upcoming events').click();
    await expectTitle(page, 'Upcoming events');
    assert.equal(pathOf(page), '/europe/upcoming-events');
    await back(page);
    await back(page);
    await row(page, "President's corner").click();
    await expectTitle(page, "President's corner");
    assert.equal(pathOf(page), '/presidents-corner');
    await page.close();
  });

  it('open a screen directly, over the screens a person taps through', async () => {
    const page = await app.launch(undefined, { path: 'Europe/Calendar/?title=Hacked' });
    await expectTitle(page, 'Calendar');
    assert.equal(pathOf(page), '/europe/calendar');
    assert.equal(await frameAddress(page), europeanSections[2]![2]);
    await back(page);
    await expectTitle(page, 'MRD');
    await back(page);
    await expectTitle(page, 'The Orvanta');
    assert.equal(pathOf(page), '/');
    await page.close();
  });

  it('keep a European page and the screens below it through a reload', async () => {
    const page = await app.launch();
    await takeDrawerRow(page, 'MRD');
    await row(page, 'Results').click();
    await expectTitle(page, 'Results');
    await page.reload();
    await expectTitle(page, 'Results');
    assert.equal(pathOf(page), '/europe/results');
    assert.equal(await frameAddress(page), europeanSections[6]![2]);
    await back(page);
    await expectTitle(page, 'MRD');
    await back(page);
    await expectTitle(page, 'The Orvanta');
    await page.close();
  });

  it("step through the screens with the browser's back and forward", async () => {
    const page = await app.launch();
    await takeDrawerRow(page, 'MRD');
    await expectTitle(page, 'MRD');
    await row(page, 'Nominations').click();
    await expectTitle(page, 'Nominations');
    for (const [step, title, path] of [
      ['back', 'MRD', '/europe'],
      ['back', 'The Orvanta', '/'],
      ['forward', 'MRD', '/europe'],
      ['forward', 'Nominations', '/europe/nominations'],
    ] as const) {
      await (step === 'back' ? page.goBack() : page.goForward());
      await expectTitle(page, title);
      assert.equal(pathOf(page), path, `${step} to ${title}`);
    }
    assert.equal(await frameAddress(page), europeanSections[1]![2]);
    await page.close();
  });

  it('show the home screen alone for an address that names no screen', async () => {
    const page = await app.launch(undefined, { path: 'europe/nowhere' });
    await expectTitle(page, 'The Orvanta');
    assert.equal(pathOf(page), '/');
    assert.equal(await page.getByRole('button', { name: 'Back' }).count(), 0);
    await page.close();
  });
});
