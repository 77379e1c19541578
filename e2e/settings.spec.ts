import { expect, test, type Page } from '@playwright/test';

import { OHIO_CAR, readPref, seedPrefs, type PrefValue } from './helpers';

// Failing ads: the start page's full-screen ad cannot cover CONTINUE.
const START = '/?ads=fail';

async function openSettings(page: Page, prefs: Record<string, PrefValue>, label = 'CONTINUE') {
  await seedPrefs(page, prefs);
  await page.goto(START);
  const button = page.getByTestId('start-continue');
  await expect(button).toHaveText(label);
  await button.click();
  await expect(page.getByTestId('tab-navigator')).toBeVisible();
  await page.getByTestId('tab-3').click();
  await expect(page.getByTestId('setting-page')).toBeVisible();
}

async function expectTabLabels(page: Page, labels: string[]) {
  for (const [i, label] of labels.entries()) {
    await expect(page.getByTestId(`tab-${i}`)).toHaveAccessibleName(label);
  }
}

test.describe('settings', () => {
  test('Español rebuilds the tabs in Spanish, alone on the stack, and survives a reload', async ({
    page,
  }) => {
    await openSettings(page, OHIO_CAR);
    await expect(page.getByTestId('setting-row-language')).toContainText('English');
    await page.getByTestId('setting-row-language').click();
    await expect(page.getByTestId('lang-list-page')).toBeVisible();
    await expect(page.getByTestId('lang-option-en')).toContainText('Current Language');

    await page.getByTestId('lang-option-es').click();
    await expect(page.getByTestId('test-home')).toBeVisible();
    await expectTabLabels(page, ['Pruebas', 'Manuales', 'Challenge Library', 'Ajustes']);
    // The English tabs are gone, not hidden underneath.
    await expect(page.getByTestId('tab-navigator')).toHaveCount(1);
    await expect(page.getByTestId('lang-list-page')).toHaveCount(0);
    expect(await readPref(page, 'appLanguage')).toBe('s:es');

    await page.getByTestId('tab-3').click();
    await expect(page.getByTestId('setting-page')).toContainText('Ajustes');
    await expect(page.getByTestId('setting-row-language')).toContainText('Español');

    await page.reload();
    await page.getByTestId('start-continue').click();
    await expect(page.getByTestId('tab-navigator')).toBeVisible();
    await expectTabLabels(page, ['Pruebas', 'Manuales', 'Challenge Library', 'Ajustes']);
  });

  test('the state list opened from settings marks the saved state as "Current Location"', async ({
    page,
  }) => {
    await openSettings(page, OHIO_CAR);
    await expect(page.getByTestId('setting-row-state')).toContainText('Ohio');
    await page.getByTestId('setting-row-state').click();
    const list = page.getByTestId('state-list');
    await expect(list).toBeVisible();
    const row = page.getByTestId('state-row-ohio');
    for (let i = 0; i < 30 && (await row.count()) === 0; i += 1) {
      await list.hover();
      await page.mouse.wheel(0, 600);
    }
    await row.scrollIntoViewIfNeeded();
    await expect(row.getByTestId('state-current')).toHaveText('Current Location');
    await expect(page.getByTestId('state-current')).toHaveCount(1);
  });

  test('with motorcycle saved the licence type screen marks no card', async ({ page }) => {
    await openSettings(page, {
      ...OHIO_CAR,
      typeSelectLicenceIndex: 1,
      typeSelectLicence: 'Motorcycle',
      typeSelectLicenceLower: 'motorcycle',
    });
    await expect(page.getByTestId('setting-row-type')).toContainText('Motorcycle');
    await page.getByTestId('setting-row-type').click();
    await expect(page.getByTestId('type-select-page')).toBeVisible();
    for (const lower of ['car', 'motorcycle', 'cdl']) {
      const card = page.getByTestId(`type-card-${lower}`);
      await expect(card).not.toBeChecked();
      await expect(card).toHaveCSS('border-top-color', 'rgba(0, 0, 0, 0)');
    }
    // A mark would look like this.
    await page.getByTestId('type-card-motorcycle').click();
    await expect(page.getByTestId('type-card-motorcycle')).toHaveCSS(
      'border-top-color',
      'rgb(37, 93, 217)',
    );
  });

  test('the privacy policy shows the server page in the app language', async ({ page }) => {
    await openSettings(page, OHIO_CAR);
    await page.getByTestId('setting-row-privacy').click();
    await expect(page.getByTestId('privacy-policy-page')).toBeVisible();
    const policy = page.frameLocator('[data-testid="privacy-policy-web"] iframe');
    await expect(policy.getByRole('heading', { name: 'Privacy Policy', level: 1 })).toBeVisible();
    await expect(
      policy.getByText('Lanewick is not affiliated with', { exact: false }),
    ).toBeVisible();
    await expect(policy.getByRole('heading', { name: '4. Advertising' })).toBeVisible();

    await page.getByTestId('privacy-policy-page').getByTestId('top-bar-back').click();
    await expect(page.getByTestId('setting-page')).toBeVisible();
  });

  test('in Spanish the privacy policy is the Spanish site page', async ({ page }) => {
    await openSettings(page, { ...OHIO_CAR, appLanguage: 'es' }, 'CONTINUAR');
    await page.getByTestId('setting-row-privacy').click();
    await expect(
      page
        .getByTestId('privacy-policy-page')
        .getByRole('heading', { name: 'Politica de Privacidad' }),
    ).toBeVisible();
    const policy = page.frameLocator('[data-testid="privacy-policy-web"] iframe');
    await expect(
      policy.getByRole('heading', { name: 'Política de Privacidad', level: 1 }),
    ).toBeVisible();
    await expect(policy.getByRole('heading', { name: '4. Publicidad' })).toBeVisible();
  });
});
