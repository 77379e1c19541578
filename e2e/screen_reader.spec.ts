import { expect, test, type Page } from '@playwright/test';

import { SERVER_ORIGIN } from './env.mjs';
import { OHIO_CAR, seedPrefs } from './helpers';

type Served = { images_alt: string; answer: { is_true: number }[] };

/** The first road-sign test's questions in one language, asked of the server itself. */
async function served(page: Page, language: 'en' | 'es'): Promise<Served[]> {
  const list = await page.request.post(SERVER_ORIGIN + '/getRoadList');
  const slug = ((await list.json()) as { data: { slug: string }[] }).data[0]?.slug;
  if (!slug) throw new Error('no road-sign test');
  const path = language === 'en' ? '/getRoadQuestionsList' : '/es/getRoadQuestionsList';
  const answer = await page.request.post(SERVER_ORIGIN + path, { form: { test: slug } });
  return ((await answer.json()) as { data: Served[] }).data;
}

/**
 * Every picture a screen reader meets on its own on the shown question, with the name it hears;
 * an icon inside a named control is read as that control.
 */
function pictures(page: Page): Promise<{ role: string; name: string }[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('img, svg, [role="img"]'))
      .filter((el) => el.checkVisibility() && !el.closest('[aria-hidden="true"]'))
      .filter((el) => el.closest('[data-testid="test-answer-page"]'))
      .filter((el) => !el.parentElement?.closest('[aria-label]'))
      .map((el) => ({
        role: el.getAttribute('role') ?? el.tagName.toLowerCase(),
        name: (el.getAttribute('aria-label') ?? el.getAttribute('alt') ?? '').trim(),
      })),
  );
}

test.describe('road-sign pictures for a screen reader', () => {
  for (const language of ['en', 'es'] as const) {
    test(`in ${language} every picture of a question is described by the served text`, async ({
      page,
    }) => {
      const questions = await served(page, language);
      await seedPrefs(page, { ...OHIO_CAR, appLanguage: language });
      await page.goto('/?ads=fail');
      await page.getByTestId('start-continue').click({ timeout: 15_000 });
      await page.getByTestId('road-sign-card').click();
      await page.getByTestId('test-card-0').filter({ visible: true }).click();
      await page.getByTestId('detail-start').click();

      for (const [i, question] of questions.slice(0, 3).entries()) {
        await expect(page.getByTestId('answer-counter')).toHaveText(
          `${i + 1} / ${questions.length}`,
        );
        expect(question.images_alt).not.toBe('');
        await expect(
          page.getByRole('img', { name: question.images_alt, exact: true }),
        ).toBeVisible();
        expect(await pictures(page)).toEqual([{ role: 'img', name: question.images_alt }]);
        await page
          .getByTestId(`answer-option-${question.answer.findIndex((o) => o.is_true === 1)}`)
          .click();
        await page.getByTestId('answer-next').click();
      }
    });
  }
});

/** The controls Tab reaches, in order, from the top of the page, each with its box. */
async function tabOrder(page: Page): Promise<{ id: string; x: number; y: number }[]> {
  // A click on the empty top corner starts the Tab order at the top of the page.
  await page.mouse.click(1, 1);
  const seen: { id: string; x: number; y: number }[] = [];
  for (let i = 0; i < 40; i += 1) {
    await page.keyboard.press('Tab');
    const focused = await page.evaluate(() => {
      const el = document.activeElement as HTMLElement | null;
      if (!el || el === document.body) return null;
      const box = el.getBoundingClientRect();
      return { id: el.dataset.testid ?? el.getAttribute('aria-label') ?? '?', x: box.x, y: box.y };
    });
    if (!focused || seen.some((s) => s.id === focused.id)) break;
    seen.push(focused);
  }
  return seen;
}

/** Top to bottom, and left to right within a row. */
const readingOrder = (a: { x: number; y: number }, b: { x: number; y: number }) =>
  Math.abs(a.y - b.y) < 8 ? a.x - b.x : a.y - b.y;

test('Tab moves through the detail and question screens in reading order', async ({ page }) => {
  await seedPrefs(page, OHIO_CAR);
  await page.goto('/?ads=fail');
  await page.getByTestId('start-continue').click({ timeout: 15_000 });
  await page.getByTestId('road-sign-card').click();
  await page.getByTestId('test-card-5').filter({ visible: true }).click();
  await expect(page.getByTestId('detail-start')).toBeVisible();

  const detail = await tabOrder(page);
  expect(detail.map((c) => c.id)).toEqual(['top-bar-back', 'detail-tabs', 'detail-start']);

  await page.getByTestId('detail-start').click();
  await expect(page.getByTestId('answer-option-1')).toBeVisible();
  const question = await tabOrder(page);
  expect(question.map((c) => c.id)).toEqual([
    'answer-back',
    'answer-menu',
    'answer-option-0',
    'answer-option-1',
  ]);
  expect(question).toEqual([...question].sort(readingOrder));
  // Next waits for an answer: announced as unavailable, and Tab passes it by.
  await expect(page.getByTestId('answer-next')).toHaveAttribute('aria-disabled', 'true');
});

/** Every shown control smaller than a 48 × 48 touch target, by name. */
function smallControls(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('[role="button"], [role="tab"], button, a'))
      .filter((el) => el.checkVisibility() && !el.closest('[aria-hidden="true"]'))
      // Test ad placements are drawn by the ad network, not by the app.
      .filter((el) => !el.closest('[data-testid*="ad"]'))
      .filter((el) => {
        const box = el.getBoundingClientRect();
        return box.width < 47.5 || box.height < 47.5;
      })
      .map((el) => {
        const box = el.getBoundingClientRect();
        const name = el.dataset.testid ?? el.getAttribute('aria-label') ?? '?';
        return `${name} ${Math.round(box.width)}×${Math.round(box.height)}`;
      }),
  );
}

test('every control on the way to a question is at least 48 × 48', async ({ page }) => {
  await seedPrefs(page, OHIO_CAR);
  await page.goto('/?ads=fail');
  await expect(page.getByTestId('start-continue')).toBeVisible({ timeout: 15_000 });
  expect(await smallControls(page)).toEqual([]);
  await page.getByTestId('start-continue').click();
  await expect(page.getByTestId('practice-card')).toBeVisible();
  expect(await smallControls(page)).toEqual([]);
  await page.getByTestId('practice-card').click();
  await expect(page.getByTestId('test-card-0').filter({ visible: true })).toBeVisible();
  expect(await smallControls(page)).toEqual([]);
  await page.getByTestId('test-card-0').filter({ visible: true }).click();
  await expect(page.getByTestId('detail-start')).toBeVisible();
  expect(await smallControls(page)).toEqual([]);
  await page.getByTestId('detail-start').click();
  await expect(page.getByTestId('answer-option-0')).toBeVisible();
  expect(await smallControls(page)).toEqual([]);
  await page.getByTestId('answer-menu').click();
  await expect(page.getByTestId('answer-sheet')).toBeInViewport({ ratio: 1 });
  expect(await smallControls(page)).toEqual([]);
  await page.getByTestId('sheet-close').click();
  await page.getByTestId('answer-back').click();
  await page.getByTestId('detail-tabs').click();
  await page.getByTestId('tab-3').filter({ visible: true }).click();
  await expect(page.getByTestId('setting-page').filter({ visible: true })).toBeVisible();
  expect(await smallControls(page)).toEqual([]);
});
