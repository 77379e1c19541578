// Loads the reference content from content/ once at start and answers lookups from memory.
// The files are ours, so anything malformed stops the start instead of serving bad data;
// members the checks do not know are allowed, so content can grow ahead of the server.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

export const LICENCES = ['car', 'motorcycle', 'cdl'] as const;
export type Licence = (typeof LICENCES)[number];
export type Lang = 'en' | 'es';

export type StateRecord = { name: string; sub_name: string; slug: string };
export type Option = { content: string; is_true: 0 | 1 };
export type Question = {
  id: string;
  content: string;
  answer: Option[];
  images_name: string;
  /** What a screen reader says for the picture ("" for none). */
  images_alt: string;
};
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
  en: { content: string; answer: Option[]; images_alt?: string };
  es: { content: string; answer: Option[]; images_alt?: string };
};
type StoredTest = Omit<TestRecord, 'name'> & { name: Record<Lang, string>; questions: string[] };
type RoadFile = {
  tests: (Omit<RoadTestRecord, 'name'> & {
    name: string;
    questions: Record<Lang, (Omit<Question, 'images_alt'> & { images_alt?: string })[]>;
  })[];
};

export type Content = {
  states: StateRecord[];
  tests(lang: Lang, licence: string, state: string): TestRecord[];
  questions(lang: Lang, testId: string, stateId: string, typeId: string): Question[];
  handbooks(licence: string, state: string): HandbookRecord[];
  roadTests(): RoadTestRecord[];
  roadQuestions(lang: Lang, slug: string): Question[];
};

/** A fault in a content file, named by the file and the place in it. */
export class ContentError extends Error {
  override name = 'ContentError';
}

type Json = unknown;

/** Reads one file; every check names the file and the member path that failed. */
class FileCheck {
  readonly data: Json;
  constructor(
    readonly label: string,
    file: string,
  ) {
    let text: string;
    try {
      text = readFileSync(file, 'utf8');
    } catch (error) {
      throw new ContentError(`${label}: cannot be read (${(error as Error).message})`);
    }
    try {
      this.data = JSON.parse(text);
    } catch (error) {
      throw new ContentError(`${label}: not valid JSON (${(error as Error).message})`);
    }
  }

  fail(where: string, what: string): never {
    throw new ContentError(`${this.label}: ${where ? `${where} ` : ''}${what}`);
  }

  check(condition: boolean, where: string, what: string): void {
    if (!condition) this.fail(where, what);
  }

  list(value: Json, where: string): Json[] {
    if (!Array.isArray(value)) this.fail(where, 'must be a list');
    return value;
  }

  object(value: Json, where: string): Record<string, Json> {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      this.fail(where, 'must be an object');
    }
    return value as Record<string, Json>;
  }

  text(value: Json, where: string, options: { empty?: boolean } = {}): string {
    if (typeof value !== 'string') this.fail(where, 'must be a text');
    if (!options.empty && value.trim() === '') this.fail(where, 'must not be empty');
    return value;
  }

  count(value: Json, where: string, least = 1): number {
    if (!Number.isInteger(value) || (value as number) < least) {
      this.fail(where, `must be a whole number of at least ${least}`);
    }
    return value as number;
  }
}

const at = (where: string, key: string | number): string =>
  typeof key === 'number' ? `${where}[${key}]` : where ? `${where}.${key}` : key;

// Names that the delivery paths serve: one plain segment with a known picture or PDF ending.
const SERVED_NAME = /^[A-Za-z0-9][A-Za-z0-9._-]{0,199}$/;

function checkQuestion(
  f: FileCheck,
  value: Json,
  where: string,
): { content: string; answer: Option[] } {
  const q = f.object(value, where);
  const content = f.text(q.content, at(where, 'content'));
  const answer = f.list(q.answer, at(where, 'answer'));
  f.check(answer.length >= 2 && answer.length <= 5, at(where, 'answer'), 'needs 2–5 options');
  answer.forEach((o, i) => {
    const option = f.object(o, at(at(where, 'answer'), i));
    f.text(option.content, at(at(at(where, 'answer'), i), 'content'));
    f.check(
      option.is_true === 0 || option.is_true === 1,
      at(at(at(where, 'answer'), i), 'is_true'),
      'must be 0 or 1',
    );
  });
  f.check(
    answer.filter((o) => (o as Option).is_true === 1).length === 1,
    at(where, 'answer'),
    'needs exactly one right option',
  );
  // Older content has no picture description; when present it must be a text.
  if (q.images_alt !== undefined) f.text(q.images_alt, at(where, 'images_alt'), { empty: true });
  return { content, answer: answer as Option[] };
}

const own = <T>(map: Record<string, T>, key: string): T | undefined =>
  Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;

/** Loads and checks every content file; a fault stops the start with the file and the place. */
export function loadContent(dir: string): Content {
  const label = (name: string): string =>
    path.relative(process.cwd(), path.join(dir, name)) || name;
  const open = (name: string): FileCheck => new FileCheck(label(name), path.join(dir, name));
  const served = (folder: string, name: string): boolean =>
    SERVED_NAME.test(name) &&
    !name.includes('..') &&
    existsSync(path.join(dir, 'cdn', folder, name));

  const statesFile = open('states.json');
  const states = statesFile.list(statesFile.data, '') as StateRecord[];
  statesFile.check(states.length > 0, '', 'must list at least one state');
  const slugs = new Set<string>();
  states.forEach((s, i) => {
    const where = at('', i);
    const state = statesFile.object(s, where);
    statesFile.text(state.name, at(where, 'name'));
    statesFile.text(state.sub_name, at(where, 'sub_name'));
    const slug = statesFile.text(state.slug, at(where, 'slug'));
    statesFile.check(!slugs.has(slug), at(where, 'slug'), `repeats "${slug}"`);
    slugs.add(slug);
  });

  const bank = new Map<string, BankQuestion>();
  for (const licence of LICENCES) {
    const f = open(path.join('banks', `${licence}.json`));
    f.list(f.data, '').forEach((value, i) => {
      const where = at('', i);
      const q = f.object(value, where);
      const id = f.text(q.id, at(where, 'id'));
      f.check(!bank.has(id), at(where, 'id'), `repeats question id "${id}"`);
      const en = checkQuestion(f, q.en, at(where, 'en'));
      const es = checkQuestion(f, q.es, at(where, 'es'));
      f.check(
        en.answer.length === es.answer.length,
        where,
        'has different option counts in en and es',
      );
      const picture = f.text(q.images_name, at(where, 'images_name'), { empty: true });
      f.check(
        picture === '' || served('signs', picture),
        at(where, 'images_name'),
        `names "${picture}", which is not a picture under cdn/signs`,
      );
      bank.set(id, q as unknown as BankQuestion);
    });
  }

  const testsCheck = open('tests.json');
  const testsFile = testsCheck.object(testsCheck.data, '') as Record<
    string,
    Record<string, StoredTest[]>
  >;
  const byIds = new Map<string, StoredTest>();
  for (const [slug, perLicence] of Object.entries(testsFile)) {
    for (const [licence, tests] of Object.entries(testsCheck.object(perLicence, slug))) {
      testsCheck.list(tests, at(slug, licence)).forEach((value, i) => {
        const where = at(at(slug, licence), i);
        const t = testsCheck.object(value, where);
        for (const key of ['id', 'state_id', 'type_id'] as const)
          testsCheck.count(t[key], at(where, key));
        const name = testsCheck.object(t.name, at(where, 'name'));
        testsCheck.text(name.en, at(at(where, 'name'), 'en'));
        testsCheck.text(name.es, at(at(where, 'name'), 'es'));
        const questions = testsCheck.list(t.questions, at(where, 'questions'));
        const count = testsCheck.count(t.question_num, at(where, 'question_num'));
        testsCheck.check(
          count === questions.length,
          at(where, 'question_num'),
          `is ${count}, but ${questions.length} questions are listed`,
        );
        const qualifying = testsCheck.count(t.qualifying_num, at(where, 'qualifying_num'), 0);
        testsCheck.check(
          qualifying <= count,
          at(where, 'qualifying_num'),
          'is more than question_num',
        );
        testsCheck.check(
          typeof t.score_passing === 'string' && /^\d+$/.test(t.score_passing),
          at(where, 'score_passing'),
          'must be a text of digits',
        );
        questions.forEach((id, n) =>
          testsCheck.check(
            typeof id === 'string' && bank.has(id),
            at(at(where, 'questions'), n),
            `names unknown question ${JSON.stringify(id)}`,
          ),
        );
        const key = `${String(t.id)}/${String(t.state_id)}/${String(t.type_id)}`;
        testsCheck.check(!byIds.has(key), where, `repeats test ids ${key}`);
        byIds.set(key, t as unknown as StoredTest);
      });
    }
  }

  const handbookCheck = open('handbooks.json');
  const handbookFile = handbookCheck.object(handbookCheck.data, '') as Record<
    string,
    Record<string, HandbookRecord[]>
  >;
  for (const [slug, perLicence] of Object.entries(handbookFile)) {
    for (const [licence, list] of Object.entries(handbookCheck.object(perLicence, slug))) {
      handbookCheck.list(list, at(slug, licence)).forEach((value, i) => {
        const where = at(at(slug, licence), i);
        const h = handbookCheck.object(value, where);
        const file = handbookCheck.text(h.file, at(where, 'file'));
        handbookCheck.check(
          file.toLowerCase().endsWith('.pdf') && served('handbook', file),
          at(where, 'file'),
          `names "${file}", which is not a PDF under cdn/handbook`,
        );
        handbookCheck.count(h.page, at(where, 'page'));
      });
    }
  }

  const roadCheck = open(path.join('road', 'tests.json'));
  const roadTop = roadCheck.object(roadCheck.data, '');
  const road = { tests: roadCheck.list(roadTop.tests, 'tests') } as RoadFile;
  const roadSlugs = new Set<string>();
  road.tests.forEach((value, i) => {
    const where = at('tests', i);
    const t = roadCheck.object(value, where);
    const slug = roadCheck.text(t.slug, at(where, 'slug'));
    roadCheck.check(!roadSlugs.has(slug), at(where, 'slug'), `repeats "${slug}"`);
    roadSlugs.add(slug);
    roadCheck.text(t.name, at(where, 'name'));
    const count = roadCheck.count(t.question_num, at(where, 'question_num'));
    const qualifying = roadCheck.count(t.qualifying_num, at(where, 'qualifying_num'), 0);
    roadCheck.check(qualifying <= count, at(where, 'qualifying_num'), 'is more than question_num');
    const perLang = roadCheck.object(t.questions, at(where, 'questions'));
    const lists = (['en', 'es'] as const).map((lang) => {
      const list = roadCheck.list(perLang[lang], at(at(where, 'questions'), lang));
      roadCheck.check(
        list.length === count,
        at(at(where, 'questions'), lang),
        `has ${list.length} questions, not question_num ${count}`,
      );
      list.forEach((q, n) => {
        const qWhere = at(at(at(where, 'questions'), lang), n);
        checkQuestion(roadCheck, q, qWhere);
        const question = roadCheck.object(q, qWhere);
        roadCheck.text(question.id, at(qWhere, 'id'));
        roadCheck.text(question.images_name, at(qWhere, 'images_name'), { empty: true });
      });
      return list as RoadFile['tests'][number]['questions'][Lang];
    });
    roadCheck.check(
      lists[0].every((q, n) => q.id === lists[1][n].id),
      at(where, 'questions'),
      'lists different questions in en and es',
    );
  });

  const localise = (q: BankQuestion, lang: Lang): Question => ({
    id: q.id,
    content: q[lang].content,
    answer: q[lang].answer,
    images_name: q.images_name,
    images_alt: q[lang].images_alt ?? '',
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
      const list = road.tests.find((t) => t.slug === slug)?.questions[lang] ?? [];
      return list.map((q) => ({ ...q, images_alt: q.images_alt ?? '' }));
    },
  };
}
