// axe-core, the accessibility engine most browser suites use, over every kind of screen.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { findings } from './axe';
import { appUnderTest, everyKindOfScreen } from './harness';

const app = appUnderTest();

describe('accessibility', () => {
  for (const { name, reach } of everyKindOfScreen) {
    it(`axe finds nothing on ${name}`, async () => {
      const page = await app.launch();
      await reach(page);
      assert.deepEqual(await findings(page), []);
      await page.close();
    });
  }
});
