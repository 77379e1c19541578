import type { Page } from '@playwright/test';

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
