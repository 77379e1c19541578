// Writes the reference content into content/: states, question banks, each state's practice
// tests, handbook entries with their PDFs and covers, sign pictures and the road-sign list.
// Run with `npx tsx scripts/content/generate.ts`; the output is deterministic.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import sharp from 'sharp';

import type { BankEntry, Wording } from './bank';
import { CAR_BANK } from './bank_car';
import { CDL_BANK, CDL_TOPICS } from './bank_cdl';
import { MOTORCYCLE_BANK } from './bank_motorcycle';
import { makePdf, wrap, type PdfPage } from './pdf';
import { cover, SIGNS } from './pictures';
import { STATES, slugOf } from './states';

const OUT = path.resolve(__dirname, '..', '..', 'content');
const PASSING = 80;

type Licence = 'car' | 'motorcycle' | 'cdl';
const LICENCE_IDS: Record<Licence, number> = { car: 1, motorcycle: 2, cdl: 3 };
const BANKS: Record<Licence, BankEntry[]> = { car: CAR_BANK, motorcycle: MOTORCYCLE_BANK, cdl: CDL_BANK };

function hash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193);
  return h >>> 0;
}

function random(seed: string): () => number {
  let a = hash(seed);
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function shuffled<T>(items: readonly T[], seed: string): T[] {
  const next = random(seed);
  const out = [...items];
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(next() * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

function write(relative: string, data: string | Buffer): void {
  const file = path.join(OUT, relative);
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, data);
}

const json = (value: unknown): string => JSON.stringify(value, null, 2) + '\n';

// The right option sits at a fixed position per question, the same in both languages.
function options(entry: BankEntry, wording: Wording) {
  const [, right, ...wrong] = wording;
  const at = hash(entry.id) % (wrong.length + 1);
  const list: { content: string; is_true: 0 | 1 }[] = wrong.map((content) => ({ content, is_true: 0 }));
  list.splice(at, 0, { content: right, is_true: 1 });
  return list;
}

function bankJson(entry: BankEntry) {
  if (entry.en.length !== entry.es.length) throw new Error(`${entry.id}: option counts differ`);
  return {
    id: entry.id,
    images_name: entry.image,
    en: { content: entry.en[0], answer: options(entry, entry.en) },
    es: { content: entry.es[0], answer: options(entry, entry.es) },
  };
}

const qualifying = (count: number): number => Math.ceil((count * PASSING) / 100);

type StoredTest = {
  id: number;
  state_id: number;
  type_id: number;
  name: { en: string; es: string };
  question_num: number;
  qualifying_num: number;
  score_passing: string;
  questions: string[];
};

function test(stateId: number, licence: Licence, n: number, name: StoredTest['name'], questions: string[]): StoredTest {
  const typeId = LICENCE_IDS[licence];
  return {
    id: stateId * 100 + typeId * 10 + n,
    state_id: stateId,
    type_id: typeId,
    name,
    question_num: questions.length,
    qualifying_num: qualifying(questions.length),
    score_passing: String(PASSING),
    questions,
  };
}

/**
 * Deals a state's shuffled bank into `count` tests of `size`; pictured questions are dealt
 * first so that every test has some.
 */
function deal(entries: BankEntry[], seed: string, count: number, size: number): string[][] {
  const mixed = shuffled(entries, seed);
  const ordered = [...mixed.filter((e) => e.image), ...mixed.filter((e) => !e.image)];
  const tests: string[][] = Array.from({ length: count }, () => []);
  let t = 0;
  for (const entry of ordered) {
    if (tests.every((list) => list.length >= size)) break;
    while (tests[t].length >= size) t = (t + 1) % count;
    tests[t].push(entry.id);
    t = (t + 1) % count;
  }
  return tests.map((ids, i) => shuffled(ids, `${seed}/${i}`));
}

function stateTests(slug: string, stateId: number): Record<Licence, StoredTest[]> {
  const eligible = (licence: Licence) => BANKS[licence].filter((e) => !e.notIn?.includes(slug));
  const car = deal(eligible('car'), `${slug}/car`, 4, 11).map((ids, i) =>
    test(stateId, 'car', i + 1, { en: `Practice Test ${i + 1}`, es: `Prueba de Práctica ${i + 1}` }, ids),
  );
  const motorcycle = deal(eligible('motorcycle'), `${slug}/motorcycle`, 3, 11).map((ids, i) =>
    test(stateId, 'motorcycle', i + 1, { en: `Motorcycle Test ${i + 1}`, es: `Prueba de Moto ${i + 1}` }, ids),
  );
  const cdl = CDL_TOPICS.map((topic, i) => {
    const pool = eligible('cdl').filter((e) => e.topic === topic.topic);
    const size = Math.min(pool.length, 10 + (hash(`${slug}/${topic.topic}`) % 3));
    const ids = shuffled(pool, `${slug}/${topic.topic}`)
      .slice(0, size)
      .map((e) => e.id);
    return test(stateId, 'cdl', i + 1, { en: topic.en, es: topic.es }, ids);
  });
  return { car, motorcycle, cdl };
}

const HANDBOOKS: Record<Licence, { title: string; colour: string }> = {
  car: { title: "Driver's Handbook", colour: '#2964e8' },
  motorcycle: { title: 'Motorcycle Handbook', colour: '#e95650' },
  cdl: { title: 'CDL Handbook', colour: '#38c296' },
};

// Each handbook restates its bank as rules, so the sample PDFs read like study material.
function handbookPages(licence: Licence): PdfPage[] {
  const lines = BANKS[licence].filter((e) => !e.image).flatMap((e) => [...wrap(`${e.en[0]} ${e.en[1]}.`, 95), '']);
  const pages: PdfPage[] = [];
  const perPage = 48;
  for (let i = 0; i < lines.length; i += perPage) {
    pages.push({ heading: `${HANDBOOKS[licence].title} - part ${pages.length + 1}`, lines: lines.slice(i, i + perPage) });
  }
  return pages;
}

async function main(): Promise<void> {
  const states = STATES.map(([name, abbr]) => ({ name, sub_name: abbr, slug: slugOf(name) })).sort((a, b) =>
    a.name.localeCompare(b.name, 'en'),
  );
  write('states.json', json(states));

  for (const licence of Object.keys(BANKS) as Licence[]) {
    write(path.join('banks', `${licence}.json`), json(BANKS[licence].map(bankJson)));
  }

  const tests: Record<string, Record<Licence, StoredTest[]>> = {};
  states.forEach((s, i) => (tests[s.slug] = stateTests(s.slug, i + 1)));
  write('tests.json', json(tests));

  const handbooks: Record<string, Record<Licence, { file: string; page: number }[]>> = {};
  const pageCounts = {} as Record<Licence, number>;
  for (const licence of Object.keys(HANDBOOKS) as Licence[]) {
    const pages = handbookPages(licence);
    pageCounts[licence] = pages.length;
    write(path.join('cdn', 'handbook', `${licence}-handbook.pdf`), makePdf(pages));
    const { title, colour } = HANDBOOKS[licence];
    const jpg = await sharp(Buffer.from(cover(title.replace("'", '&#39;'), 'Knowledge test study guide', colour)))
      .jpeg({ quality: 80 })
      .toBuffer();
    write(path.join('cdn', 'handbook', `${licence}-handbook.jpg`), jpg);
  }
  for (const s of states) {
    handbooks[s.slug] = {
      car: [{ file: 'car-handbook.pdf', page: pageCounts.car }],
      motorcycle: [{ file: 'motorcycle-handbook.pdf', page: pageCounts.motorcycle }],
      cdl: [{ file: 'cdl-handbook.pdf', page: pageCounts.cdl }],
    };
  }
  write('handbooks.json', json(handbooks));

  for (const [name, source] of Object.entries(SIGNS)) {
    write(path.join('cdn', 'signs', `${name}.svg`), source);
    write(path.join('cdn', 'signs', `${name}.png`), await sharp(Buffer.from(source)).resize(200, 200).png().toBuffer());
  }
  const pictured = new Set(Object.keys(SIGNS).map((n) => `${n}.png`));
  for (const entry of Object.values(BANKS).flat()) {
    if (entry.image && !pictured.has(entry.image)) throw new Error(`${entry.id}: no picture ${entry.image}`);
  }

  // Until the road-sign tests arrive, one test of the sign and signal questions keeps the paths real.
  const roadIds = ['car-001', 'car-002', 'car-003', 'car-004', 'car-005', 'car-006', 'car-007', 'car-008', 'car-009', 'car-010'];
  const roadQuestions = roadIds.map((id) => bankJson(CAR_BANK.find((e) => e.id === id) as BankEntry));
  const localise = (lang: 'en' | 'es') =>
    roadQuestions.map((q) => ({ id: q.id, content: q[lang].content, answer: q[lang].answer, images_name: q.images_name }));
  write(
    path.join('road', 'tests.json'),
    json({
      tests: [
        {
          slug: 'road-sign-test-1',
          name: 'Road Sign Test 1',
          question_num: roadQuestions.length,
          qualifying_num: qualifying(roadQuestions.length),
          questions: { en: localise('en'), es: localise('es') },
        },
      ],
    }),
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
