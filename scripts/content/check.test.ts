import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { PDFDocument } from 'pdf-lib';

import { checkContent, similarity, tokens } from './check';
import { GLOSSARY } from './glossary';

type Json = Record<string, unknown>;
type Fixture = {
  banks: Record<'car' | 'motorcycle' | 'cdl', Json[]>;
  tests: Record<string, Record<string, Json[]>>;
  road: { tests: Json[] };
  formats: { states: Record<string, Record<string, Json>> };
  handbooks: Record<string, Record<string, { file: string; page: number }[]>>;
};

const opts = (right: string, ...wrong: string[]) => [
  ...wrong.slice(0, 1).map((content) => ({ content, is_true: 0 })),
  { content: right, is_true: 1 },
  ...wrong.slice(1).map((content) => ({ content, is_true: 0 })),
];

/** A bank question whose right option is never the longest one. */
function question(id: string, en: string, es: string, image = ''): Json {
  return {
    id,
    images_name: image,
    en: { content: en, answer: opts('Stop', 'Keep going', 'Speed up now'), images_alt: image ? 'Red octagon' : '' },
    es: { content: es, answer: opts('Deténgase', 'Siga adelante', 'Acelere ahora'), images_alt: image ? 'Octágono rojo' : '' },
  };
}

const CAR_WORDING: [string, string][] = [
  ['What must you do at a flashing red light?', '¿Qué debe hacer ante una luz roja intermitente?'],
  ['A school bus ahead has its stop arm out. You should:', 'Un autobús escolar tiene el brazo de alto extendido. Usted debe:'],
  ['A train is coming at a railroad crossing. You must:', 'Viene un tren en un cruce de ferrocarril. Usted debe:'],
  ['A pedestrian steps into a crosswalk in front of you. You must:', 'Un peatón entra al cruce peatonal frente a usted. Usted debe:'],
  ['Police lights flash in your mirror on a dark road. You should:', 'Ve luces de policía en su espejo en una vía oscura. Usted debe:'],
  ['A traffic officer raises a hand toward you. You must:', 'Un agente de tránsito levanta la mano hacia usted. Usted debe:'],
];

function test(id: number, questions: string[], right: number, score: string, exam: string): Json {
  return {
    id,
    state_id: 1,
    type_id: 1,
    name: { en: `Practice Test ${id}`, es: `Prueba de Práctica ${id}` },
    question_num: questions.length,
    qualifying_num: right,
    score_passing: score,
    questions,
    exam,
  };
}

function fixture(): Fixture {
  const car = CAR_WORDING.map(([en, es], i) => question(`car-n-00${i + 1}`, en, es, i === 0 ? '1.png' : ''));
  const motorcycle = [
    question('moto-001', 'Where should you ride in your lane when a car passes?', '¿Dónde debe ir en su carril cuando lo rebasa un auto?'),
    question('moto-002', 'How do you start a swerve to the left?', '¿Cómo empieza un viraje brusco a la izquierda?'),
  ];
  const cdl = [
    question('cdl-gk-001', 'How much tread do steering tires need?', '¿Cuánto dibujo necesitan las llantas de dirección?'),
    question('cdl-gk-002', 'Where do the warning triangles go on a divided road?', '¿Dónde van los triángulos en una carretera dividida?'),
    question('cdl-ab-001', 'At what pressure must the low-air warning come on?', '¿A qué presión debe encenderse el aviso de aire bajo?'),
    question('cdl-ab-002', 'Why do you drain the air tanks?', '¿Por qué se drenan los tanques de aire?'),
    question('cdl-cv-001', 'Which trailer of a triple is most likely to roll over?', '¿Qué remolque de un triple se vuelca con más facilidad?'),
    question('cdl-cv-002', 'What color is the emergency air line?', '¿De qué color es la línea de aire de emergencia?'),
  ];
  const ids = (list: Json[]) => list.map((q) => q.id as string);
  const carIds = ids(car);
  const f = (questions: number, right: number) => ({ questions, right, percent: 0, source: 'test' });
  return {
    banks: { car, motorcycle, cdl },
    tests: {
      ohio: {
        car: [1, 2, 3, 4, 5].map((n) => test(100 + n, carIds.slice(n - 1, n + 3).concat(carIds).slice(0, 4), 3, '75', 'car')),
        motorcycle: [1, 2, 3].map((n) => test(200 + n, ids(motorcycle), 2, '100', 'motorcycle')),
        cdl: [
          ...[1, 2].map((n) => test(300 + n, ['cdl-gk-001', 'cdl-gk-002'], 1, '50', 'cdlGeneral')),
          ...[3, 4].map((n) => test(300 + n, ['cdl-ab-001', 'cdl-ab-002'], 1, '50', 'airBrakes')),
          ...[5, 6].map((n) => test(300 + n, ['cdl-cv-001', 'cdl-cv-002'], 1, '50', 'combination')),
        ],
      },
    },
    road: {
      tests: [
        {
          slug: 'regulatory-signs',
          name: 'Regulatory Signs',
          question_num: 2,
          qualifying_num: 2,
          questions: {
            en: [
              { id: 'rs1-01', content: 'What shape is this sign?', answer: opts('Octagon', 'Triangle', 'Circle'), images_name: '1.svg', images_alt: 'Red octagon' },
              { id: 'rs1-02', content: 'Who goes first at this sign?', answer: opts('Others', 'You', 'The faster car'), images_name: '2.svg', images_alt: 'Red triangle' },
            ],
            es: [
              { id: 'rs1-01', content: '¿Qué forma tiene esta señal?', answer: opts('Octágono', 'Triángulo', 'Círculo'), images_name: '1.svg', images_alt: 'Octágono rojo' },
              { id: 'rs1-02', content: '¿Quién pasa primero ante esta señal?', answer: opts('Los demás', 'Usted', 'El más rápido'), images_name: '2.svg', images_alt: 'Triángulo rojo' },
            ],
          },
        },
      ],
    },
    formats: {
      states: {
        ohio: { car: f(4, 3), motorcycle: f(2, 2), cdlGeneral: f(2, 1), airBrakes: f(2, 1), combination: f(2, 1) },
      },
    },
    handbooks: {
      ohio: {
        car: [{ file: 'ohio-car-handbook.pdf', page: 2 }],
        motorcycle: [{ file: 'ohio-motorcycle-handbook.pdf', page: 2 }],
        cdl: [{ file: 'ohio-cdl-handbook.pdf', page: 2 }],
      },
    },
  };
}

let dir: string;
let pdf: Uint8Array;

beforeAll(async () => {
  const doc = await PDFDocument.create();
  doc.addPage();
  doc.addPage();
  pdf = await doc.save();
});

beforeEach(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'content-check-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

function write(f: Fixture): { contentDir: string; assetsDir: string } {
  const contentDir = path.join(dir, 'content');
  const assetsDir = path.join(dir, 'images');
  const put = (rel: string, data: string | Uint8Array) => {
    const file = path.join(contentDir, rel);
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, data);
  };
  put('states.json', JSON.stringify([{ name: 'Ohio', sub_name: 'OH', slug: 'ohio' }]));
  for (const [licence, list] of Object.entries(f.banks)) put(`banks/${licence}.json`, JSON.stringify(list));
  put('tests.json', JSON.stringify(f.tests));
  put('road/tests.json', JSON.stringify(f.road));
  put('state_formats.json', JSON.stringify(f.formats));
  put('glossary.json', JSON.stringify(GLOSSARY));
  put('handbooks.json', JSON.stringify(f.handbooks));
  for (const licence of ['car', 'motorcycle', 'cdl']) {
    put(`cdn/handbook/ohio-${licence}-handbook.pdf`, pdf);
    put(`cdn/handbook/ohio-${licence}-handbook.jpg`, Buffer.from([0xff, 0xd8, 0xff, 0xd9]));
  }
  put('cdn/signs/1.png', Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  mkdirSync(path.join(assetsDir, 'test', 'sign-tests'), { recursive: true });
  for (const n of [1, 2]) writeFileSync(path.join(assetsDir, 'test', 'sign-tests', `${n}.svg`), '<svg/>');
  return { contentDir, assetsDir };
}

type Answer = { content: string; is_true: number }[];
type Wording = { content: string; answer: Answer; images_alt?: unknown };
const carQ = (f: Fixture, i: number) => f.banks.car[i] as { en: Wording; es: Wording; images_name: string };
const roadQ = (f: Fixture, lang: 'en' | 'es', i: number) =>
  ((f.road.tests[0].questions as Record<string, Json[]>)[lang][i]) as Wording & { images_name: string };

describe('checkContent', () => {
  it('passes a sound fixture and reports its figures', async () => {
    const { errors, figures } = await checkContent(write(fixture()));
    expect(errors).toEqual([]);
    expect(Object.fromEntries(figures)).toEqual(
      expect.objectContaining({
        'car questions (national + state rules)': '6 (6 + 0)',
        'car tests per state (lengths)': '5-5 (4)',
        'right option strictly longest: car': '0/6 (0.0%)',
      }),
    );
  });

  it.each<[string, (f: Fixture) => void, RegExp, string]>([
    ['two right options', (f) => (carQ(f, 1).en.answer[0].is_true = 1), /car-n-002 \(en\): 2 right options/, ''],
    ['a single option', (f) => {
      carQ(f, 1).en.answer = carQ(f, 1).en.answer.slice(1, 2);
      carQ(f, 1).es.answer = carQ(f, 1).es.answer.slice(1, 2);
    }, /car-n-002 \(en\): 1 options, needs 2 to 5/, ''],
    ['six options', (f) => {
      const more = ['a', 'b', 'c'].map((content) => ({ content, is_true: 0 }));
      carQ(f, 1).en.answer.push(...more);
      carQ(f, 1).es.answer.push(...more);
    }, /car-n-002 \(en\): 6 options/, ''],
    ['two options that read the same', (f) => (carQ(f, 2).es.answer[2].content = 'deténgase '), /car-n-003 \(es\): two options read the same/, ''],
    ['nearly the same question twice in a bank', (f) => (carQ(f, 4).en.content = 'A pedestrian steps into the crosswalk in front of you. You must:'), /car bank: car-n-004 and car-n-005 have nearly the same wording/, ''],
    ['nearly the same question across road-sign tests', (f) => {
      roadQ(f, 'en', 1).content = 'What shape is this sign?';
      roadQ(f, 'en', 1).images_name = '1.svg';
      roadQ(f, 'es', 1).images_name = '1.svg';
    }, /road-sign tests: .*rs1-01 and .*rs1-02 have nearly the same wording/, ''],
    ['a car question repeating a road-sign question', (f) => (carQ(f, 0).en.content = 'What shape is this sign?'), /car bank and road-sign tests: car-n-001 and road regulatory-signs rs1-01/, ''],
    ['different option counts in English and Spanish', (f) => carQ(f, 4).es.answer.pop(), /car-n-005: English and Spanish have different option counts/, ''],
    ['the right option at different places', (f) => carQ(f, 4).es.answer.push(carQ(f, 4).es.answer.shift() ?? { content: '', is_true: 0 }), /car-n-005: the right option is at different places/, ''],
    ['a bank picture missing on the host', (f) => (carQ(f, 0).images_name = '9.png'), /car-n-001: picture 9.png is not on the delivery host/, ''],
    ['a bundled picture missing among the assets', (f) => (carQ(f, 0).images_name = '7.svg'), /car-n-001: picture 7.svg is not among the app's assets/, ''],
    ['a road-sign picture missing among the assets', (f) => (roadQ(f, 'en', 0).images_name = '5.svg'), /rs1-01: picture 5.svg is not among the app's assets/, ''],
    ['a bank picture without its Spanish description', (f) => (carQ(f, 0).es.images_alt = ' '), /car-n-001 \(es\): picture without a description/, ''],
    ['a bank picture whose description is not a text', (f) => (carQ(f, 0).en.images_alt = 7), /car-n-001 \(en\): picture without a description/, ''],
    ['a road-sign picture without its English description', (f) => delete roadQ(f, 'en', 1).images_alt, /rs1-02 \(en\): picture without a description/, ''],
    ['question_num unlike the served questions', (f) => (f.tests.ohio.car[0].question_num = 5), /ohio car test 101: question_num 5 but 4 questions served/, ''],
    ['a question twice in one test', (f) => {
      const t = f.tests.ohio.car[1];
      (t.questions as string[])[1] = (t.questions as string[])[0];
    }, /ohio car test 102: a question is served twice/, ''],
    ['qualifying_num and score_passing that disagree', (f) => (f.tests.ohio.car[2].score_passing = '80'), /ohio car test 103: qualifying_num 3 and score_passing "80" do not agree/, ''],
    ['a test unlike the state\'s format', (f) => (f.formats.states.ohio.car.questions = 40), /ohio car test 101: 4 questions \/ 3 right, but the state's car test is 40 \/ 3/, ''],
    ['too few tests', (f) => f.tests.ohio.cdl.pop(), /ohio cdl: 1 combination tests, needs 2/, ''],
    ['the right option longest too often', (f) => {
      for (const i of [0, 1, 2]) {
        carQ(f, i).en.answer = opts('Stop at the line and wait', 'Go', 'Turn');
        carQ(f, i).es.answer = opts('Deténgase en la línea y espere', 'Siga', 'Gire');
      }
    }, /car: the right option is the strictly longest in 50.0% of multiple-choice questions/, ''],
    ['a Spanish variant outside the glossary', (f) => (carQ(f, 5).es.answer[0].content = 'Toque el claxón'), /car-n-006: Spanish "claxon" is not the glossary's term/, ''],
    ['a Spanish noun turn signal', (f) => (carQ(f, 5).es.content = '¿Cuándo debe poner el intermitente?'), /car-n-006: Spanish "el intermitente"/, ''],
    ['a British spelling', (f) => (carQ(f, 5).en.answer[2].content = 'Show your driving licence'), /car-n-006: British spelling "licence"/, ''],
    ['a handbook page count unlike its PDF', (f) => (f.handbooks.ohio.motorcycle[0].page = 3), /ohio motorcycle handbook: "page" is 3 but the PDF has 2 pages/, ''],
    ['a missing handbook cover', () => undefined, /ohio cdl handbook: its cover ohio-cdl-handbook.jpg is missing/, 'cdn/handbook/ohio-cdl-handbook.jpg'],
  ])('fails on %s', async (_what, spoil, expected, removed) => {
    const f = fixture();
    spoil(f);
    const paths = write(f);
    if (removed) rmSync(path.join(paths.contentDir, removed));
    const { errors } = await checkContent(paths);
    expect(errors.join('\n')).toMatch(expected);
  });

  it('lets two states ask their own rules alike', async () => {
    const f = fixture();
    f.banks.car.push(
      question('car-s-ohio-01', 'What is the top speed limit on Ohio freeways?', '¿Cuál es el límite en las autopistas de Ohio?'),
      question('car-s-utah-01', 'What is the top speed limit on Utah freeways?', '¿Cuál es el límite en las autopistas de Utah?'),
    );
    const { errors } = await checkContent(write(f));
    expect(errors).toEqual([]);
  });

  it('leaves alone Spanish that only looks like a variant', async () => {
    const f = fixture();
    carQ(f, 5).es.content = 'Más adelante, la luz intermitente de un parque o una pista de carreras: ¿qué hace?';
    const { errors } = await checkContent(write(f));
    expect(errors).toEqual([]);
  });
});

describe('similarity', () => {
  it.each([
    ['What must you do at a flashing red light?', 'At a flashing red light, what must you do?', 1],
    ['A flashing red light means:', 'A flashing yellow light means:', 0.6],
  ])('%s ~ %s', (a, b, expected) => {
    expect(similarity(tokens(a), tokens(b))).toBeCloseTo(expected, 1);
  });
});
