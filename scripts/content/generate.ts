// Writes the reference content into content/: states, question banks, each state's practice
// tests, handbook entries with their PDFs and covers, sign pictures and the six road-sign tests.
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
import { render } from '../assets/generate';
import { DRAWINGS, signFileName, type SignKey } from '../assets/traffic_signs';
import { ROAD_TESTS } from './road_tests';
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
type Option = { content: string; is_true: 0 | 1 };

function options(entry: Pick<BankEntry, 'id'>, wording: Wording): Option[] {
  const [, right, ...wrong] = wording;
  const at = hash(entry.id) % (wrong.length + 1);
  const list: Option[] = wrong.map((content) => ({ content, is_true: 0 }));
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

  await writeRoadTests();
}

// A sign picture that the app does not bundle by its name is served by the delivery host.
const servedByHost = (name: string): boolean =>
  !(name.includes('svg') || (name.includes('gif') && Number(name.slice(0, name.indexOf('.'))) <= 150));

async function writeRoadTests(): Promise<void> {
  const hosted = new Set<SignKey>();
  const tests = ROAD_TESTS.map((t, n) => {
    const question = (sign: SignKey, i: number, content: string, answer: Option[]) => {
      const name = signFileName(sign);
      if (servedByHost(name)) hosted.add(sign);
      return { id: `rs${n + 1}-${String(i + 1).padStart(2, '0')}`, content, answer, images_name: name };
    };
    const questions = (lang: 'en' | 'es') =>
      t.kind === 'true-false'
        ? t.questions.map((q, i) =>
            question(q.sign, i, q[lang], [
              { content: lang === 'en' ? 'True' : 'Verdadero', is_true: q.truth ? 1 : 0 },
              { content: lang === 'en' ? 'False' : 'Falso', is_true: q.truth ? 0 : 1 },
            ]),
          )
        : t.questions.map((q, i) => {
            const entry = { id: `${t.slug}/${i}`, image: '', en: q.en, es: q.es };
            if (q.en.length !== q.es.length) throw new Error(`${entry.id}: option counts differ`);
            return question(q.sign, i, q[lang][0], options(entry, q[lang]));
          });
    return {
      slug: t.slug,
      name: t.name,
      question_num: t.questions.length,
      qualifying_num: qualifying(t.questions.length),
      questions: { en: questions('en'), es: questions('es') },
    };
  });
  write(path.join('road', 'tests.json'), json({ tests }));
  // The same drawings the app bundles, so both places show one picture.
  for (const sign of hosted) {
    const name = signFileName(sign);
    write(path.join('cdn', 'signs', name), await render({ svg: DRAWINGS[sign], w: 56, h: 56 }, name));
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
