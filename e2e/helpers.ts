import { expect, type Page } from '@playwright/test';

import { SERVER_ORIGIN } from './env.mjs';

export type PrefValue = number | string | boolean;

/** Stores preferences before the app loads, in the web store's own encoding. */
export async function seedPrefs(page: Page, values: Record<string, PrefValue>): Promise<void> {
  await page.addInitScript((entries: [string, PrefValue][]) => {
    if (sessionStorage.getItem('lanewick.seeded')) return;
    sessionStorage.setItem('lanewick.seeded', '1');
    for (const [key, value] of entries) {
      const tagged =
        typeof value === 'number'
          ? `i:${Math.trunc(value)}`
          : typeof value === 'boolean'
            ? `b:${value ? 1 : 0}`
            : `s:${value}`;
      localStorage.setItem(`lanewick.${key}`, tagged);
    }
  }, Object.entries(values));
}

export async function readPref(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(`lanewick.${k}`), key);
}

export const OHIO_CAR = {
  stateSelectStatus: 1,
  stateSelectIndex: 35,
  stateSelectAbbr: 'OH',
  stateSelectValue: 'Ohio',
  stateSelectSlug: 'ohio',
  typeSelectStatus: 1,
  typeSelectLicenceIndex: 0,
  typeSelectLicence: 'Car',
  typeSelectLicenceLower: 'car',
  appLanguage: 'en',
};

export type ServerQuestion = { content: string; answer: { is_true: number }[] };
export type ServerTest = {
  id: number;
  state_id: number;
  type_id: number;
  question_num: number;
  qualifying_num: number;
  score_passing: string;
};

/** The first Ohio car test and its questions, asked of the journeys' server itself. */
export function firstOhioCarTest(
  page: Page,
): Promise<{ record: ServerTest; questions: ServerQuestion[] }> {
  return firstCarTest(page, 'ohio');
}

/** A state's first car test and its questions, asked of the journeys' server itself. */
export async function firstCarTest(
  page: Page,
  state: string,
): Promise<{ record: ServerTest; questions: ServerQuestion[] }> {
  const list = await page.request.post(SERVER_ORIGIN + '/getTestsList', {
    form: { type: 'car', state },
  });
  const record = ((await list.json()) as { data: ServerTest[] }).data[0];
  if (!record) throw new Error(`no ${state} car test`);
  const answer = await page.request.post(SERVER_ORIGIN + '/getQuestionsList', {
    form: {
      testId: String(record.id),
      stateId: String(record.state_id),
      typeId: String(record.type_id),
    },
  });
  return { record, questions: ((await answer.json()) as { data: ServerQuestion[] }).data };
}

/** Rows are built as they scroll into view, so scroll until the row exists. */
export async function pickState(page: Page, slug: string): Promise<void> {
  const list = page.getByTestId('state-list');
  await expect(list).toBeVisible();
  const row = page.getByTestId(`state-row-${slug}`);
  for (let i = 0; i < 30 && (await row.count()) === 0; i += 1) {
    await list.hover();
    await page.mouse.wheel(0, 600);
  }
  await row.scrollIntoViewIfNeeded();
  await row.click();
}
