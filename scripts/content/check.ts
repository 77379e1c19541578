// `npm run content:check`: checks the served content under content/ as a learner meets it, and
// prints its figures. Exits 1 with the list of faults when anything fails.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { PDFDocument } from 'pdf-lib';

type Option = { content: string; is_true: number };
type Wording = { content: string; answer: Option[]; images_alt?: unknown };
type BankQuestion = { id: string; images_name: string; en: Wording; es: Wording };
type StoredTest = {
  id: number;
  name: { en: string; es: string };
  question_num: number;
  qualifying_num: number;
  score_passing: string;
  questions: string[];
  exam?: string;
};
type RoadQuestion = { id: string; content: string; answer: Option[]; images_name: string; images_alt?: unknown };
type RoadTest = {
  slug: string;
  name: string;
  question_num: number;
  qualifying_num: number;
  questions: { en: RoadQuestion[]; es: RoadQuestion[] };
};
type Format = { questions: number; right: number; percent: number; source: string };
type FormatsFile = { states: Record<string, Record<string, Format>> };
type GlossaryFile = { terms: { use: string; variants: { text: string; pattern?: string }[] }[] };

export const LICENCES = ['car', 'motorcycle', 'cdl'] as const;
type Licence = (typeof LICENCES)[number];

/** Fewest tests a state offers, by exam; a CDL state has two of each of its three tests. */
const LEAST_TESTS: Record<string, number> = {
  car: 5,
  motorcycle: 3,
  cdlGeneral: 2,
  airBrakes: 2,
  combination: 2,
};
/** The practice list shows "images/pic/<licence>/<licence>-<n>.webp" for n up to this. */
const CARD_PICTURES = 12;
const ROAD_PASSING = 80;
const LONGEST_SHARE = 1 / 3;
const NEAR_DUPLICATE = 0.8;
const LAST_BUNDLED_GIF = 150;

/** British spellings that a US learner should not meet. */
export const BRITISH = [
  'colour',
  'colours',
  'coloured',
  'licence',
  'licences',
  'centre',
  'centres',
  'metre',
  'metres',
  'kilometre',
  'kilometres',
  'grey',
  'tyre',
  'tyres',
  'kerb',
  'kerbs',
  'favour',
  'behaviour',
  'neighbour',
  'manoeuvre',
  'manoeuvres',
  'travelled',
  'travelling',
  'defence',
  'offence',
  'offences',
  'organise',
  'recognise',
  'realise',
  'analyse',
  'aluminium',
  'programme',
  'motorway',
  'motorways',
  'lorry',
  'lorries',
  'petrol',
  'carriageway',
];

const plain = (text: string): string =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

const STOP_WORDS = new Set(['a', 'an', 'the', 'of', 'to', 'in', 'on', 'is', 'you', 'your', 'and', 'or', 'this', 'at', 'for']);

export function tokens(text: string): Set<string> {
  return new Set(
    plain(text)
      .split(/[^a-z0-9]+/)
      .filter((t) => t.length > 0 && !STOP_WORDS.has(t)),
  );
}

export function similarity(a: Set<string>, b: Set<string>): number {
  if (a.size === 0 && b.size === 0) return 1;
  let shared = 0;
  for (const t of a) if (b.has(t)) shared++;
  return shared / (a.size + b.size - shared);
}

/** The picture rule of the app: vector names and numbered gifs up to 150 are bundled. */
export function bundled(name: string): boolean {
  if (name.includes('svg')) return true;
  if (!name.includes('gif')) return false;
  const head = name.split('.')[0] ?? '';
  return /^\d+$/.test(head) && Number(head) <= LAST_BUNDLED_GIF;
}

/** A pictured question needs a description in each language, for learners using a screen reader. */
function checkDescription(where: string, image: string, en: unknown, es: unknown, errors: string[]): void {
  if (!image) return;
  for (const [lang, alt] of [['en', en], ['es', es]] as const) {
    if (typeof alt !== 'string' || alt.trim() === '') errors.push(`${where} (${lang}): picture without a description`);
  }
}

export type CheckInput = { contentDir: string; assetsDir: string };
export type CheckResult = { errors: string[]; figures: [string, string][] };

type Item = {
  where: string;
  bank: string;
  image: string;
  en: Wording;
  es: Wording;
};

function readJson<T>(file: string, errors: string[]): T | undefined {
  try {
    return JSON.parse(readFileSync(file, 'utf8')) as T;
  } catch (e) {
    errors.push(`${path.basename(file)}: cannot be read (${(e as Error).message})`);
    return undefined;
  }
}

function checkWording(item: Item, errors: string[]): void {
  const { where } = item;
  for (const lang of ['en', 'es'] as const) {
    const w = item[lang];
    if (!w || typeof w.content !== 'string' || w.content.trim() === '') {
      errors.push(`${where} (${lang}): no wording`);
      continue;
    }
    const n = w.answer?.length ?? 0;
    if (n < 2 || n > 5) errors.push(`${where} (${lang}): ${n} options, needs 2 to 5`);
    const right = (w.answer ?? []).filter((o) => o.is_true === 1).length;
    if (right !== 1) errors.push(`${where} (${lang}): ${right} right options, needs exactly one`);
    const texts = (w.answer ?? []).map((o) => plain(o.content).trim().replace(/\s+/g, ' '));
    if (new Set(texts).size !== texts.length) errors.push(`${where} (${lang}): two options read the same`);
  }
  if (item.en?.answer && item.es?.answer) {
    if (item.en.answer.length !== item.es.answer.length) {
      errors.push(`${where}: English and Spanish have different option counts`);
    } else if (item.en.answer.findIndex((o) => o.is_true === 1) !== item.es.answer.findIndex((o) => o.is_true === 1)) {
      errors.push(`${where}: the right option is at different places in English and Spanish`);
    }
  }
}

/** Pairs of questions whose wording is nearly the same and that show the same picture. */
function nearDuplicates(items: Item[], errors: string[], label: string): void {
  const picture = (name: string) => name.split('.')[0] ?? '';
  const keyed = items.map((it) => ({
    it,
    picture: picture(it.image),
    state: /^[a-z]+-s-(.+)-\d+$/.exec(it.where)?.[1],
    question: plain(it.en.content).replace(/[^a-z0-9]+/g, ' ').trim(),
    words: tokens(`${it.en.content} ${it.en.answer.find((o) => o.is_true === 1)?.content ?? ''}`),
  }));
  for (let i = 0; i < keyed.length; i++) {
    for (let j = i + 1; j < keyed.length; j++) {
      const a = keyed[i];
      const b = keyed[j];
      if (a.picture !== b.picture) continue;
      // Two states' own rules never meet in one test, even when they are asked alike.
      if (a.state && b.state && a.state !== b.state) continue;
      if (a.question === b.question || similarity(a.words, b.words) >= NEAR_DUPLICATE) {
        errors.push(`${label}: ${a.it.where} and ${b.it.where} have nearly the same wording`);
      }
    }
  }
}

function longestRight(items: Item[]): { choice: number; longest: number } {
  let choice = 0;
  let longest = 0;
  for (const it of items) {
    const opts = it.en.answer;
    if (opts.length < 3) continue;
    choice++;
    const right = opts.find((o) => o.is_true === 1);
    if (!right) continue;
    if (opts.every((o) => o === right || o.content.length < right.content.length)) longest++;
  }
  return { choice, longest };
}

function compileGlossary(glossary: GlossaryFile | undefined) {
  return (glossary?.terms ?? []).flatMap((t) =>
    t.variants
      .filter((v) => v.pattern)
      .map((v) => ({ re: new RegExp(`(^|[^a-z0-9])(${v.pattern})(?=$|[^a-z0-9])`), text: v.text, use: t.use })),
  );
}

export async function checkContent(input: CheckInput): Promise<CheckResult> {
  const errors: string[] = [];
  const figures: [string, string][] = [];
  const dir = input.contentDir;
  const signAssets = path.join(input.assetsDir, 'test', 'sign-tests');
  const hostSigns = path.join(dir, 'cdn', 'signs');

  const states = readJson<{ slug: string }[]>(path.join(dir, 'states.json'), errors) ?? [];
  const formats = readJson<FormatsFile>(path.join(dir, 'state_formats.json'), errors);
  const glossary = compileGlossary(readJson<GlossaryFile>(path.join(dir, 'glossary.json'), errors));
  const british = new RegExp(`(^|[^a-z])(${BRITISH.join('|')})(?=$|[^a-z])`);

  const checkLanguage = (where: string, en: string[], es: string[]) => {
    for (const text of en) {
      const m = british.exec(text.toLowerCase());
      if (m) errors.push(`${where}: British spelling "${m[2]}" (use US spelling)`);
    }
    for (const text of es) {
      const low = plain(text);
      for (const g of glossary) {
        if (g.re.test(low)) errors.push(`${where}: Spanish "${g.text}" is not the glossary's term (use ${g.use})`);
      }
    }
  };
  const textsOf = (w: Wording) => [w.content, ...w.answer.map((o) => o.content)];

  // Banks.
  const banks = {} as Record<Licence, Map<string, BankQuestion>>;
  const items: Record<string, Item[]> = {};
  for (const licence of LICENCES) {
    const list = readJson<BankQuestion[]>(path.join(dir, 'banks', `${licence}.json`), errors) ?? [];
    banks[licence] = new Map();
    items[licence] = [];
    for (const q of list) {
      if (banks[licence].has(q.id)) errors.push(`${q.id}: id used twice`);
      banks[licence].set(q.id, q);
      const item: Item = { where: q.id, bank: licence, image: q.images_name, en: q.en, es: q.es };
      checkWording(item, errors);
      if (!q.en?.answer || !q.es?.answer) continue;
      items[licence].push(item);
      checkLanguage(q.id, textsOf(q.en), textsOf(q.es));
      checkDescription(q.id, q.images_name, q.en.images_alt, q.es.images_alt, errors);
      if (q.images_name) {
        // The question screen fetches it from the host; the Challenge Library may use the asset.
        if (!existsSync(path.join(hostSigns, q.images_name))) {
          errors.push(`${q.id}: picture ${q.images_name} is not on the delivery host`);
        }
        if (bundled(q.images_name) && !existsSync(path.join(signAssets, q.images_name))) {
          errors.push(`${q.id}: picture ${q.images_name} is not among the app's assets`);
        }
      }
    }
  }

  // Road-sign tests.
  const road = readJson<{ tests: RoadTest[] }>(path.join(dir, 'road', 'tests.json'), errors)?.tests ?? [];
  const roadItems: Item[] = [];
  const roadSigns = new Set<string>();
  for (const t of road) {
    const en = t.questions?.en ?? [];
    const es = t.questions?.es ?? [];
    if (en.length !== t.question_num || es.length !== t.question_num) {
      errors.push(`road ${t.slug}: question_num ${t.question_num} but ${en.length}/${es.length} questions served`);
    }
    if (t.qualifying_num !== Math.ceil((t.question_num * ROAD_PASSING) / 100)) {
      errors.push(`road ${t.slug}: qualifying_num ${t.qualifying_num} does not agree with the 80% pass mark`);
    }
    checkLanguage(`road ${t.slug}`, [t.name], []);
    en.forEach((q, i) => {
      const other = es[i];
      const where = `road ${t.slug} ${q.id}`;
      if (!other || other.id !== q.id) {
        errors.push(`${where}: English and Spanish list different questions`);
        return;
      }
      const item: Item = {
        where,
        bank: 'road',
        image: q.images_name,
        en: { content: q.content, answer: q.answer },
        es: { content: other.content, answer: other.answer },
      };
      checkWording(item, errors);
      roadItems.push(item);
      checkLanguage(where, textsOf(item.en), textsOf(item.es));
      checkDescription(where, q.images_name, q.images_alt, other.images_alt, errors);
      roadSigns.add(q.images_name.split('.')[0] ?? '');
      if (!q.images_name) errors.push(`${where}: no picture`);
      else if (!existsSync(path.join(signAssets, q.images_name))) {
        errors.push(`${where}: picture ${q.images_name} is not among the app's assets`);
      } else if (!bundled(q.images_name) && !existsSync(path.join(hostSigns, q.images_name))) {
        errors.push(`${where}: picture ${q.images_name} is not on the delivery host`);
      }
    });
  }

  for (const licence of LICENCES) nearDuplicates(items[licence], errors, `${licence} bank`);
  nearDuplicates(roadItems, errors, 'road-sign tests');
  // The car bank asks about driving; sign meanings belong to the road-sign tests.
  crossDuplicates(items.car, roadItems, errors);

  // Practice tests.
  const testsFile = readJson<Record<string, Record<string, StoredTest[]>>>(path.join(dir, 'tests.json'), errors) ?? {};
  const perState: Record<string, number[]> = { car: [], motorcycle: [], cdl: [] };
  const lengths = new Map<string, Set<string>>();
  for (const s of states) {
    const format = formats?.states?.[s.slug];
    if (!format) errors.push(`${s.slug}: no test format in state_formats.json`);
    for (const licence of LICENCES) {
      const tests = testsFile[s.slug]?.[licence] ?? [];
      perState[licence].push(tests.length);
      if (tests.length > CARD_PICTURES) {
        errors.push(`${s.slug} ${licence}: ${tests.length} tests, but cards have pictures for ${CARD_PICTURES}`);
      }
      const byExam = new Map<string, number>();
      for (const t of tests) {
        const where = `${s.slug} ${licence} test ${t.id}`;
        checkLanguage(where, [t.name.en], [t.name.es]);
        if (t.question_num !== t.questions.length) {
          errors.push(`${where}: question_num ${t.question_num} but ${t.questions.length} questions served`);
        }
        if (new Set(t.questions).size !== t.questions.length) errors.push(`${where}: a question is served twice`);
        const unknown = t.questions.filter((id) => !banks[licence].has(id));
        if (unknown.length > 0) errors.push(`${where}: unknown questions ${unknown.slice(0, 3).join(', ')}`);
        const score = /^\d+$/.test(t.score_passing) ? Number(t.score_passing) : NaN;
        const n = t.question_num;
        const q = t.qualifying_num;
        // The app passes a rate at or above score_passing %; qualifying_num right answers must
        // pass and one fewer must fail.
        const passesAt = (right: number) => right / n >= score / 100;
        if (!Number.isFinite(score) || !(q >= 1 && q <= n) || !passesAt(q) || passesAt(q - 1)) {
          errors.push(`${where}: qualifying_num ${q} and score_passing "${t.score_passing}" do not agree for ${n} questions`);
        }
        const exam = licence === 'cdl' ? cdlExam(t) : licence;
        byExam.set(exam, (byExam.get(exam) ?? 0) + 1);
        const f = format?.[exam];
        if (f && (f.questions !== n || f.right !== q)) {
          errors.push(`${where}: ${n} questions / ${q} right, but the state's ${exam} test is ${f.questions} / ${f.right}`);
        }
        const key = `${licence}`;
        if (!lengths.has(key)) lengths.set(key, new Set());
        lengths.get(key)?.add(String(n));
      }
      const exams = licence === 'cdl' ? ['cdlGeneral', 'airBrakes', 'combination'] : [licence];
      for (const exam of exams) {
        const have = byExam.get(exam) ?? 0;
        if (have < LEAST_TESTS[exam]) errors.push(`${s.slug} ${licence}: ${have} ${exam} tests, needs ${LEAST_TESTS[exam]}`);
      }
    }
  }

  // Handbooks.
  const handbooks = readJson<Record<string, Record<string, { file: string; page: number }[]>>>(
    path.join(dir, 'handbooks.json'),
    errors,
  ) ?? {};
  let handbookCount = 0;
  const pageCounts: number[] = [];
  for (const s of states) {
    for (const licence of LICENCES) {
      const first = handbooks[s.slug]?.[licence]?.[0];
      const where = `${s.slug} ${licence} handbook`;
      if (!first) {
        errors.push(`${where}: missing`);
        continue;
      }
      const pdfPath = path.join(dir, 'cdn', 'handbook', first.file);
      if (!existsSync(pdfPath)) {
        errors.push(`${where}: ${first.file} is not on the delivery host`);
        continue;
      }
      try {
        const doc = await PDFDocument.load(readFileSync(pdfPath), { updateMetadata: false });
        const pages = doc.getPageCount();
        pageCounts.push(pages);
        if (pages !== first.page) errors.push(`${where}: "page" is ${first.page} but the PDF has ${pages} pages`);
      } catch (e) {
        errors.push(`${where}: ${first.file} is not a readable PDF (${(e as Error).message})`);
      }
      const cover = path.join(dir, 'cdn', 'handbook', first.file.split('.')[0] + '.jpg');
      if (!existsSync(cover) || readFileSync(cover).subarray(0, 2).toString('hex') !== 'ffd8') {
        errors.push(`${where}: its cover ${path.basename(cover)} is missing`);
      }
      handbookCount++;
    }
  }

  // Figures.
  const share = (list: Item[]) => {
    const { choice, longest } = longestRight(list);
    return { choice, longest, share: choice === 0 ? 0 : longest / choice };
  };
  const range = (xs: number[]) => (xs.length === 0 ? '-' : `${Math.min(...xs)}-${Math.max(...xs)}`);
  const cdlTopics = (prefix: string) => [...banks.cdl.keys()].filter((id) => id.startsWith(prefix)).length;
  const carState = [...banks.car.keys()].filter((id) => id.startsWith('car-s-')).length;
  figures.push(['car questions (national + state rules)', `${banks.car.size} (${banks.car.size - carState} + ${carState})`]);
  figures.push(['motorcycle questions', String(banks.motorcycle.size)]);
  figures.push([
    'CDL questions (general / air brakes / combination)',
    `${banks.cdl.size} (${cdlTopics('cdl-gk-')} / ${cdlTopics('cdl-ab-')} / ${cdlTopics('cdl-cv-')})`,
  ]);
  figures.push(['road-sign questions (tests / distinct signs)', `${roadItems.length} (${road.length} / ${roadSigns.size})`]);
  for (const licence of LICENCES) {
    figures.push([
      `${licence} tests per state (lengths)`,
      `${range(perState[licence])} (${[...(lengths.get(licence) ?? [])].sort((a, b) => Number(a) - Number(b)).join(', ')})`,
    ]);
  }
  figures.push(['handbooks (pages)', `${handbookCount} (${range(pageCounts)})`]);
  const banksForShare: [string, Item[]][] = [
    ['car', items.car],
    ['motorcycle', items.motorcycle],
    ['cdl', items.cdl],
    ['road signs', roadItems],
  ];
  const all = share(banksForShare.flatMap(([, list]) => list));
  for (const [label, list] of banksForShare) {
    const s = share(list);
    figures.push([`right option strictly longest: ${label}`, `${s.longest}/${s.choice} (${(s.share * 100).toFixed(1)}%)`]);
    if (s.share > LONGEST_SHARE) {
      errors.push(`${label}: the right option is the strictly longest in ${(s.share * 100).toFixed(1)}% of multiple-choice questions (at most 33.3%)`);
    }
  }
  figures.push(['right option strictly longest: all', `${all.longest}/${all.choice} (${(all.share * 100).toFixed(1)}%)`]);
  return { errors, figures };
}

/** Car questions that repeat a road-sign question about the same sign. */
function crossDuplicates(car: Item[], road: Item[], errors: string[]): void {
  const picture = (name: string) => name.split('.')[0] ?? '';
  const roadKeyed = road.map((it) => ({ it, words: tokens(it.en.content), picture: picture(it.image) }));
  for (const c of car) {
    const words = tokens(c.en.content);
    const p = picture(c.image);
    for (const r of roadKeyed) {
      if (r.picture === p && similarity(words, r.words) >= NEAR_DUPLICATE) {
        errors.push(`car bank and road-sign tests: ${c.where} and ${r.it.where} have nearly the same wording`);
      }
    }
  }
}

/** The CDL exam a test belongs to: its own "exam" member, else its questions' prefix. */
function cdlExam(t: StoredTest): string {
  if (t.exam) return t.exam;
  const first = t.questions[0] ?? '';
  if (first.startsWith('cdl-ab-')) return 'airBrakes';
  if (first.startsWith('cdl-cv-')) return 'combination';
  return 'cdlGeneral';
}

export function table(rows: [string, string][]): string {
  const w = Math.max(...rows.map(([k]) => k.length));
  const v = Math.max(...rows.map(([, x]) => x.length));
  const line = `+-${'-'.repeat(w)}-+-${'-'.repeat(v)}-+`;
  return [line, ...rows.map(([k, x]) => `| ${k.padEnd(w)} | ${x.padEnd(v)} |`), line].join('\n');
}

async function main(): Promise<void> {
  const root = path.resolve(__dirname, '..', '..');
  const { errors, figures } = await checkContent({
    contentDir: path.join(root, 'content'),
    assetsDir: path.join(root, 'assets', 'images'),
  });
  console.log(table(figures));
  if (errors.length > 0) {
    const shown = errors.slice(0, 60);
    console.error(`\ncontent check: ${errors.length} faults`);
    for (const e of shown) console.error(`  ${e}`);
    if (errors.length > shown.length) console.error(`  … and ${errors.length - shown.length} more`);
    process.exit(1);
  }
  console.log('content check: passed');
}

if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(__filename)) {
  main().catch((e: unknown) => {
    console.error(e);
    process.exit(1);
  });
}
