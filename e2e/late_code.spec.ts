import { expect, test } from '@playwright/test';

import { OHIO_CAR, seedPrefs } from './helpers';

test.describe('code loaded after the start page', () => {
  test('screens whose code failed to arrive once still open when it is asked for again', async ({
    page,
  }) => {
    await seedPrefs(page, OHIO_CAR);
    let asked = 0;
    let release = () => {};
    const released = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/screens-[0-9a-f]+\.js$/, async (route) => {
      if (asked++ === 0) return route.abort('internetdisconnected');
      await released;
      return route.continue();
    });
    await page.goto('/?ads=fail');
    await page.getByTestId('start-continue').click();
    // Until the code arrives the screen says it is loading rather than staying blank.
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    release();
    await expect(page.getByTestId('tab-navigator')).toBeVisible();
    expect(asked).toBeGreaterThan(1);
  });
});
