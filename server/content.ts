// Loads the reference content from content/ once at start and answers lookups from memory.
// The files are ours, so anything malformed stops the start instead of serving bad data.
import { readFileSync } from 'node:fs';
import path from 'node:path';

export const LICENCES = ['car', 'motorcycle', 'cdl'] as const;
export type Licence = (typeof LICENCES)[number];
export type Lang = 'en' | 'es';

export type StateRecord = { name: string; sub_name: string; slug: string };
export type Option = { content: string; is_true: 0 | 1 };
export type Question = { id: string; content: string; answer: Option[]; images_name: string };
export type TestRecord = {
  id: number;
  state_id: number;
  type_id: number;
  name: string;
  question_num: number;
  qualifying_num: number;
  score_passing: string;
};
export type HandbookRecord = { file: string; page: number };
export type RoadTestRecord = {
  slug: string;
  name: string;
  question_num: number;
  qualifying_num: number;
};

/** A bank question as stored: one wording per language. */
type BankQuestion = {
  id: string;
  images_name: string;
  en: { content: string; answer: Option[] };
  es: { content: string; answer: Option[] };
};
type StoredTest = Omit<TestRecord, 'name'> & { name: Record<Lang, string>; questions: string[] };
type RoadFile = {
  tests: (Omit<RoadTestRecord, 'name'> & { name: string; questions: Record<Lang, Question[]> })[];
};

export type Content = {
  states: StateRecord[];
  tests(lang: Lang, licence: string, state: string): TestRecord[];
  questions(lang: Lang, testId: string, stateId: string, typeId: string): Question[];
  handbooks(licence: string, state: string): HandbookRecord[];
  roadTests(): RoadTestRecord[];
  roadQuestions(lang: Lang, slug: string): Question[];
};

function readJson(file: string): unknown {
  return JSON.parse(readFileSync(file, 'utf8'));
}

function check(condition: boolean, what: string): asserts condition {
  if (!condition) throw new Error(`content: ${what}`);
}

const isText = (v: unknown): v is string => typeof v === 'string';

function checkQuestion(q: { content: unknown; answer: unknown }, where: string): void {
  check(isText(q.content) && q.content.length > 0, `${where} has no wording`);
  check(
    Array.isArray(q.answer) && q.answer.length >= 2 && q.answer.length <= 5,
    `${where} needs 2–5 options`,
  );
  const options = q.answer as Option[];
  check(
    options.every((o) => isText(o.content) && (o.is_true === 0 || o.is_true === 1)),
    `${where} has a bad option`,
  );
  check(
    options.filter((o) => o.is_true === 1).length === 1,
    `${where} needs exactly one right option`,
  );
}

const own = <T>(map: Record<string, T>, key: string): T | undefined =>
  Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;

export function loadContent(dir: string): Content {
  const states = readJson(path.join(dir, 'states.json')) as StateRecord[];
  check(Array.isArray(states) && states.length > 0, 'states.json must be a list');
  for (const s of states)
    check(isText(s.name) && isText(s.sub_name) && isText(s.slug), 'bad state record');

  const bank = new Map<string, BankQuestion>();
  for (const licence of LICENCES) {
    const list = readJson(path.join(dir, 'banks', `${licence}.json`)) as BankQuestion[];
    for (const q of list) {
      check(!bank.has(q.id), `duplicate question id ${q.id}`);
      checkQuestion(q.en, `${q.id} (en)`);
      checkQuestion(q.es, `${q.id} (es)`);
      check(q.en.answer.length === q.es.answer.length, `${q.id} option counts differ`);
      check(isText(q.images_name), `${q.id} picture name`);
      bank.set(q.id, q);
    }
  }

  const testsFile = readJson(path.join(dir, 'tests.json')) as Record<
    string,
    Record<string, StoredTest[]>
  >;
  const byIds = new Map<string, StoredTest>();
  for (const [slug, perLicence] of Object.entries(testsFile)) {
    for (const tests of Object.values(perLicence)) {
      for (const t of tests) {
        check(t.question_num === t.questions.length, `test ${t.id} of ${slug} question count`);
        check(
          t.questions.every((id) => bank.has(id)),
          `test ${t.id} of ${slug} names an unknown question`,
        );
        const key = `${t.id}/${t.state_id}/${t.type_id}`;
        check(!byIds.has(key), `duplicate test ${key}`);
        byIds.set(key, t);
      }
    }
  }

  const handbookFile = readJson(path.join(dir, 'handbooks.json')) as Record<
    string,
    Record<string, HandbookRecord[]>
  >;
  const road = readJson(path.join(dir, 'road', 'tests.json')) as RoadFile;
  check(Array.isArray(road.tests), 'road/tests.json needs a "tests" list');
  for (const t of road.tests) {
    for (const lang of ['en', 'es'] as const) {
      check(t.questions[lang].length === t.question_num, `road ${t.slug} ${lang} question count`);
      t.questions[lang].forEach((q, i) => checkQuestion(q, `road ${t.slug} ${lang} #${i}`));
    }
    check(
      t.questions.en.every((q, i) => q.id === t.questions.es[i].id),
      `road ${t.slug} languages list different questions`,
    );
  }

  const localise = (q: BankQuestion, lang: Lang): Question => ({
    id: q.id,
    content: q[lang].content,
    answer: q[lang].answer,
    images_name: q.images_name,
  });

  return {
    states,
    tests(lang, licence, state) {
      const stored = own(own(testsFile, state) ?? {}, licence) ?? [];
      return stored.map((t) => ({
        id: t.id,
        state_id: t.state_id,
        type_id: t.type_id,
        name: t.name[lang],
        question_num: t.question_num,
        qualifying_num: t.qualifying_num,
        score_passing: t.score_passing,
      }));
    },
    questions(lang, testId, stateId, typeId) {
      const test = byIds.get(`${testId}/${stateId}/${typeId}`);
      return test ? test.questions.map((id) => localise(bank.get(id) as BankQuestion, lang)) : [];
    },
    handbooks(licence, state) {
      return own(own(handbookFile, state) ?? {}, licence) ?? [];
    },
    roadTests() {
      return road.tests.map(({ slug, name, question_num, qualifying_num }) => ({
        slug,
        name,
        question_num,
        qualifying_num,
      }));
    },
    roadQuestions(lang, slug) {
      return road.tests.find((t) => t.slug === slug)?.questions[lang] ?? [];
    },
  };
}
