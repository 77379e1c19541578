import { expect, test, type Page } from '@playwright/test';

import { pickState, readPref, seedPrefs } from './helpers';

// Ads that never answer: the start page must still offer its button within ten seconds.
const HANGING_ADS = '/?ads=hang';

async function continueFromStart(page: Page, label: string): Promise<void> {
  // The ten seconds run from the page's first frame; the margin covers the redraw and polling.
  await expect(page.getByTestId('start-page')).toBeVisible();
  await expect(page.getByTestId('start-spinner')).toBeVisible();
  const button = page.getByTestId('start-continue');
  await expect(button).toBeVisible({ timeout: 11_500 });
  await expect(button).toHaveText(label);
  await button.click();
}

test.describe('first run', () => {
  test('a new user picks Ohio and Car, reaches the tests home, and goes straight there next time', async ({
    page,
  }) => {
    await page.goto(HANGING_ADS);
    await continueFromStart(page, 'CONTINUE');

    await expect(page.getByTestId('state-list-page')).toBeVisible();
    await expect(page.getByText('Select your state')).toBeVisible();
    await pickState(page, 'ohio');

    await expect(page.getByTestId('type-select-page')).toBeVisible();
    await expect(page.getByText('Select your license type')).toBeVisible();
    await page.getByTestId('type-card-car').click();
    await page.getByTestId('type-start').click();

    const home = page.getByTestId('test-home');
    await expect(page.getByTestId('tab-navigator')).toBeVisible();
    await expect(home.getByText('Ohio', { exact: true })).toBeVisible();
    await expect(home.getByTestId('practice-count')).toHaveText(/^[1-9]\d* in total$/);

    expect(await readPref(page, 'stateSelectStatus')).toBe('i:1');
    expect(await readPref(page, 'stateSelectIndex')).toBe('i:35');
    expect(await readPref(page, 'stateSelectSlug')).toBe('s:ohio');
    expect(await readPref(page, 'typeSelectStatus')).toBe('i:1');
    expect(await readPref(page, 'typeSelectLicenceLower')).toBe('s:car');

    await page.reload();
    await continueFromStart(page, 'CONTINUE');
    await expect(page.getByTestId('tab-navigator')).toBeVisible();
    await expect(page.getByTestId('state-list-page')).toHaveCount(0);
    await expect(page.getByTestId('test-home').getByText('Ohio', { exact: true })).toBeVisible();
  });

  test('with the language set to Spanish the choice speaks Spanish', async ({ page }) => {
    await seedPrefs(page, { appLanguage: 'es' });
    await page.goto(HANGING_ADS);
    await continueFromStart(page, 'CONTINUAR');

    await expect(page.getByText('Selecciona tu estado')).toBeVisible();
    await pickState(page, 'ohio');

    await expect(page.getByText('Elige el tipo de licencia')).toBeVisible();
    await page.getByTestId('type-card-motorcycle').click();
    await expect(page.getByTestId('type-start')).toHaveText('Comenzar');
    await page.getByTestId('type-start').click();

    await expect(page.getByTestId('test-home')).toBeVisible();
    await expect(page.getByTestId('tab-1')).toHaveAccessibleName('Manuales');
    // The saved licence is the English word whatever the language.
    expect(await readPref(page, 'typeSelectLicence')).toBe('s:Motorcycle');
  });
});
