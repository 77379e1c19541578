// A state's handbook for one licence type as a real PDF, and its cover picture: the PDF's first
// page drawn again as SVG from the same shapes, so the picture shows what the PDF opens with.
import { PDFDocument, StandardFonts, rgb, type PDFFont, type PDFPage } from 'pdf-lib';
import sharp from 'sharp';

import type { BankEntry } from './bank';
import type { Licence } from './banks';
import { options, shuffled } from './compose';
import type { Exam, Format } from './formats';
import { NOT_FOUND } from './formats';
import { CHAPTERS, TITLES, type Block, type Chapter } from './handbook_text';

export type HandbookInput = {
  state: string;
  slug: string;
  licence: Licence;
  formats: Record<Exam, Format>;
  /** The state's own questions for this licence. */
  rules: readonly BankEntry[];
  /** National questions to pick the self-check from. */
  national: readonly BankEntry[];
};

export type Handbook = { bytes: Uint8Array; pages: number; coverSvg: string };

export const handbookFileName = (slug: string, licence: Licence): string =>
  `${slug}-${licence}-handbook.pdf`;

const W = 612;
const H = 792;
const MARGIN = 60;
const TEXT_W = W - 2 * MARGIN;

const COLOURS: Record<Licence, string> = { car: '#2964E8', motorcycle: '#D9453F', cdl: '#1F9A73' };
const INK = '#1D2430';
const GREY = '#6B7280';

const EXAM_NAMES: Record<Exam, string> = {
  car: 'Car knowledge test',
  motorcycle: 'Motorcycle knowledge test',
  cdlGeneral: 'CDL general knowledge test',
  airBrakes: 'Air brakes test',
  combination: 'Combination vehicles test',
};
const EXAMS_OF: Record<Licence, Exam[]> = {
  car: ['car'],
  motorcycle: ['motorcycle'],
  cdl: ['cdlGeneral', 'airBrakes', 'combination'],
};

/** Standard PDF fonts draw WinAnsi only: common typography becomes plain, the rest is dropped. */
export function latin(text: string): string {
  return text
    .replace(/[\u2018\u2019\u02bc]/g, "'")
    .replace(/[\u201c\u201d]/g, '"')
    .replace(/[\u2013\u2014\u2212]/g, '-')
    .replace(/\u2026/g, '...')
    .replace(/[\u00a0\u2009\u202f]/g, ' ')
    .replace(/[^\x20-\x7e\xa0-\xff]/g, '');
}

const hex = (colour: string) => {
  const n = Number.parseInt(colour.slice(1), 16);
  return rgb(((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255);
};

// --- Cover: one list of shapes, drawn on the PDF's first page and as the SVG picture -------

type Shape =
  | { t: 'rect'; x: number; y: number; w: number; h: number; fill: string }
  | { t: 'poly'; points: [number, number][]; fill: string; stroke?: string; width?: number }
  | { t: 'text'; x: number; y: number; size: number; bold: boolean; fill: string; text: string };

type Fonts = { regular: PDFFont; bold: PDFFont; italic: PDFFont };

/** The largest size up to `size` at which `text` fits `width`. */
function fit(font: PDFFont, text: string, size: number, width: number): number {
  let s = size;
  while (s > 10 && font.widthOfTextAtSize(text, s) > width) s -= 1;
  return s;
}

function formatLine(f: Format): string {
  return `${f.questions} questions - ${f.right} right answers to pass (${f.percent}%)`;
}

function coverShapes(input: HandbookInput, fonts: Fonts): Shape[] {
  const colour = COLOURS[input.licence];
  const name = latin(input.state);
  const title = TITLES[input.licence];
  const nameSize = fit(fonts.bold, name, 56, W - 100);
  const main = input.formats[EXAMS_OF[input.licence][0]];
  const centre = (y: number, size: number, bold: boolean, fill: string, text: string): Shape => {
    const font = bold ? fonts.bold : fonts.regular;
    return { t: 'text', x: (W - font.widthOfTextAtSize(text, size)) / 2, y, size, bold, fill, text };
  };
  const dash = (y: number, h: number): Shape => {
    // Centre-line dashes narrow toward the horizon.
    const half = (yy: number) => 2 + ((yy - 430) / (H - 430)) * 5;
    return {
      t: 'poly',
      points: [
        [W / 2 - half(y), y],
        [W / 2 + half(y), y],
        [W / 2 + half(y + h), y + h],
        [W / 2 - half(y + h), y + h],
      ],
      fill: '#FFCD00',
    };
  };
  return [
    { t: 'rect', x: 0, y: 0, w: W, h: H, fill: '#FFFFFF' },
    { t: 'rect', x: 0, y: 0, w: W, h: 430, fill: colour },
    centre(78, 13, true, '#FFFFFF', 'LANEWICK STUDY EDITION'),
    centre(200, nameSize, true, '#FFFFFF', name),
    centre(256, 32, true, '#FFFFFF', title),
    centre(300, 15, false, '#FFFFFF', 'A study guide for the written knowledge test'),
    { t: 'rect', x: 0, y: 430, w: W, h: H - 430, fill: '#8BC34A' },
    {
      t: 'poly',
      points: [
        [W / 2 - 40, 430],
        [W / 2 + 40, 430],
        [W / 2 + 250, H],
        [W / 2 - 250, H],
      ],
      fill: '#3C4047',
    },
    dash(450, 30),
    dash(520, 44),
    dash(610, 60),
    dash(720, 72),
    { t: 'rect', x: 478, y: 500, w: 8, h: 150, fill: '#5A5F66' },
    {
      t: 'poly',
      points: [
        [482, 440],
        [532, 490],
        [482, 540],
        [432, 490],
      ],
      fill: '#FFCD00',
      stroke: '#111111',
      width: 4,
    },
    { t: 'rect', x: 56, y: 646, w: W - 112, h: 86, fill: '#FFFFFF' },
    centre(680, 13, false, GREY, `${name} ${EXAM_NAMES[EXAMS_OF[input.licence][0]].toLowerCase()}`),
    centre(710, fit(fonts.bold, formatLine(main), 17, W - 140), true, INK, formatLine(main)),
  ];
}

const xml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/'/g, '&#39;');

function shapesSvg(shapes: Shape[]): string {
  const body = shapes
    .map((s) => {
      if (s.t === 'rect') return `<rect x="${s.x}" y="${s.y}" width="${s.w}" height="${s.h}" fill="${s.fill}"/>`;
      if (s.t === 'poly') {
        const stroke = s.stroke ? ` stroke="${s.stroke}" stroke-width="${s.width ?? 1}"` : '';
        return `<polygon points="${s.points.map((p) => p.join(',')).join(' ')}" fill="${s.fill}"${stroke}/>`;
      }
      return `<text x="${s.x}" y="${s.y}" font-family="Liberation Sans, Helvetica, Arial, sans-serif" font-size="${s.size}" font-weight="${s.bold ? 'bold' : 'normal'}" fill="${s.fill}">${xml(s.text)}</text>`;
    })
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">${body}</svg>\n`;
}

function drawShapes(page: PDFPage, shapes: Shape[], fonts: Fonts): void {
  for (const s of shapes) {
    if (s.t === 'rect') page.drawRectangle({ x: s.x, y: H - s.y - s.h, width: s.w, height: s.h, color: hex(s.fill) });
    else if (s.t === 'poly') {
      const d = 'M' + s.points.map((p) => p.join(' ')).join(' L') + ' Z';
      page.drawSvgPath(d, {
        x: 0,
        y: H,
        color: hex(s.fill),
        ...(s.stroke ? { borderColor: hex(s.stroke), borderWidth: s.width ?? 1 } : {}),
      });
    } else {
      page.drawText(s.text, { x: s.x, y: H - s.y, size: s.size, font: s.bold ? fonts.bold : fonts.regular, color: hex(s.fill) });
    }
  }
}

// --- Body pages --------------------------------------------------------------------------

export function wrap(text: string, font: PDFFont, size: number, width: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const whole of text.split(/\s+/).filter(Boolean)) {
    // A word wider than the column (a web address) is broken where it must be, so it stays on the page.
    let word = whole;
    while (font.widthOfTextAtSize(word, size) > width) {
      let cut = word.length - 1;
      while (cut > 1 && font.widthOfTextAtSize(word.slice(0, cut), size) > width) cut--;
      if (line) lines.push(line);
      lines.push(word.slice(0, cut));
      line = '';
      word = word.slice(cut);
    }
    const next = line ? `${line} ${word}` : word;
    if (line && font.widthOfTextAtSize(next, size) > width) {
      lines.push(line);
      line = word;
    } else line = next;
  }
  if (line) lines.push(line);
  return lines;
}

class Writer {
  page!: PDFPage;
  y = 0;
  constructor(
    readonly doc: PDFDocument,
    readonly fonts: Fonts,
    readonly running: string,
    readonly colour: string,
  ) {}

  newPage(): void {
    this.page = this.doc.addPage([W, H]);
    const n = this.doc.getPageCount();
    const small = { size: 9, font: this.fonts.regular, color: hex(GREY) };
    this.page.drawText(this.running, { x: MARGIN, y: H - 36, ...small });
    this.page.drawRectangle({ x: MARGIN, y: H - 42, width: TEXT_W, height: 0.6, color: hex('#D1D5DB') });
    const label = String(n);
    this.page.drawText(label, { x: W - MARGIN - this.fonts.regular.widthOfTextAtSize(label, 9), y: 36, ...small });
    this.y = H - 80;
  }

  /** Starts a new page unless `height` still fits on this one. */
  room(height: number): void {
    if (this.y - height < 60) this.newPage();
  }

  lines(text: string, opts: { font?: PDFFont; size?: number; indent?: number; colour?: string; gap?: number } = {}): void {
    const font = opts.font ?? this.fonts.regular;
    const size = opts.size ?? 11;
    const indent = opts.indent ?? 0;
    const leading = size * 1.42;
    for (const line of wrap(latin(text), font, size, TEXT_W - indent)) {
      this.room(leading);
      this.page.drawText(line, { x: MARGIN + indent, y: this.y - size, size, font, color: hex(opts.colour ?? INK) });
      this.y -= leading;
    }
    this.y -= opts.gap ?? 7;
  }

  chapterTitle(title: string): void {
    this.newPage();
    this.page.drawRectangle({ x: MARGIN, y: this.y - 4, width: 48, height: 4, color: hex(this.colour) });
    this.y -= 16;
    this.lines(title, { font: this.fonts.bold, size: 22, gap: 10 });
  }

  heading(text: string): void {
    this.room(60);
    this.y -= 6;
    this.lines(text, { font: this.fonts.bold, size: 13, colour: this.colour, gap: 3 });
  }

  bullets(items: string[]): void {
    for (const item of items) {
      this.room(16);
      this.page.drawText('-', { x: MARGIN + 4, y: this.y - 11, size: 11, font: this.fonts.bold, color: hex(this.colour) });
      this.lines(item, { indent: 16, gap: 4 });
    }
    this.y -= 4;
  }

  /** The sign shapes a driver reads from a distance, each with its meaning. */
  shapes(): void {
    const cells: { caption: string; d: string; fill: string; border: string; word?: string; ink?: string }[] = [
      { caption: 'Octagon: stop', d: oct(), fill: '#C8102E', border: '#C8102E', word: 'STOP', ink: '#FFFFFF' },
      { caption: 'Triangle: yield', d: 'M-32 -26 L32 -26 L0 30 Z', fill: '#FFFFFF', border: '#C8102E', word: 'YIELD', ink: '#C8102E' },
      { caption: 'Diamond: warning', d: 'M0 -32 L32 0 L0 32 L-32 0 Z', fill: '#FFCD00', border: '#111111' },
      { caption: 'Pentagon: school', d: 'M0 -32 L30 -10 L30 30 L-30 30 L-30 -10 Z', fill: '#C5E017', border: '#111111' },
      { caption: 'Circle: railroad ahead', d: circle(30), fill: '#FFCD00', border: '#111111', word: 'RR', ink: '#111111' },
      { caption: 'Rectangle: rules', d: 'M-22 -30 L22 -30 L22 30 L-22 30 Z', fill: '#FFFFFF', border: '#111111' },
      { caption: 'Pennant: no passing', d: 'M-34 -22 L34 0 L-34 22 Z', fill: '#FFCD00', border: '#111111' },
      { caption: 'Crossbuck: railroad', d: 'M-30 -24 L-24 -30 L30 24 L24 30 Z M24 -30 L30 -24 L-24 30 L-30 24 Z', fill: '#FFFFFF', border: '#111111' },
    ];
    const cellW = TEXT_W / 4;
    const cellH = 104;
    this.room(cellH * 2 + 10);
    cells.forEach((c, i) => {
      const cx = MARGIN + cellW * (i % 4) + cellW / 2;
      const cy = this.y - cellH * Math.floor(i / 4) - 42;
      this.page.drawSvgPath(c.d, { x: cx, y: cy, color: hex(c.fill), borderColor: hex(c.border), borderWidth: 2.5 });
      if (c.word) {
        const size = c.word.length > 2 ? 12 : 16;
        const w = this.fonts.bold.widthOfTextAtSize(c.word, size);
        const dy = c.caption.startsWith('Triangle') ? 8 : -size / 2.8;
        this.page.drawText(c.word, { x: cx - w / 2, y: cy + dy, size, font: this.fonts.bold, color: hex(c.ink ?? INK) });
      }
      const cw = this.fonts.regular.widthOfTextAtSize(c.caption, 9.5);
      this.page.drawText(c.caption, { x: cx - cw / 2, y: cy - 50, size: 9.5, font: this.fonts.regular, color: hex(INK) });
    });
    this.y -= cellH * 2 + 10;
  }
}

function oct(): string {
  const pts = Array.from({ length: 8 }, (_, i) => {
    const a = ((22.5 + i * 45) * Math.PI) / 180;
    return `${(32 * Math.cos(a)).toFixed(2)} ${(32 * Math.sin(a)).toFixed(2)}`;
  });
  return 'M' + pts.join(' L') + ' Z';
}

const circle = (r: number) => `M${-r} 0 A${r} ${r} 0 1 0 ${r} 0 A${r} ${r} 0 1 0 ${-r} 0 Z`;

function block(w: Writer, b: Block): void {
  if (b.kind === 'p') w.lines(b.text);
  else if (b.kind === 'h') w.heading(b.text);
  else if (b.kind === 'list') w.bullets(b.items);
  else w.shapes();
}

const LETTERS = ['A', 'B', 'C', 'D', 'E'];

function stateChapter(input: HandbookInput): Chapter {
  const name = latin(input.state);
  const intro: Block = {
    kind: 'p',
    text:
      input.rules.length > 0
        ? `These rules are ${name}'s own, and the ${name} test asks about them. Each is put as a question with its answer.`
        : `Some rules differ from state to state: alcohol limits for young drivers, phone use, the move-over law, permit and provisional license stages, and speed limits. Check them in the official ${name} manual before your test.`,
  };
  const rules: Block[] = input.rules.flatMap((e) => [
    { kind: 'h', text: e.en[0] } as Block,
    { kind: 'p', text: `Answer: ${e.en[1]}.`.replace(/\.\.$/, '.') } as Block,
  ]);
  return { title: `${name} rules to know`, blocks: [intro, ...rules] };
}

function checkChapter(input: HandbookInput): { chapter: Chapter; key: string } {
  const picked = shuffled(
    input.national.filter((e) => !e.image),
    `${input.slug}/${input.licence}/handbook`,
  ).slice(0, 8);
  const blocks: Block[] = [
    { kind: 'p', text: 'Answer these questions, then compare with the key at the end of the chapter.' },
  ];
  const key: string[] = [];
  picked.forEach((e, i) => {
    const opts = options(e.id, e.en);
    blocks.push({ kind: 'h', text: `${i + 1}. ${e.en[0]}` });
    blocks.push({ kind: 'list', items: opts.map((o, j) => `${LETTERS[j]}. ${o.content}`) });
    key.push(`${i + 1}: ${LETTERS[opts.findIndex((o) => o.is_true === 1)]}`);
  });
  return { chapter: { title: 'Check yourself', blocks }, key: key.join('   ') };
}

export async function handbook(input: HandbookInput): Promise<Handbook> {
  const doc = await PDFDocument.create();
  const title = TITLES[input.licence];
  const name = latin(input.state);
  doc.setTitle(`${name} ${title}`);
  doc.setAuthor('Lanewick');
  doc.setSubject('Study guide for the written knowledge test');
  doc.setCreator('Lanewick');
  doc.setProducer('Lanewick');
  // A fixed date keeps the output the same from run to run.
  const fixed = new Date('2026-01-01T00:00:00Z');
  doc.setCreationDate(fixed);
  doc.setModificationDate(fixed);
  const fonts: Fonts = {
    regular: await doc.embedFont(StandardFonts.Helvetica),
    bold: await doc.embedFont(StandardFonts.HelveticaBold),
    italic: await doc.embedFont(StandardFonts.HelveticaOblique),
  };

  const cover = coverShapes(input, fonts);
  drawShapes(doc.addPage([W, H]), cover, fonts);

  const w = new Writer(doc, fonts, `${name} ${title}`, COLOURS[input.licence]);
  w.newPage();
  const aboutPage = w.page;
  w.lines('About this handbook', { font: fonts.bold, size: 22, gap: 10 });
  w.lines(
    `This handbook gathers what a new ${input.licence === 'car' ? 'driver' : input.licence === 'cdl' ? 'commercial driver' : 'rider'} needs for the written knowledge test in ${name}: the rules of the road, safe habits, and the rules that are ${name}'s own. It is a study aid written for the Lanewick app and does not replace the official manual of the ${name} licensing agency, whose wording is the law.`,
  );
  w.heading(`The ${name} test`);
  for (const exam of EXAMS_OF[input.licence]) {
    const f = input.formats[exam];
    w.lines(`${EXAM_NAMES[exam]}: ${formatLine(f)}.`, { font: fonts.bold, gap: 2 });
    const from =
      f.source === NOT_FOUND
        ? f.passMarkSource
          ? 'The number of questions could not be confirmed; the most common one is shown. The 80% pass mark is federal law in every state (49 CFR 383.135).'
          : 'The format could not be confirmed; the most common one is shown. Ask the licensing agency.'
        : `Source: ${f.source}.${f.note ? ' ' + f.note : ''}`;
    w.lines(from, { size: 9.5, colour: GREY, gap: 8 });
  }
  w.heading('Contents');
  const contentsTop = w.y;

  const check = checkChapter(input);
  const chapters = [...CHAPTERS[input.licence], stateChapter(input), check.chapter];
  const starts: number[] = [];
  for (const chapter of chapters) {
    w.chapterTitle(latin(chapter.title));
    starts.push(doc.getPageCount());
    for (const b of chapter.blocks) block(w, b);
  }
  if (check.key) {
    w.heading('Answer key');
    w.lines(check.key);
  }

  // The contents list, now that every chapter has its page.
  let y = contentsTop;
  chapters.forEach((chapter, i) => {
    const label = `${i + 1}. ${latin(chapter.title)}`;
    const page = String(starts[i]);
    aboutPage.drawText(label, { x: MARGIN, y: y - 11, size: 11, font: fonts.regular, color: hex(INK) });
    aboutPage.drawText(page, {
      x: W - MARGIN - fonts.regular.widthOfTextAtSize(page, 11),
      y: y - 11,
      size: 11,
      font: fonts.regular,
      color: hex(INK),
    });
    y -= 16;
  });

  const bytes = await doc.save({ useObjectStreams: true });
  return { bytes, pages: doc.getPageCount(), coverSvg: shapesSvg(cover) };
}

/** The cover picture: the first page at a size the handbook screen shows sharply. */
export async function coverJpeg(svg: string): Promise<Buffer> {
  return sharp(Buffer.from(svg), { density: 72 })
    .resize(450, Math.round((450 * H) / W))
    .jpeg({ quality: 72, mozjpeg: true })
    .toBuffer();
}
