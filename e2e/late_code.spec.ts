import { expect, test } from '@playwright/test';

import { OHIO_CAR, seedPrefs } from './helpers';

test.describe('code loaded after the start page', () => {
  test('screens whose code failed to arrive once still open when it is asked for again', async ({
    page,
  }) => {
    await seedPrefs(page, OHIO_CAR);
    let asked = 0;
    await page.route(/\/screens-[0-9a-f]+\.js$/, (route) =>
      asked++ === 0 ? route.abort('internetdisconnected') : route.continue(),
    );
    await page.goto('/?ads=fail');
    await page.getByTestId('start-continue').click();
    await expect(page.getByTestId('tab-navigator')).toBeVisible();
    expect(asked).toBeGreaterThan(1);
  });
});
