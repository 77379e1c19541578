import { expect, test } from '@playwright/test';

import { OHIO_CAR, readPref, seedPrefs } from './helpers';

test.describe('first start', () => {
  test('an empty store shows the start page and CONTINUE leads to the state choice', async ({
    page,
  }) => {
    await page.goto('/?ads=fail');
    await expect(page.getByText('Lanewick', { exact: true })).toBeVisible();
    await page.getByTestId('start-continue').click();
    await expect(page.getByTestId('state-list-page')).toBeVisible();
    expect(await readPref(page, 'appLanguage')).toBe('s:en');
  });

  test('a stored selection leads to the main screen', async ({ page }) => {
    await seedPrefs(page, OHIO_CAR);
    await page.goto('/?ads=fail');
    await page.getByTestId('start-continue').click();
    await expect(page.getByTestId('tab-navigator')).toBeVisible();
  });

  test('a state without a licence type still leads to the state choice', async ({ page }) => {
    await seedPrefs(page, { ...OHIO_CAR, typeSelectStatus: 0 });
    await page.goto('/?ads=fail');
    await page.getByTestId('start-continue').click();
    await expect(page.getByTestId('state-list-page')).toBeVisible();
  });
});
