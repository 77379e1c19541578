// Random malformed content answers, through every decoder a screen reads them with and through a
// few screens rendered on the fake HTTP port: nothing throws, and each screen ends in its loading,
// empty or failure form with a way on.
import { act, cleanup, screen } from '@testing-library/react-native';
import fc from 'fast-check';
import React from 'react';

import { StateListPage } from '@/page/common/StateListPage';
import { TabNavigator } from '@/page/common/TabNavigator';
import { firstHandbook, isSafeHandbookFile } from '@/page/handbook/handbook_rules';
import { PRACTICE } from '@/page/practice/kinds/practice';
import { decodeTests, testInfo } from '@/page/practice/kinds/records';
import { ROAD_SIGN } from '@/page/practice/kinds/road_sign';
import { TestDetailPage } from '@/page/practice/TestDetailPage';
import { TestHomePage } from '@/page/practice/TestHomePage';
import { stateChoice } from '@/page/common/StateDataList';
import type { HttpResponse } from '@/platform';
import { installFakePlatform, type FakePlatform } from '@/platform/testing/fake_platform';
import { OHIO_CAR } from '@/test/fixtures';
import { renderInStack } from '@/test/navigation';

import { requestAdSwitch } from './ad_switch';
import { dataList, MAX_ANSWER_CHARS, postContent, postSigned } from './content_api';
import { readQuestion, usableQuestions } from './question';
import { saveLicence, saveState } from './selection';

// Members the decoders look for, so that random objects reach past the first check.
const MEMBERS = [
  'data',
  'id',
  'slug',
  'name',
  'sub_name',
  'question_num',
  'qualifying_num',
  'score_passing',
  'state_id',
  'type_id',
  'content',
  'answer',
  'is_true',
  'images_name',
  'file',
  'page',
  'success_msg',
] as const;

const oddValue = fc.constantFrom<unknown>(
  null,
  '',
  '1',
  '0',
  'open',
  ' 1 ',
  -1,
  0,
  1,
  1.5,
  1e308,
  Number.MAX_SAFE_INTEGER + 2,
  true,
  false,
  '../../etc/passwd',
  'a\u0000b.pdf',
  '\u202e\ud800',
);

const { junk } = fc.letrec<{ junk: unknown }>((tie) => ({
  junk: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    oddValue,
    fc.string({ maxLength: 40 }),
    fc.string({ minLength: 2000, maxLength: 20_000 }),
    fc.double(),
    fc.anything({ maxDepth: 2 }),
    fc.array(tie('junk'), { maxLength: 5 }),
    fc.dictionary(fc.constantFrom(...MEMBERS), tie('junk'), { maxKeys: 8 }),
  ),
}));

/** A "data" list of records that are nearly right: the known members with random values. */
const nearRecords = fc.array(fc.dictionary(fc.constantFrom(...MEMBERS), junk, { maxKeys: 10 }), {
  maxLength: 12,
});

// Built once: generating a body over the size cap in every run would slow the suite.
const HUGE = '{"data":[' + '"x",'.repeat(Math.ceil(MAX_ANSWER_CHARS / 4)) + '"x"]}';

/** The text of an answer body: JSON of any shape, a list of near-records, not JSON, or huge. */
const bodyText = fc.oneof(
  junk.map((v) => JSON.stringify(v) ?? 'undefined'),
  nearRecords.map((data) => JSON.stringify({ data })),
  fc.string({ maxLength: 200 }),
  fc.constantFrom('', '{', '{"data":', 'null', '[]', '"data"', '{"data":{}}', HUGE),
);

const response = fc.oneof(
  { weight: 4, arbitrary: bodyText.map((body): HttpResponse => ({ status: 200, body })) },
  fc
    .tuple(fc.constantFrom(201, 204, 301, 404, 500, 503), bodyText)
    .map(([status, body]): HttpResponse => ({ status, body })),
  fc.constant(new Error('connect ECONNREFUSED')),
);

/** One answer per request, in turn. */
const answers = fc.array(response, { minLength: 1, maxLength: 6 });

const DECODER_RUNS = { numRuns: 150 };
// Each run renders a screen; few runs keep the suite quick on a busy machine.
const SCREEN_RUNS = { numRuns: 12 };

let fake: FakePlatform;
beforeEach(() => {
  fake = installFakePlatform();
});

describe('the decoders on any answer data', () => {
  it.each([
    [PRACTICE.id, PRACTICE],
    [ROAD_SIGN.id, ROAD_SIGN],
  ])(
    '%s test lists (once a record without an id or with text counts crashed the list)',
    (_id, kind) => {
      fc.assert(
        fc.property(fc.oneof(junk, nearRecords), (data) => {
          const list = Array.isArray(data) ? data : [data];
          const records = decodeTests(kind, list);
          records.forEach((record, index) => {
            expect(record.id).toMatch(/./);
            for (const n of [record.questionNum, record.qualifyingNum])
              expect(Number.isInteger(n) && n >= 0).toBe(true);
            const info = testInfo(kind, OHIO_CAR, record, index);
            expect(typeof info.title).toBe('string');
            expect(typeof kind.titles.card(OHIO_CAR, record, index)).toBe('string');
          });
        }),
        DECODER_RUNS,
      );
    },
  );

  it('questions (once a question without options or with a text flag left a blank question)', () => {
    fc.assert(
      fc.property(fc.oneof(junk, nearRecords), (data) => {
        const list = Array.isArray(data) ? data : [data];
        for (const q of usableQuestions(list)) {
          const view = readQuestion(q);
          expect(view).toBeDefined();
          expect(typeof view?.content).toBe('string');
          expect(view?.options.length).toBeGreaterThan(0);
          for (const o of view?.options ?? []) expect(Number.isFinite(o.isTrue)).toBe(true);
        }
      }),
      DECODER_RUNS,
    );
  });

  it('handbooks (once a file name that is not a text or a path out of the folder was used)', () => {
    fc.assert(
      fc.property(
        fc.oneof(
          junk,
          nearRecords.map((data) => ({ data })),
        ),
        (body) => {
          const handbook = firstHandbook(body);
          if (handbook === null) return;
          expect(typeof handbook.file).toBe('string');
          expect(Number.isInteger(handbook.page) && handbook.page >= 0).toBe(true);
          // The screen only fetches names that stay inside the handbook folder.
          if (handbook.file.includes('..')) expect(isSafeHandbookFile(handbook.file)).toBe(false);
        },
      ),
      DECODER_RUNS,
    );
  });

  it('states (once a state without a slug was offered)', () => {
    fc.assert(
      fc.property(junk, (item) => {
        const choice = stateChoice(item);
        if (choice) for (const v of Object.values(choice)) expect(typeof v).toBe('string');
      }),
      DECODER_RUNS,
    );
  });
});

describe('the content client on any answer (once a broken body threw into the screen)', () => {
  const answerWith = (r: HttpResponse | Error) => fake.http.intercept(() => r);

  it('a content request resolves to an object or to nothing, never throws', async () => {
    await fc.assert(
      fc.asyncProperty(response, async (r) => {
        answerWith(r);
        const answer = await postContent('/getTestsList', [['type', 'car']]);
        if (answer !== undefined) {
          expect(typeof answer).toBe('object');
          expect(Array.isArray(dataList(answer))).toBe(true);
        }
        if (r instanceof Error || r.status !== 200 || r.body.length > MAX_ANSWER_CHARS)
          expect(answer).toBeUndefined();
      }),
      { numRuns: 60 },
    );
  });

  it('the ad switch always ends in one of its outcomes', async () => {
    await fc.assert(
      fc.asyncProperty(response, async (r) => {
        answerWith(r);
        const outcome = await requestAdSwitch({ page: 'test', kind: 'native' });
        expect(['open', 'closed', 'unusable', 'failed']).toContain(outcome);
        // Only an answer that says so opens a placement.
        if (outcome === 'open') expect(r).toMatchObject({ status: 200 });
        const signed = await postSigned('/getAdsStatus', []);
        expect(['ok', 'badBody', 'status', 'transport']).toContain(signed.outcome);
      }),
      { numRuns: 60 },
    );
  });
});

/**
 * Installs a fresh platform whose every request gets the next of these answers; gives what each
 * path was last answered.
 */
function serve(list: readonly (HttpResponse | Error)[]): Map<string, HttpResponse | Error> {
  fake = installFakePlatform();
  saveState(35, 'OH', 'Ohio', 'ohio');
  saveLicence(0, 'Car', 'car');
  const given = new Map<string, HttpResponse | Error>();
  let next = 0;
  fake.http.intercept((url) => {
    const r = list[next++ % list.length] as HttpResponse | Error;
    given.set(new URL(url).pathname, r);
    return r;
  });
  return given;
}

/** Whether the client hands this answer on: a 200 whose body is a JSON object within the cap. */
function usable(r: HttpResponse | Error | undefined): boolean {
  if (r === undefined || r instanceof Error || r.status !== 200) return false;
  if (r.body.length > MAX_ANSWER_CHARS) return false;
  try {
    const value: unknown = JSON.parse(r.body);
    return typeof value === 'object' && value !== null && !Array.isArray(value);
  } catch {
    return false;
  }
}

const shown = (id: string) => screen.queryByTestId(id) !== null;

describe('screens on any answers (once a crash, a blank screen or a spinner with no way on)', () => {
  afterEach(() => cleanup());

  it('the tests home shows its cards or its failure with Retry', async () => {
    await fc.assert(
      fc.asyncProperty(answers, async (list) => {
        const given = serve(list);
        const Host = () => <TestHomePage selection={OHIO_CAR} />;
        renderInStack('TabNavigator', { ...OHIO_CAR, initialTab: 0 }, { TabNavigator: Host });
        await act(() => fake.http.settle());
        expect(shown('home-failed')).toBe(!usable(given.get('/getTestsList')));
        if (shown('home-failed')) expect(shown('home-failed-retry')).toBe(true);
        else {
          expect(shown('road-sign-card')).toBe(true);
          expect(screen.getByTestId('practice-count')).toHaveTextContent(/^\d+ in total$/);
        }
        cleanup();
      }),
      SCREEN_RUNS,
    );
  });

  it('the handbook tab shows the handbook, its loading form or its failure with Retry', async () => {
    await fc.assert(
      fc.asyncProperty(answers, async (list) => {
        const given = serve(list);
        renderInStack('TabNavigator', { ...OHIO_CAR, initialTab: 1 }, { TabNavigator }, [
          'WebViewScreen',
        ]);
        await act(() => fake.http.settle());
        expect(shown('handbook-failed')).toBe(!usable(given.get('/getHandbookList')));
        if (shown('handbook-failed')) expect(shown('handbook-failed-retry')).toBe(true);
        else {
          expect(shown('handbook-loading') || shown('handbook-download')).toBe(true);
          expect(screen.getByTestId('handbook-pages')).toHaveTextContent(/^\d+$/);
        }
        // The other tabs stay a way on.
        expect(shown('tab-0')).toBe(true);
        cleanup();
      }),
      SCREEN_RUNS,
    );
  });

  it('a test detail offers Start or Retry once its ad has settled', async () => {
    const params = {
      ...OHIO_CAR,
      testIndex: 0,
      testTitle: 'OH DMV Practice Test 1',
      questionNum: 40,
      qualifyingNum: 30,
      passingMark: '75%',
      testId: '3611',
      stateId: '36',
      typeId: '1',
    };
    await fc.assert(
      fc.asyncProperty(answers, async (list) => {
        const given = serve(list);
        renderInStack('TestDetailPage', params, { TestDetailPage }, ['TestAnswerPage']);
        const ad = fake.ads.rewardeds[0] ?? fake.ads.interstitials[0];
        act(() => ad?.fail());
        await act(() => fake.http.settle());
        expect(shown('top-bar-back')).toBe(true);
        expect(shown('detail-start') || shown('detail-retry')).toBe(true);
        if (!usable(given.get('/getQuestionsList'))) expect(shown('detail-retry')).toBe(true);
        cleanup();
      }),
      SCREEN_RUNS,
    );
  });

  it('the state list shows states or its loading form, with Back', async () => {
    await fc.assert(
      fc.asyncProperty(answers, async (list) => {
        serve(list);
        renderInStack('StateListPage', { stateIndex: -1, language: 'en' }, { StateListPage }, [
          'TypeSelectPage',
        ]);
        await act(() => fake.http.settle());
        expect(shown('top-bar-back')).toBe(true);
        expect(shown('state-list-loading') || shown('state-list-page')).toBe(true);
        cleanup();
      }),
      SCREEN_RUNS,
    );
  });
});
