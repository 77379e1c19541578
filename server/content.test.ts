import {
  cpSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  unlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { loadContent } from './content';

import { postForm, rawRequest, startTestServer, type TestServer } from './test_support';

type Row = Record<string, unknown>;
const data = (body: unknown): Row[] => (body as { data: Row[] }).data;
const keysOf = (rows: Row[]) => [...new Set(rows.map((r) => Object.keys(r).sort().join(',')))];

const TEST_MEMBERS = 'id,name,qualifying_num,question_num,score_passing,state_id,type_id';
const QUESTION_MEMBERS = 'answer,content,id,images_alt,images_name';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.stop());

describe('state list', () => {
  it('lists the 50 states and DC, sorted by name, with name, sub_name and slug', async () => {
    const res = await postForm(server.origin, '/getStateList');
    expect(res.status).toBe(200);
    const states = data(res.body);
    expect(states).toHaveLength(51);
    expect(keysOf(states)).toEqual(['name,slug,sub_name']);
    const names = states.map((s) => s.name as string);
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b, 'en')));
    expect(states).toContainEqual({ name: 'California', sub_name: 'CA', slug: 'california' });
    expect(states).toContainEqual({
      name: 'District of Columbia',
      sub_name: 'DC',
      slug: 'district-of-columbia',
    });
    expect(new Set(states.map((s) => s.sub_name)).size).toBe(51);
  });
});

describe('practice tests', () => {
  it.each([
    ['car', 5],
    ['motorcycle', 3],
    ['cdl', 6],
  ])(
    'every state has %s tests (at least %i) of ten or more questions, in both languages',
    async (type, least) => {
      const states = data((await postForm(server.origin, '/getStateList')).body);
      for (const state of states) {
        const form = `type=${type}&state=${String(state.slug)}`;
        const en = data((await postForm(server.origin, '/getTestsList', form)).body);
        const es = data((await postForm(server.origin, '/es/getTestsList', form)).body);
        expect(en.length).toBeGreaterThanOrEqual(least);
        expect(es.map((t) => t.id)).toEqual(en.map((t) => t.id));
        expect(keysOf([...en, ...es])).toEqual([TEST_MEMBERS]);
        for (const t of en) {
          expect(t.question_num).toBeGreaterThanOrEqual(10);
          expect(t.qualifying_num).toBeLessThanOrEqual(t.question_num as number);
          expect(t.score_passing).toMatch(/^\d+$/);
        }
      }
    },
  );

  it('gives back the questions of a test from its ids, in English and Spanish', async () => {
    const tests = data(
      (await postForm(server.origin, '/getTestsList', 'type=car&state=texas')).body,
    );
    const t = tests[2];
    const form = `testId=${String(t.id)}&stateId=${String(t.state_id)}&typeId=${String(t.type_id)}`;
    const en = data((await postForm(server.origin, '/getQuestionsList', form)).body);
    const es = data((await postForm(server.origin, '/es/getQuestionsList', form)).body);
    expect(en).toHaveLength(t.question_num as number);
    expect(keysOf([...en, ...es])).toEqual([QUESTION_MEMBERS]);
    expect(es.map((q) => q.id)).toEqual(en.map((q) => q.id));
    en.forEach((q, i) => {
      const options = q.answer as Row[];
      expect(options.length).toBeGreaterThanOrEqual(2);
      expect(options.length).toBeLessThanOrEqual(5);
      expect(keysOf(options)).toEqual(['content,is_true']);
      expect(options.filter((o) => o.is_true === 1)).toHaveLength(1);
      // Same right option in both languages, different wording.
      expect((es[i].answer as Row[]).map((o) => o.is_true)).toEqual(options.map((o) => o.is_true));
      expect(es[i].content).not.toEqual(q.content);
    });
  });

  it('composes each state its own tests', async () => {
    const ids = async (state: string) => {
      const tests = data(
        (await postForm(server.origin, '/getTestsList', `type=car&state=${state}`)).body,
      );
      const first = tests[0];
      const form = `testId=${String(first.id)}&stateId=${String(first.state_id)}&typeId=${String(first.type_id)}`;
      return data((await postForm(server.origin, '/getQuestionsList', form)).body).map((q) => q.id);
    };
    expect(await ids('ohio')).not.toEqual(await ids('oregon'));
  });

  it('reads "+" in a form as a space', async () => {
    // Fields are compared without surrounding blanks, so only a "+" read as a space matches.
    const plain = await postForm(server.origin, '/getTestsList', 'type=cdl&state=iowa');
    const spaced = await postForm(server.origin, '/getTestsList', 'type=cdl+&state=+iowa');
    expect(data(plain.body).length).toBeGreaterThan(0);
    expect(spaced.body).toEqual(plain.body);
  });

  it('answers pictured questions with a picture that the delivery path serves', async () => {
    const tests = data(
      (await postForm(server.origin, '/getTestsList', 'type=car&state=maine')).body,
    );
    const names = new Set<string>();
    for (const t of tests) {
      const form = `testId=${String(t.id)}&stateId=${String(t.state_id)}&typeId=${String(t.type_id)}`;
      for (const q of data((await postForm(server.origin, '/getQuestionsList', form)).body)) {
        if (q.images_name) names.add(q.images_name as string);
        // A screen reader describes every picture, and only a picture.
        expect(q.images_alt === '').toBe(q.images_name === '');
      }
    }
    expect(names.size).toBeGreaterThan(0);
    for (const name of names) {
      const res = await rawRequest(server.origin, { path: `/signs/${name}` });
      expect(res.status).toBe(200);
      expect(res.headers['content-type']).toBe('image/png');
      expect(res.body.subarray(1, 4).toString()).toBe('PNG');
    }
  });

  it.each([
    ['an unknown state', '/getTestsList', 'type=car&state=atlantis'],
    ['an unknown licence', '/es/getTestsList', 'type=boat&state=ohio'],
    ['an inherited member name', '/getTestsList', 'type=car&state=__proto__'],
    ['unknown test ids', '/getQuestionsList', 'testId=1&stateId=1&typeId=1'],
    ['ids of another state', '/getQuestionsList', 'testId=511&stateId=6&typeId=1'],
    ['an unknown handbook', '/getHandbookList', 'type=car&state=atlantis'],
    ['an unknown road test', '/es/getRoadQuestionsList', 'test=nope'],
  ])('answers %s with an empty list', async (_what, pathname, form) => {
    const res = await postForm(server.origin, pathname, form);
    expect(res.status).toBe(200);
    expect(res.body).toEqual({ data: [] });
  });

  it.each([
    ['/getTestsList', 'type=car'],
    ['/es/getTestsList', 'state=ohio'],
    ['/getTestsList', undefined],
    ['/getQuestionsList', 'testId=511&stateId=5'],
    ['/es/getQuestionsList', 'testId=&stateId=5&typeId=1'],
    ['/getRoadQuestionsList', ''],
    ['/getHandbookList', 'type=car'],
  ])('refuses %s with fields %p with 400', async (pathname, form) => {
    const res = await postForm(server.origin, pathname, form);
    expect(res.status).toBe(400);
    expect(res.body).toEqual(expect.objectContaining({ error: expect.any(String) }));
  });
});

describe('handbooks', () => {
  it.each(['car', 'motorcycle', 'cdl'])(
    'every state has a %s handbook whose PDF and cover are served',
    async (type) => {
      const states = data((await postForm(server.origin, '/getStateList')).body);
      const files = new Set<string>();
      for (const state of states) {
        const list = data(
          (
            await postForm(
              server.origin,
              '/getHandbookList',
              `type=${type}&state=${String(state.slug)}`,
            )
          ).body,
        );
        expect(list.length).toBeGreaterThan(0);
        expect(keysOf(list)).toEqual(['file,page']);
        expect(list[0].page).toBeGreaterThan(0);
        files.add(list[0].file as string);
      }
      for (const file of files) {
        const pdf = await rawRequest(server.origin, { path: `/handbook/${file}` });
        expect(pdf.headers['content-type']).toBe('application/pdf');
        expect(pdf.body.subarray(0, 5).toString()).toBe('%PDF-');
        const coverName = file.slice(0, file.indexOf('.')) + '.jpg';
        const jpg = await rawRequest(server.origin, { path: `/handbook/${coverName}` });
        expect(jpg.headers['content-type']).toBe('image/jpeg');
        expect(jpg.body.subarray(0, 2)).toEqual(Buffer.from([0xff, 0xd8]));
      }
    },
  );
});

describe('road-sign tests', () => {
  const SIGN_ASSETS = path.resolve(__dirname, '..', 'assets', 'images', 'test', 'sign-tests');
  // The app's picture rule: these names are bundled assets, every other one is on the host.
  const isAppAsset = (name: string) =>
    name.includes('svg') ||
    (name.includes('gif') && Number(name.slice(0, name.indexOf('.'))) <= 150);

  let tests: Row[];
  const questionsOf = async (pathname: string, slug: unknown) =>
    data((await postForm(server.origin, pathname, `test=${String(slug)}`)).body);
  beforeAll(async () => {
    const res = await postForm(server.origin, '/getRoadList');
    expect(res.status).toBe(200);
    tests = data(res.body);
  });

  it('lists six tests, each with its slug, English name, counts and an 80 % pass mark rounded up', () => {
    expect(tests).toHaveLength(6);
    expect(keysOf(tests)).toEqual(['name,qualifying_num,question_num,slug']);
    expect(new Set(tests.map((t) => t.slug)).size).toBe(6);
    for (const t of tests) {
      expect(t.slug).toMatch(/^[a-z0-9-]+$/);
      expect(t.name).toMatch(/^[A-Z][A-Za-z ,:]+$/);
      expect(t.question_num).toBeGreaterThanOrEqual(20);
      expect(t.qualifying_num).toBe(Math.ceil(((t.question_num as number) * 80) / 100));
    }
  });

  it('gives every state and licence the same list', async () => {
    const other = await postForm(server.origin, '/getRoadList', 'type=cdl&state=alaska');
    expect(data(other.body)).toEqual(tests);
  });

  it.each([0, 1, 2, 3, 4, 5])(
    'test %i has its counted questions in English and real Spanish, right options matching',
    async (index) => {
      const t = tests[index];
      const en = await questionsOf('/getRoadQuestionsList', t.slug);
      const es = await questionsOf('/es/getRoadQuestionsList', t.slug);
      expect(en).toHaveLength(t.question_num as number);
      expect(es).toHaveLength(t.question_num as number);
      expect(keysOf([...en, ...es])).toEqual([QUESTION_MEMBERS]);
      expect(es.map((q) => [q.id, q.images_name])).toEqual(en.map((q) => [q.id, q.images_name]));
      en.forEach((q, i) => {
        const options = q.answer as Row[];
        expect(keysOf(options)).toEqual(['content,is_true']);
        expect(options.filter((o) => o.is_true === 1)).toHaveLength(1);
        expect((es[i].answer as Row[]).map((o) => o.is_true)).toEqual(
          options.map((o) => o.is_true),
        );
        expect(es[i].content).not.toEqual(q.content);
        expect(q.images_name).not.toBe('');
        // The picture is described in each record's own language.
        expect(q.images_alt).not.toBe('');
        expect(es[i].images_alt).not.toBe('');
        expect(es[i].images_alt).not.toEqual(q.images_alt);
      });
      // Spanish that reads as Spanish, not English copied over.
      expect(es.map((q) => q.content).join(' ')).toMatch(/[¿áéíóúñ]/);
    },
  );

  it('makes the sixth test true/false and none of the others', async () => {
    const optionTexts = async (pathname: string, slug: unknown) =>
      (await questionsOf(pathname, slug)).map((q) => (q.answer as Row[]).map((o) => o.content));
    const sixth = tests[5].slug;
    for (const texts of await optionTexts('/getRoadQuestionsList', sixth))
      expect(texts).toEqual(['True', 'False']);
    for (const texts of await optionTexts('/es/getRoadQuestionsList', sixth))
      expect(texts).toEqual(['Verdadero', 'Falso']);
    const answers = (await questionsOf('/getRoadQuestionsList', sixth)).map(
      (q) => (q.answer as Row[])[0].is_true,
    );
    expect(new Set(answers)).toEqual(new Set([0, 1]));
    for (const t of tests.slice(0, 5)) {
      for (const texts of await optionTexts('/getRoadQuestionsList', t.slug))
        expect(texts.length).toBeGreaterThanOrEqual(3);
    }
  });

  it('names pictures that exist where the picture rule looks, and uses every branch of it', async () => {
    const names = new Set<string>();
    for (const t of tests) {
      for (const q of await questionsOf('/getRoadQuestionsList', t.slug))
        names.add(q.images_name as string);
    }
    const branches = new Set<string>();
    for (const name of names) {
      // The sign screen always looks among the bundled assets, so every name must be there.
      const file = path.join(SIGN_ASSETS, name);
      expect(existsSync(file)).toBe(true);
      const head = readFileSync(file).subarray(0, 6).toString('latin1');
      const magic = { '.svg': '<svg', '.gif': 'GIF89a', '.png': '\x89PNG' }[path.extname(name)];
      expect(magic && head.startsWith(magic)).toBe(true);
      if (isAppAsset(name)) {
        branches.add(name.includes('svg') ? 'vector asset' : 'gif asset');
        continue;
      }
      branches.add('delivery host');
      const res = await rawRequest(server.origin, { path: `/signs/${name}` });
      expect(res.status).toBe(200);
      expect(res.headers['content-type']).toBe(
        path.extname(name) === '.gif' ? 'image/gif' : 'image/png',
      );
      expect(res.body).toEqual(readFileSync(file));
    }
    expect(branches).toEqual(new Set(['vector asset', 'gif asset', 'delivery host']));
  });
});

describe('checks at start', () => {
  const CONTENT = path.resolve(__dirname, '..', 'content');
  const read = (name: string) => JSON.parse(readFileSync(path.join(CONTENT, name), 'utf8'));
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'lanewick-check-'));
    for (const name of ['states.json', 'tests.json', 'handbooks.json', 'banks', 'road', 'cdn']) {
      symlinkSync(path.join(CONTENT, name), path.join(dir, name));
    }
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  // Replaces the link to one real file (or to its folder) by a changed copy; never writes
  // through a link.
  const replace = (name: string, value: unknown) => {
    const top = name.split('/')[0];
    unlinkSync(path.join(dir, top));
    if (top !== name) cpSync(path.join(CONTENT, top), path.join(dir, top), { recursive: true });
    writeFileSync(path.join(dir, name), typeof value === 'string' ? value : JSON.stringify(value));
  };

  it.each<[string, string, () => unknown, RegExp]>([
    ['handbooks.json', 'null', () => null, /handbooks\.json: must be an object/],
    ['handbooks.json', 'a list', () => [], /handbooks\.json: must be an object/],
    [
      'handbooks.json',
      'a handbook that is not a list',
      () => ({
        ...read('handbooks.json'),
        ohio: { car: { file: 'ohio-car-handbook.pdf', page: 3 } },
      }),
      /handbooks\.json: ohio\.car must be a list/,
    ],
    [
      'handbooks.json',
      'a missing PDF',
      () => ({ ...read('handbooks.json'), ohio: { car: [{ file: 'nowhere.pdf', page: 3 }] } }),
      /handbooks\.json: ohio\.car\[0\]\.file names "nowhere\.pdf"/,
    ],
    [
      'handbooks.json',
      'a page count of zero',
      () => ({
        ...read('handbooks.json'),
        ohio: { car: [{ file: 'ohio-car-handbook.pdf', page: 0 }] },
      }),
      /handbooks\.json: ohio\.car\[0\]\.page must be a whole number/,
    ],
    [
      'tests.json',
      'a test without its Spanish name',
      () => {
        const tests = read('tests.json');
        delete tests.ohio.car[1].name.es;
        return tests;
      },
      /tests\.json: ohio\.car\[1\]\.name\.es must be a text/,
    ],
    ['states.json', 'broken JSON', () => '[{"name": ', /states\.json: not valid JSON/],
    [
      'banks/car.json',
      'a question with two right options',
      () => {
        const bank = read('banks/car.json');
        bank[3].en.answer[0].is_true = 1;
        bank[3].en.answer[1].is_true = 1;
        return bank;
      },
      /banks\/car\.json: \[3\]\.en\.answer needs exactly one right option/,
    ],
    [
      'road/tests.json',
      'a question count that does not match',
      () => {
        const road = read('road/tests.json');
        road.tests[2].question_num += 1;
        return road;
      },
      /road\/tests\.json: tests\[2\]\.questions\.en has \d+ questions/,
    ],
    [
      'road/tests.json',
      'a picture description that is not a text',
      () => {
        const road = read('road/tests.json');
        road.tests[1].questions.es[4].images_alt = 7;
        return road;
      },
      /road\/tests\.json: tests\[1\]\.questions\.es\[4\]\.images_alt must be a text/,
    ],
  ])('stops on %s with %s, naming the file and the place', (name, _what, make, message) => {
    replace(name, make());
    expect(() => loadContent(dir)).toThrow(message);
  });

  it('stops on an ad switch file that is not pages of ad kinds, naming it', async () => {
    const adsFile = path.join(dir, 'ads.json');
    writeFileSync(adsFile, JSON.stringify({ handbook: { interstitial: 'maybe' } }));
    await expect(startTestServer({ adsFile, dataDir: dir })).rejects.toThrow(
      `${adsFile}: ads file: handbook/interstitial must be "open" or "close"`,
    );
  });

  it('accepts members it does not know', () => {
    const handbooks = read('handbooks.json');
    handbooks.ohio.car[0].cover = 'ohio-car-handbook.jpg';
    const states = read('states.json');
    states[0].capital = 'Montgomery';
    replace('handbooks.json', handbooks);
    replace('states.json', states);
    expect(loadContent(dir).handbooks('car', 'ohio')[0]).toEqual(
      expect.objectContaining({ file: 'ohio-car-handbook.pdf' }),
    );
  });

  it('serves questions of content without picture descriptions with empty ones', () => {
    const bank = read('banks/car.json');
    for (const q of bank) for (const lang of ['en', 'es']) delete q[lang].images_alt;
    const road = read('road/tests.json');
    for (const t of road.tests) for (const q of t.questions.es) delete q.images_alt;
    replace('banks/car.json', bank);
    replace('road/tests.json', road);
    const content = loadContent(dir);
    const ohio = content.tests('es', 'car', 'ohio')[0];
    const questions = content.questions('es', String(ohio.id), String(ohio.state_id), '1');
    expect(new Set(questions.map((q) => q.images_alt))).toEqual(new Set(['']));
    expect(content.roadQuestions('es', road.tests[0].slug)[0].images_alt).toBe('');
  });
});
