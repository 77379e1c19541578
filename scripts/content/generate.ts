// Writes the reference content into content/: states, question banks, each state's practice
// tests at its real length and pass mark, handbooks with their PDFs and covers, sign pictures,
// the six road-sign tests, the Spanish glossary and the states' test formats.
// Run with `npx tsx scripts/content/generate.ts [--allow-short]`; the output is deterministic.
// Without --allow-short it stops, writing nothing, when a bank is too small for a test.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { render } from '../assets/generate';
import { SIGN_DESCRIPTIONS } from '../assets/sign_descriptions';
import { DRAWINGS, SIGN_FILES, signFileName, type SignKey } from '../assets/traffic_signs';
import type { BankEntry } from './bank';
import { BANKS, CDL_EXAMS, LICENCES, type Licence } from './banks';
import {
  compose,
  options,
  poolFor,
  qualifyingAt,
  scorePassing,
  type Option,
  type Plan,
} from './compose';
import { EXAMS, FORMATS, NOT_FOUND, type Exam } from './formats';
import { GLOSSARY } from './glossary';
import { coverJpeg, handbook, handbookFileName } from './handbook';
import { ROAD_TESTS } from './road_tests';
import { STATES, slugOf } from './states';

const OUT = path.resolve(__dirname, '..', '..', 'content');
const ROAD_PASSING = 80;

const LICENCE_IDS: Record<Licence, number> = { car: 1, motorcycle: 2, cdl: 3 };

/** Pictures of bank questions: a bitmap per drawing on the delivery host. */
export const bankPictureName = (key: SignKey): string => `${SIGN_FILES[key].n}.png`;

const json = (value: unknown): string => JSON.stringify(value, null, 2) + '\n';

type StoredTest = {
  id: number;
  state_id: number;
  type_id: number;
  name: { en: string; es: string };
  question_num: number;
  qualifying_num: number;
  score_passing: string;
  questions: string[];
  /** Which of the state's exams the test practises (not served). */
  exam: Exam;
};

type Shortfall = { state: string; exam: Exam; needed: number; available: number };

function checkBanks(): string[] {
  const errors: string[] = [];
  const slugs = new Set(STATES.map(([name]) => slugOf(name)));
  const seen = new Set<string>();
  for (const entry of Object.values(BANKS).flat()) {
    const where = entry.id;
    if (seen.has(entry.id)) errors.push(`${where}: id used twice`);
    seen.add(entry.id);
    if (entry.en.length !== entry.es.length) errors.push(`${where}: option counts differ`);
    if (entry.en.length < 3 || entry.en.length > 6) errors.push(`${where}: needs 2 to 5 options`);
    if (entry.image && !(entry.image in DRAWINGS)) errors.push(`${where}: no drawing ${entry.image}`);
    for (const slug of [...(entry.onlyIn ?? []), ...(entry.notIn ?? [])]) {
      if (!slugs.has(slug)) errors.push(`${where}: unknown state ${slug}`);
    }
  }
  return errors;
}

/** What a screen reader says for a question's picture, in one language ("" for no picture). */
const pictureText = (sign: SignKey | '', lang: 'en' | 'es'): string =>
  sign ? SIGN_DESCRIPTIONS[sign][lang] : '';

function bankJson(entry: BankEntry) {
  return {
    id: entry.id,
    images_name: entry.image ? bankPictureName(entry.image) : '',
    en: {
      content: entry.en[0],
      answer: options(entry.id, entry.en),
      images_alt: pictureText(entry.image, 'en'),
    },
    es: {
      content: entry.es[0],
      answer: options(entry.id, entry.es),
      images_alt: pictureText(entry.image, 'es'),
    },
  };
}

type Series = {
  exam: Exam;
  entries: BankEntry[];
  least: number;
  most: number;
  name: (i: number) => { en: string; es: string };
};

function series(licence: Licence): Series[] {
  if (licence === 'car') {
    return [
      {
        exam: 'car',
        entries: BANKS.car,
        least: 5,
        most: 9,
        name: (i) => ({ en: `Practice Test ${i}`, es: `Prueba de Práctica ${i}` }),
      },
    ];
  }
  if (licence === 'motorcycle') {
    return [
      {
        exam: 'motorcycle',
        entries: BANKS.motorcycle,
        least: 3,
        most: 6,
        name: (i) => ({ en: `Motorcycle Test ${i}`, es: `Prueba de Motocicleta ${i}` }),
      },
    ];
  }
  // Three tests of one exam at most, so that test ids keep one digit for the test's number.
  return CDL_EXAMS.map((c) => ({
    exam: c.exam,
    entries: BANKS.cdl.filter((e) => e.topic === c.topic),
    least: 2,
    most: 3,
    name: (i) => ({ en: `${c.en} Test ${i}`, es: `Prueba de ${c.es} ${i}` }),
  }));
}

function stateTests(
  slug: string,
  stateId: number,
  allowShort: boolean,
  shortfalls: Shortfall[],
): Record<Licence, StoredTest[]> {
  const out = {} as Record<Licence, StoredTest[]>;
  for (const licence of LICENCES) {
    const typeId = LICENCE_IDS[licence];
    const tests: StoredTest[] = [];
    for (const s of series(licence)) {
      const format = FORMATS[slug][s.exam];
      const { own, national } = poolFor(s.entries, slug);
      const plan: Plan = { length: format.questions, least: s.least, most: s.most };
      const { tests: dealt, shortBy } = compose(own, national, plan, `${slug}/${s.exam}`, allowShort);
      if (shortBy > 0) {
        shortfalls.push({
          state: slug,
          exam: s.exam,
          needed: national.length + shortBy,
          available: national.length,
        });
      }
      dealt.forEach((questions, i) => {
        const n = questions.length;
        // A shortened test keeps the state's percentage; a full one its exact count.
        const right = n === format.questions ? format.right : qualifyingAt(n, format.percent);
        tests.push({
          id: stateId * 100 + typeId * 10 + tests.length + 1,
          state_id: stateId,
          type_id: typeId,
          name: s.name(i + 1),
          question_num: n,
          qualifying_num: right,
          score_passing: String(scorePassing(n, right)),
          questions,
          exam: s.exam,
        });
      });
    }
    out[licence] = tests;
  }
  return out;
}

function reportShortfalls(shortfalls: Shortfall[]): void {
  const byExam = new Map<Exam, Shortfall[]>();
  for (const s of shortfalls) byExam.set(s.exam, [...(byExam.get(s.exam) ?? []), s]);
  console.error('Not enough national questions for these tests (question bank -> needed, has):');
  for (const [exam, list] of byExam) {
    const most = Math.max(...list.map((s) => s.needed));
    const shown = list
      .slice(0, 6)
      .map((s) => `${s.state} ${s.needed}`)
      .join(', ');
    console.error(
      `  ${exam}: ${list.length} states short, has ${list[0].available}, needs up to ${most} (${shown}${list.length > 6 ? ', …' : ''})`,
    );
  }
  console.error('Run with --allow-short to write shortened tests while the banks fill up.');
}

type Files = Map<string, string | Buffer | Uint8Array>;

async function roadTests(files: Files): Promise<void> {
  const hosted = new Set<SignKey>();
  const tests = ROAD_TESTS.map((t, n) => {
    const question = (
      sign: SignKey,
      i: number,
      lang: 'en' | 'es',
      content: string,
      answer: Option[],
    ) => {
      const name = signFileName(sign);
      if (servedByHost(name)) hosted.add(sign);
      return {
        id: `rs${n + 1}-${String(i + 1).padStart(2, '0')}`,
        content,
        answer,
        images_name: name,
        images_alt: pictureText(sign, lang),
      };
    };
    const questions = (lang: 'en' | 'es') =>
      t.kind === 'true-false'
        ? t.questions.map((q, i) =>
            question(q.sign, i, lang, q[lang], [
              { content: lang === 'en' ? 'True' : 'Verdadero', is_true: q.truth ? 1 : 0 },
              { content: lang === 'en' ? 'False' : 'Falso', is_true: q.truth ? 0 : 1 },
            ]),
          )
        : t.questions.map((q, i) => {
            const id = `${t.slug}/${i}`;
            if (q.en.length !== q.es.length) throw new Error(`${id}: option counts differ`);
            return question(q.sign, i, lang, q[lang][0], options(id, q[lang]));
          });
    return {
      slug: t.slug,
      name: t.name,
      question_num: t.questions.length,
      qualifying_num: qualifyingAt(t.questions.length, ROAD_PASSING),
      questions: { en: questions('en'), es: questions('es') },
    };
  });
  files.set(path.join('road', 'tests.json'), json({ tests }));
  for (const sign of hosted) {
    const name = signFileName(sign);
    files.set(path.join('cdn', 'signs', name), await render({ svg: DRAWINGS[sign], w: 56, h: 56 }, name));
  }
}

// A road-sign picture that the app does not bundle by its name is served by the delivery host.
const servedByHost = (name: string): boolean =>
  !(name.includes('svg') || (name.includes('gif') && Number(name.slice(0, name.indexOf('.'))) <= 150));

function formatsJson() {
  const states = STATES.map(([name, abbr]) => ({ name, abbr, slug: slugOf(name) }));
  let withSource = 0;
  let official = 0;
  const counted = Object.fromEntries(EXAMS.map((e) => [e, 0])) as Record<Exam, number>;
  const ownPage = Object.fromEntries(EXAMS.map((e) => [e, 0])) as Record<Exam, number>;
  for (const s of states) {
    const f = FORMATS[s.slug];
    if (EXAMS.some((e) => f[e].source !== NOT_FOUND)) withSource++;
    if (EXAMS.some((e) => f[e].statesOwnPage)) official++;
    for (const e of EXAMS) {
      if (f[e].source !== NOT_FOUND) counted[e]++;
      if (f[e].statesOwnPage) ownPage[e]++;
    }
  }
  return {
    about:
      'Real written knowledge-test formats by jurisdiction: questions asked, right answers needed, ' +
      'the passing percentage and the page the figures come from. Practice tests are served at ' +
      'these lengths; "not found" marks a format for which no source was found, and the most ' +
      'common format is used there.',
    summary: {
      jurisdictions: states.length,
      withASource: withSource,
      withTheStatesOwnPage: official,
      foundPerExam: counted,
      statesOwnPagePerExam: ownPage,
    },
    states: Object.fromEntries(states.map((s) => [s.slug, { name: s.name, abbr: s.abbr, ...FORMATS[s.slug] }])),
  };
}

async function main(): Promise<void> {
  const allowShort = process.argv.includes('--allow-short');
  const errors = checkBanks();
  if (errors.length > 0) {
    console.error(errors.join('\n'));
    process.exit(1);
  }

  const files: Files = new Map();
  const states = STATES.map(([name, abbr]) => ({ name, sub_name: abbr, slug: slugOf(name) })).sort(
    (a, b) => a.name.localeCompare(b.name, 'en'),
  );
  files.set('states.json', json(states));
  for (const licence of LICENCES) {
    files.set(path.join('banks', `${licence}.json`), json(BANKS[licence].map(bankJson)));
  }

  const shortfalls: Shortfall[] = [];
  const tests: Record<string, Record<Licence, StoredTest[]>> = {};
  states.forEach((s, i) => (tests[s.slug] = stateTests(s.slug, i + 1, allowShort, shortfalls)));
  if (shortfalls.length > 0) {
    reportShortfalls(shortfalls);
    if (!allowShort) process.exit(1);
  }
  files.set('tests.json', json(tests));

  const handbooks: Record<string, Record<Licence, { file: string; page: number }[]>> = {};
  for (const s of states) {
    handbooks[s.slug] = {} as Record<Licence, { file: string; page: number }[]>;
    for (const licence of LICENCES) {
      const file = handbookFileName(s.slug, licence);
      const { own, national } = poolFor(BANKS[licence], s.slug);
      const book = await handbook({
        state: s.name,
        slug: s.slug,
        licence,
        formats: FORMATS[s.slug],
        rules: own,
        national,
      });
      files.set(path.join('cdn', 'handbook', file), book.bytes);
      const cover = file.slice(0, file.indexOf('.')) + '.jpg';
      files.set(path.join('cdn', 'handbook', cover), await coverJpeg(book.coverSvg));
      handbooks[s.slug][licence] = [{ file, page: book.pages }];
    }
  }
  files.set('handbooks.json', json(handbooks));

  // One bitmap per drawing for the bank questions, from the drawings the app bundles.
  for (const key of Object.keys(DRAWINGS) as SignKey[]) {
    const name = bankPictureName(key);
    files.set(path.join('cdn', 'signs', name), await render({ svg: DRAWINGS[key], w: 56, h: 56 }, name));
  }
  await roadTests(files);
  files.set('glossary.json', json(GLOSSARY));
  files.set('state_formats.json', json(formatsJson()));

  // Pictures and handbooks are written afresh, so a renamed file leaves nothing behind.
  rmSync(path.join(OUT, 'cdn'), { recursive: true, force: true });
  for (const [relative, data] of files) {
    const file = path.join(OUT, relative);
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, data);
  }
  console.log(`content: ${files.size} files written to ${path.relative(process.cwd(), OUT) || '.'}`);
}

if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(__filename)) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
