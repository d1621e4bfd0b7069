// Tablets and wide windows in the browser preview: the page of the chosen row beside its list.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { europeanSections, homeSections } from '../test/expected';
import { findings } from './axe';
import { appUnderTest, frameAddress, openDrawer, row, topBarTitle } from './harness';

const app = appUnderTest();

const tablet = { width: 1280, height: 800, deviceScaleFactor: 1 };
const phone = { width: 412, height: 915 };
const hint = 'Choose a section to open it here.';

const launchTablet = (path?: string) => app.launch(undefined, { phone: tablet, path });
const pathOf = (page: Page) => new URL(page.url()).pathname;
const addressOf = (sections: typeof homeSections, title: string) =>
  sections.find(([each]) => each === title)![2];

async function expectPage(page: Page, title: string, address: string) {
  await topBarTitle(page).filter({ hasText: title }).waitFor();
  assert.equal(await frameAddress(page), address);
}

/** The list pane beside the page: where it lies, and how far it is scrolled. */
function listPane(page: Page) {
  return page.getByRole('navigation', { name: 'The Orvanta' });
}
const scrolledBy = (page: Page) =>
  listPane(page).evaluate((pane) =>
    Math.max(...[...pane.querySelectorAll('*')].map((element) => element.scrollTop)),
  );
/** The app hears of a scroll in the frame after it: two frames on, it has. */
const scrollHeard = (page: Page) =>
  page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
/** The row marked as the one whose page is shown. */
const current = (page: Page) => listPane(page).locator('[aria-current="page"]');

describe('at 1280x800', () => {
  it('shows each chosen row beside the list, which does not move, and back and forward step through', async () => {
    const page = await launchTablet();
    await page.getByText(hint).waitFor();
    // As a person does: a scroll, a pause, then taps on rows in view. A row out of view would
    // scroll the list itself, as a click on it first brings it into view.
    const chosen = ['Online', 'Records', 'YouTube'];
    await row(page, 'Records').scrollIntoViewIfNeeded();
    await scrollHeard(page);
    const pane = await listPane(page).boundingBox();
    const records = await row(page, 'Records').boundingBox();
    const scrolled = await scrolledBy(page);
    assert.ok(scrolled > 0);
    for (const title of chosen) {
      const box = (await row(page, title).boundingBox())!;
      assert.ok(box.y >= pane!.y && box.y + box.height <= pane!.y + pane!.height, title);
    }
    for (const title of chosen) {
      await row(page, title).click();
      await expectPage(page, title, addressOf(homeSections, title));
      assert.equal(
        await current(page).getAttribute('aria-label'),
        `${title}, ${homeSections.find(([each]) => each === title)![1]}`,
      );
      assert.deepEqual(await listPane(page).boundingBox(), pane);
      assert.deepEqual(await row(page, 'Records').boundingBox(), records);
      assert.equal(await scrolledBy(page), scrolled);
      await scrollHeard(page);
    }
    assert.equal(await page.locator('iframe').count(), 1);
    // The back stack did not grow with each section chosen.
    await page.goBack();
    await page.getByText(hint).waitFor();
    assert.equal(pathOf(page), '/');
    assert.equal(await page.locator('iframe').count(), 0);
    await page.goForward();
    await expectPage(page, 'YouTube', addressOf(homeSections, 'YouTube'));
    await page.close();
  });

  it('keeps the same frame and the same screens through a resize to a phone and back', async () => {
    const page = await launchTablet();
    await row(page, 'Online').click();
    await expectPage(page, 'Online', addressOf(homeSections, 'Online'));
    await page.locator('iframe').evaluate((frame) => frame.setAttribute('data-made', 'once'));
    await page.setViewportSize(phone);
    await listPane(page).waitFor({ state: 'detached' });
    assert.equal(await topBarTitle(page).textContent(), 'Online');
    await page.setViewportSize(tablet);
    await current(page).waitFor();
    assert.equal(await page.locator('iframe[data-made="once"]').count(), 1);
    assert.equal(pathOf(page), '/online');
    await page.close();
  });

  it('opens a deep address as the European list with its page beside it', async () => {
    const page = await launchTablet('europe/calendar');
    await expectPage(page, 'Calendar', addressOf(europeanSections, 'Calendar'));
    const european = page.getByRole('navigation', { name: 'MRD' });
    assert.match(
      (await european.locator('[aria-current="page"]').getAttribute('aria-label'))!,
      /^Calendar, MRD/,
    );
    await european.getByRole('button', { name: 'Back' }).click();
    await page.getByText(hint).waitFor();
    assert.equal(pathOf(page), '/');
    await page.close();
  });

  it('goes from row to row by Tab, opens one by Enter and keeps the focus on it', async () => {
    const page = await launchTablet();
    const focusedName = () =>
      page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? '');
    for (let tabs = 0; !(await focusedName()).startsWith('Online, ') && tabs < 20; tabs += 1) {
      await page.keyboard.press('Tab');
    }
    await page.keyboard.press('Enter');
    await expectPage(page, 'Online', addressOf(homeSections, 'Online'));
    assert.match(await focusedName(), /^Online, /);
    assert.equal(
      await page.evaluate(() => document.activeElement?.getAttribute('aria-current')),
      'page',
    );
    // The focus is drawn where it is.
    const outline = await page.evaluate(
      () => getComputedStyle(document.activeElement!).outlineStyle,
    );
    assert.notEqual(outline, 'none');
    await page.keyboard.press('Tab');
    assert.match(await focusedName(), /^President's corner, /);
    await page.keyboard.press('Enter');
    await expectPage(page, "President's corner", addressOf(homeSections, "President's corner"));
    assert.match(await focusedName(), /^President's corner, /);
    // The page's own buttons come by Tab too.
    for (let tabs = 0; (await focusedName()) !== 'More options' && tabs < 40; tabs += 1) {
      await page.keyboard.press('Tab');
    }
    assert.equal(await focusedName(), 'More options');
    await page.close();
  });

  it("reaches the drawer's rows by Tab from the menu button, and opens one by Enter", async () => {
    const page = await launchTablet();
    const focusedName = () =>
      page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? '');
    const tabTo = async (name: RegExp) => {
      for (let tabs = 0; !name.test(await focusedName()) && tabs < 60; tabs += 1) {
        await page.keyboard.press('Tab');
      }
      assert.match(await focusedName(), name);
    };
    await tabTo(/^Open navigation menu$/);
    await page.keyboard.press('Enter');
    await row(page, 'MRD').waitFor();
    await tabTo(/^MRD, /);
    await page.keyboard.press('Enter');
    await topBarTitle(page).filter({ hasText: 'MRD' }).waitFor();
    await page.close();
  });

  for (const [name, reach] of [
    ['the home screen with the hint', async () => {}],
    [
      'a page beside the list',
      async (page: Page) => {
        await row(page, 'Online').click();
        await topBarTitle(page).filter({ hasText: 'Online' }).waitFor();
      },
    ],
    [
      'the open drawer beside a page',
      async (page: Page) => {
        await row(page, 'Online').click();
        await openDrawer(page);
      },
    ],
  ] as const) {
    it(`axe finds nothing on ${name}`, async () => {
      const page = await launchTablet();
      await reach(page);
      assert.deepEqual(await findings(page), []);
      await page.close();
    });
  }
});
