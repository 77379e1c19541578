import { test as base, expect, type Page } from '@playwright/test';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { SERVER_ORIGIN } from './env.mjs';
import { firstOhioCarTest, OHIO_CAR, seedPrefs } from './helpers';

// The browser's own text size setting at twice the default: the root font size a reader who
// chose 200 % text gets, which the app's Text follows.
const test = base.extend<{ page: Page }>({
  page: async ({ playwright, launchOptions, baseURL, viewport }, provide) => {
    const profile = mkdtempSync(join(tmpdir(), 'lanewick-large-text-'));
    mkdirSync(join(profile, 'Default'));
    writeFileSync(
      join(profile, 'Default', 'Preferences'),
      JSON.stringify({ webkit: { webprefs: { default_font_size: 32 } } }),
    );
    const context = await playwright.chromium.launchPersistentContext(profile, {
      ...launchOptions,
      baseURL,
      viewport,
    });
    const page = context.pages()[0] ?? (await context.newPage());
    await provide(page);
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  },
});

/**
 * Every shown text that is cut by its own box or a clipping parent, runs off the screen's
 * sides, or lies over another text.
 */
function textProblems(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const problems: string[] = [];
    const width = window.innerWidth;
    type Box = { left: number; top: number; right: number; bottom: number };
    const texts = Array.from(document.querySelectorAll<HTMLElement>('[dir="auto"]')).filter(
      (el) => {
        if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
        if (getComputedStyle(el).display === 'inline') return false;
        const own = Array.from(el.childNodes).some(
          (n) => n.nodeType === 3 && Boolean(n.textContent?.trim()),
        );
        const box = el.getBoundingClientRect();
        return own && box.width > 0 && box.height > 0;
      },
    );
    const name = (el: HTMLElement) => JSON.stringify((el.textContent ?? '').trim().slice(0, 40));
    /** The part of the text a scroller or clipping box lets show, or undefined for none. */
    const shown = new Map<HTMLElement, Box>();
    for (const el of texts) {
      const box = el.getBoundingClientRect();
      if (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1) {
        problems.push(`${name(el)} is cut inside its own box`);
      }
      if (box.left < -1 || box.right > width + 1) problems.push(`${name(el)} runs off the side`);
      let part: Box = { left: box.left, top: box.top, right: box.right, bottom: box.bottom };
      for (let a = el.parentElement; a && a !== document.body; a = a.parentElement) {
        const style = getComputedStyle(a);
        const outer = a.getBoundingClientRect();
        const hides = (v: string) => v === 'hidden' || v === 'clip';
        // A scroller shows the rest on scrolling; only a clipping box hides text for good.
        if (hides(style.overflowX) && (box.left < outer.left - 1 || box.right > outer.right + 1)) {
          problems.push(`${name(el)} is cut at the sides by its container`);
        }
        if (hides(style.overflowY) && (box.top < outer.top - 1 || box.bottom > outer.bottom + 1)) {
          problems.push(`${name(el)} is cut at the top or bottom by its container`);
        }
        if (style.overflowX !== 'visible' || style.overflowY !== 'visible') {
          part = {
            left: Math.max(part.left, outer.left),
            top: Math.max(part.top, outer.top),
            right: Math.min(part.right, outer.right),
            bottom: Math.min(part.bottom, outer.bottom),
          };
        }
      }
      if (part.right - part.left <= 2 || part.bottom - part.top <= 2) continue;
      // Text under a sheet or dialog is covered, not overlapped.
      const top = document.elementFromPoint(
        (part.left + part.right) / 2,
        (part.top + part.bottom) / 2,
      );
      if (top && (el.contains(top) || top.contains(el))) shown.set(el, part);
    }
    const list = [...shown.entries()];
    for (let i = 0; i < list.length; i += 1) {
      for (let j = i + 1; j < list.length; j += 1) {
        const [a, p] = list[i];
        const [b, q] = list[j];
        if (a.contains(b) || b.contains(a)) continue;
        const w = Math.min(p.right, q.right) - Math.max(p.left, q.left);
        const h = Math.min(p.bottom, q.bottom) - Math.max(p.top, q.top);
        if (w > 2 && h > 2) problems.push(`${name(a)} overlaps ${name(b)}`);
      }
    }
    return [...new Set(problems)];
  });
}

// Screens below the top one stay mounted on the stack; only the shown one counts.
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/**
 * Saves the screen for a person to look at, and fails on any cut or overlapping text, or on a
 * screen without a heading to jump to.
 */
async function check(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: test.info().outputPath(`${name}.png`), fullPage: false });
  await expect
    .soft(page.getByRole('heading').filter({ visible: true }).first(), name)
    .toBeVisible();
  expect.soft(await textProblems(page), name).toEqual([]);
}

test.describe('at 200 % text size', () => {
  test('the text really is twice the size', async ({ page }) => {
    await page.goto('/?ads=fail');
    const button = page.getByTestId('start-continue');
    await expect(button).toBeVisible();
    await expect(button.getByText('CONTINUE')).toHaveCSS('font-size', '32px');
  });

  test('every screen of the main journey shows all its text, uncut and apart', async ({ page }) => {
    const { record, questions } = await firstOhioCarTest(page);
    const right = questions.map((q) => q.answer.findIndex((o) => o.is_true === 1));
    await page.goto('/?ads=fail');
    await expect(page.getByTestId('start-continue')).toBeVisible();
    await check(page, 'start');

    await page.getByTestId('start-continue').click();
    await expect(page.getByTestId('state-row-ohio')).toBeVisible();
    await check(page, 'state-list');
    await page.getByTestId('state-row-ohio').click();
    await expect(page.getByTestId('type-card-car')).toBeVisible();
    await check(page, 'type-select');
    await page.getByTestId('type-card-car').click();
    await page.getByTestId('type-start').click();

    await expect(visible(page, 'practice-card')).toBeVisible();
    await check(page, 'tests-home');
    await visible(page, 'practice-card').click();
    await expect(visible(page, 'test-card-0')).toBeVisible();
    await check(page, 'test-list');
    await visible(page, 'test-card-0').click();
    await expect(page.getByTestId('detail-start')).toBeVisible();
    await check(page, 'test-detail');
    await page.getByTestId('detail-start').click();

    await expect(page.getByTestId('answer-counter')).toHaveText(`1 / ${record.question_num}`);
    await check(page, 'question');
    const wrong = right[0] === 0 ? 1 : 0;
    await page.getByTestId(`answer-option-${wrong}`).click();
    await expect(page.getByTestId(`answer-option-${wrong}-wrong`)).toBeVisible();
    await check(page, 'question-answered');
    await page.getByTestId('answer-menu').click();
    await expect(page.getByTestId('sheet-next')).toBeVisible();
    // The sheet slides up: it counts once it stands wholly on the screen.
    await expect(page.getByTestId('answer-sheet')).toBeInViewport({ ratio: 1 });
    await check(page, 'question-menu');
    await page.getByTestId('sheet-close').click();

    for (let i = 1; i < right.length; i += 1) {
      await page.getByTestId('answer-next').click();
      await expect(page.getByTestId('answer-counter')).toHaveText(`${i + 1} / ${right.length}`);
      await page.getByTestId(`answer-option-${right[i] ?? 0}`).click();
    }
    await page.getByTestId('answer-grade').click();
    await expect(page.getByTestId('result-percent')).toBeVisible();
    await check(page, 'result');

    await page.getByTestId('result-challenge').click();
    await expect(page.getByTestId('answer-option-0')).toBeVisible();
    await check(page, 'challenge-review');
  });

  for (const language of ['en', 'es'] as const) {
    test(`in ${language} the road-sign, handbook and settings screens show all their text`, async ({
      page,
    }) => {
      await seedPrefs(page, { ...OHIO_CAR, appLanguage: language });
      expect((await page.request.post(SERVER_ORIGIN + '/getRoadList')).ok()).toBe(true);
      await page.goto('/?ads=fail');
      await page.getByTestId('start-continue').click();
      await visible(page, 'road-sign-card').click();
      await expect(visible(page, 'test-card-0')).toBeVisible();
      await check(page, `road-sign-list-${language}`);
      await visible(page, 'test-card-0').click();
      await page.getByTestId('detail-start').click();
      await expect(page.getByTestId('answer-counter')).toBeVisible();
      await check(page, `road-sign-question-${language}`);

      // A fresh start leads back to the tabs.
      await page.goto('/?ads=fail');
      await page.getByTestId('start-continue').click();

      await page.getByTestId('tab-1').click();
      await expect(page.getByTestId('handbook-page')).toBeVisible();
      await expect(page.getByTestId('handbook-title')).toBeVisible();
      await expect(
        page.getByTestId('handbook-download').or(page.getByTestId('handbook-read-now')).first(),
      ).toBeVisible();
      await check(page, `handbook-${language}`);
      await page.getByTestId('tab-2').click();
      await expect(page.getByTestId('tab-page-2')).toBeVisible();
      await check(page, `challenge-library-${language}`);
      await page.getByTestId('tab-3').click();
      await expect(page.getByTestId('setting-page')).toBeVisible();
      await check(page, `settings-${language}`);
      await page.getByTestId('setting-row-language').click();
      await expect(page.getByTestId('lang-list-page')).toBeVisible();
      await check(page, `language-list-${language}`);
    });
  }
});
