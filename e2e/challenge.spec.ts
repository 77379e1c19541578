import { expect, test, type Page } from '@playwright/test';

import { firstOhioCarTest, OHIO_CAR, readPref, seedPrefs, type ServerQuestion } from './helpers';

// Full-screen ads fail to load, so no interstitial stands in the way.
const NO_FULL_SCREEN_ADS = '/?ads=fail';

/** Two questions of the first Ohio car test, exactly as the server sends them. */
async function missedQuestions(page: Page): Promise<ServerQuestion[]> {
  return (await firstOhioCarTest(page)).questions.slice(0, 2);
}

// Screens below the top one stay mounted on the stack; only the shown one counts.
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
const rightOf = (q: ServerQuestion | undefined) => q?.answer.findIndex((o) => o.is_true === 1) ?? 0;

test('the Challenge Library review removes what is answered right until it is empty', async ({
  page,
}) => {
  const questions = await missedQuestions(page);
  expect(questions).toHaveLength(2);
  await seedPrefs(page, { ...OHIO_CAR, challengeList10: JSON.stringify(questions) });
  await page.goto(NO_FULL_SCREEN_ADS);

  await page.getByTestId('start-continue').click({ timeout: 15_000 });
  await page.getByTestId('tab-2').click();
  await expect(page.getByTestId('challenge-count')).toHaveText('2');
  await expect(page.getByTestId('challenge-unit')).toHaveText('Questions');
  await page.getByTestId('challenge-review').click();

  const header = visible(page, 'challenge-header');
  await expect(header).toHaveText('2 Questions');
  await expect(visible(page, 'answer-question')).toHaveText('1. ' + questions[0]?.content);
  await visible(page, `answer-option-${rightOf(questions[0])}`).click();
  await visible(page, 'answer-next').click();

  // The first question left the review; the second took its place.
  await expect(header).toHaveText('1 Question');
  await expect(visible(page, 'answer-question')).toHaveText('1. ' + questions[1]?.content);
  const stored = await readPref(page, 'challengeList10');
  expect(JSON.parse(stored?.slice(2) ?? '[]')).toEqual([questions[1]]);

  await visible(page, `answer-option-${rightOf(questions[1])}`).click();
  await visible(page, 'answer-next').click();
  await expect(header).toHaveText('You Nailed The Test!');
  await expect(page.getByText('Good Job!')).toBeVisible();
  expect(await readPref(page, 'challengeList10')).toBeNull();
});
