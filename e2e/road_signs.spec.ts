import { expect, test, type Page } from '@playwright/test';

import { SERVER_ORIGIN } from './env.mjs';
import { OHIO_CAR, readPref, seedPrefs } from './helpers';

// The list's native ad loads; full-screen ads fail, so no interstitial stands in the way.
const NATIVE_ADS_ONLY = '/?ads=fail,native:load';

type Option = { is_true: number };
type Question = { answer: Option[] };
type RoadTest = { slug: string; question_num: number };

/** The third road-sign test and the positions of its right options, asked of the server itself. */
async function thirdTest(page: Page): Promise<{ slug: string; right: number[] }> {
  const list = await page.request.post(SERVER_ORIGIN + '/getRoadList');
  const record = ((await list.json()) as { data: RoadTest[] }).data[2];
  if (!record) throw new Error('no third road-sign test');
  const questions = await page.request.post(SERVER_ORIGIN + '/getRoadQuestionsList', {
    form: { test: record.slug },
  });
  const data = ((await questions.json()) as { data: Question[] }).data;
  return { slug: record.slug, right: data.map((q) => q.answer.findIndex((o) => o.is_true === 1)) };
}

// Screens below the top one stay mounted on the stack; only the shown one counts.
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

async function top(page: Page, testId: string): Promise<number> {
  const box = await visible(page, testId).boundingBox();
  if (!box) throw new Error(testId + ' has no box');
  return box.y;
}

test.describe('road-sign test', () => {
  test.beforeEach(async ({ page }) => {
    await seedPrefs(page, OHIO_CAR);
    await page.goto(NATIVE_ADS_ONLY);
  });

  test('Practice Test 3 with two missed questions, its result on the list and in the Challenge Library', async ({
    page,
  }) => {
    const { slug, right } = await thirdTest(page);
    const n = right.length;
    const missed = [1, 5];

    // Native ads load here, so CONTINUE first shows the start page's full-screen ad.
    await page.getByTestId('start-continue').click({ timeout: 15_000 });
    await page.getByTestId('start-ad-close').click();
    await page.getByTestId('road-sign-card').click();
    await expect(visible(page, 'test-list-count')).toHaveText('6 in total');
    for (let t = 0; t < 6; t += 1) await expect(visible(page, `test-card-${t}`)).toBeVisible();
    await expect(visible(page, 'test-card-5')).toContainText('True-False Test');

    // The ad is the third row: below the second card, above the third.
    const ad = visible(page, 'test-list-tile-0');
    await expect(ad).toBeVisible();
    const adTop = await top(page, 'test-list-tile-0');
    expect(adTop).toBeGreaterThan(await top(page, 'test-card-1'));
    expect(adTop).toBeLessThan(await top(page, 'test-card-2'));

    const card = visible(page, 'test-card-2');
    await expect(card).toContainText('Practice Test 3');
    await card.click();
    const start = page.getByTestId('detail-start');
    await expect(start).toHaveText('Start Practicing');
    await start.click();

    for (let i = 0; i < n; i += 1) {
      await expect(page.getByTestId('answer-counter')).toHaveText(`${i + 1} / ${n}`);
      const option = missed.includes(i) ? (right[i] === 0 ? 1 : 0) : (right[i] ?? 0);
      await page.getByTestId(`answer-option-${option}`).click();
      await page.getByTestId(i === n - 1 ? 'answer-grade' : 'answer-next').click();
    }

    const rate = (n - 2) / n;
    const passed = rate >= 0.8;
    await expect(page.getByTestId('result-percent')).toHaveText(`${Math.floor(rate * 100 + 0.5)}%`);
    await expect(page.getByTestId('result-heading')).toHaveText(
      passed ? 'Passed The Test!' : 'Non-Passing Score',
    );
    await expect(page.getByTestId('result-challenge-count')).toHaveText('2 Questions');

    const library = await readPref(page, 'challengeList10');
    expect(library?.startsWith('s:')).toBe(true);
    expect(JSON.parse(library?.slice(2) ?? '[]')).toHaveLength(2);
    expect(await readPref(page, slug)).toBeNull();
    expect(await readPref(page, slug + '_result')).not.toBeNull();

    await page.getByTestId('result-list').click();
    const again = visible(page, 'test-card-2');
    await expect(again).toContainText(`${n - 2}/${n} Questions`);
    await expect(again).toContainText(passed ? 'Passed' : 'Failed');
  });
});
