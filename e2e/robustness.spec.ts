import { expect, test, type Page } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { loadSettings } from '../config/settings';
import { startServer, type RunningServer } from '../server/app';
import { buildEnv, SERVER_ORIGIN } from './env.mjs';
import { firstOhioCarTest, OHIO_CAR, pickState, seedPrefs } from './helpers';

// Ads that never answer: the start page must still offer its button within ten seconds.
const HANGING_ADS = '/?ads=hang';
const NO_FULL_SCREEN_ADS = '/?ads=fail';

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

test.describe('a damaged store', () => {
  test('with every stored key set to garbage the app reaches the tests home and a practice test', async ({
    page,
  }) => {
    const { record } = await firstOhioCarTest(page);
    const testKey = `ohio_${record.id}`;
    const keys = [
      ...Object.keys(OHIO_CAR),
      'uid',
      'utm_source_precise',
      'utm_source_detailed',
      'utm_medium',
      'utm_term',
      'utm_campaign',
      'utm_content',
      'utm_value',
      'is_count_utm_source_precise',
      'isShowingOpenAd',
      'challengeList10',
      'challengeList10_index',
      'challengeList10_1',
      'count_answered_test',
      'rewarded_ad_behavior_rewarded_ad_show',
      'rewarded_ad_behavior_rewarded_ad_complete',
      'rewarded_ad_behavior_rewarded_ad_skip',
      testKey,
      `${testKey}_result`,
      `${testKey}_rewarded`,
      'downloads',
    ];
    // Untagged text, wrong tags, broken JSON, a bad number, and a large record.
    const garbage = [
      'garbage',
      'i:NaN',
      'b:',
      's:{"broken":',
      '\u0000',
      's:[' + '['.repeat(100_000),
    ];
    await page.addInitScript(
      ([names, values]) => {
        if (sessionStorage.getItem('lanewick.seeded')) return;
        sessionStorage.setItem('lanewick.seeded', '1');
        names.forEach((name, i) =>
          localStorage.setItem('lanewick.' + name, values[i % values.length] ?? ''),
        );
      },
      [keys, garbage] as const,
    );
    await page.goto(NO_FULL_SCREEN_ADS);
    await page.getByTestId('start-continue').click({ timeout: 15_000 });

    await pickState(page, 'ohio');
    await page.getByTestId('type-card-car').click();
    await page.getByTestId('type-start').click();
    const home = page.getByTestId('test-home');
    await expect(home.getByTestId('practice-count')).toHaveText(/^[1-9]\d* /);

    await home.getByTestId('practice-card').click();
    await visible(page, 'test-card-0').click();
    await page.getByTestId('detail-start').click();
    await expect(page.getByTestId('answer-counter')).toHaveText(`1 / ${record.question_num}`);
    await page.getByTestId('answer-option-0').click();
    await expect(page.getByTestId('answer-next')).toBeEnabled();
  });
});

test.describe('no server', () => {
  let own: RunningServer | undefined;
  let dataDir = '';

  // The journeys' shared server keeps serving the others; this page's requests to it go to a
  // server of its own, which it stops and starts. While it is stopped the browser is refused.
  test.beforeEach(async ({ page }) => {
    dataDir = mkdtempSync(join(tmpdir(), 'lanewick-e2e-offline-'));
    await page.route(`${SERVER_ORIGIN}/**`, async (route) => {
      if (!own) return route.abort('connectionrefused');
      const url = own.origin + route.request().url().slice(SERVER_ORIGIN.length);
      try {
        await route.fulfill({ response: await route.fetch({ url }) });
      } catch {
        await route.abort('connectionrefused');
      }
    });
  });
  test.afterEach(async () => {
    await own?.close();
    own = undefined;
    rmSync(dataDir, { recursive: true, force: true });
  });

  for (const [language, label, retry] of [
    ['en', 'CONTINUE', 'Retry'],
    ['es', 'CONTINUAR', 'Reintentar'],
  ] as const) {
    test(`(${language}) CONTINUE within ten seconds, the tests home fails with Retry, and Retry once the server is back shows the cards`, async ({
      page,
    }, info) => {
      await seedPrefs(page, { ...OHIO_CAR, appLanguage: language });
      await page.goto(HANGING_ADS);
      // The ten seconds run from the page's first frame; the margin covers the redraw and polling.
      await expect(page.getByTestId('start-spinner')).toBeVisible();
      const button = page.getByTestId('start-continue');
      await expect(button).toBeVisible({ timeout: 11_500 });
      await expect(button).toHaveText(label);
      await button.click();

      const home = page.getByTestId('test-home');
      await expect(home.getByTestId('home-failed')).toBeVisible();
      await expect(home.getByTestId('practice-card')).toHaveCount(0);
      await page.screenshot({ path: info.outputPath(`offline-home-${language}.png`) });
      await page.getByTestId('tab-1').click();
      await expect(page.getByTestId('handbook-failed')).toBeVisible();
      await page.screenshot({ path: info.outputPath(`offline-handbook-${language}.png`) });
      await page.getByTestId('tab-0').click();

      own = await startServer({
        port: 0,
        host: '127.0.0.1',
        dataDir,
        settings: loadSettings({ ...process.env, ...buildEnv, LANEWICK_LOCAL_RUN: '1' }),
      });
      await home.getByText(retry, { exact: true }).click();
      await expect(home.getByTestId('practice-count')).toHaveText(/^[1-9]\d* /);
      await expect(home.getByTestId('road-sign-card')).toBeVisible();
      await expect(home.getByTestId('home-failed')).toHaveCount(0);
    });
  }
});
