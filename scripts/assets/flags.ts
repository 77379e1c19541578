// Simplified state flags: main colours and layout, emblems reduced to plain shapes.
// Drawn on a 150 × 100 grid, shown 36 × 24.
import { g, polygon, star, starRing } from './svg';

const W = 150;
const H = 100;

const F = {
  navy: '#0A3161',
  blue: '#1F4E9E',
  sky: '#3C8DD6',
  red: '#BF0A30',
  white: '#FFFFFF',
  gold: '#F2B631',
  buff: '#E8C98F',
  green: '#1E6B40',
  black: '#1B1B1B',
  brown: '#7A4A22',
  tan: '#D9B47A',
};

const field = (c: string) => `<rect width="${W}" height="${H}" fill="${c}"/>`;
const hStripes = (cols: string[]) => cols.map((c, i) => `<rect y="${(i * H) / cols.length}" width="${W}" height="${H / cols.length + 0.5}" fill="${c}"/>`).join('');
const vStripes = (cols: string[], widths?: number[]) => {
  const ws = widths ?? cols.map(() => 1);
  const total = ws.reduce((a, b) => a + b, 0);
  let x = 0;
  return cols
    .map((c, i) => {
      const w = (ws[i] / total) * W;
      const r = `<rect x="${x}" width="${w + 0.5}" height="${H}" fill="${c}"/>`;
      x += w;
      return r;
    })
    .join('');
};
const saltire = (c: string, w = 14) => `<path d="M0 0 L${W} ${H} M${W} 0 L0 ${H}" stroke="${c}" stroke-width="${w}"/>`;
const circle = (cx: number, cy: number, r: number, fill: string, stroke = '', sw = 0) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}"${stroke ? ` stroke="${stroke}" stroke-width="${sw}"` : ''}/>`;

/** A seal reduced to rings and one simple inner shape. */
function seal(ring: string, inner: string, motif: string, cx = 75, cy = 50, r = 28): string {
  return circle(cx, cy, r, ring) + circle(cx, cy, r * 0.78, inner) + g(`translate(${cx} ${cy}) scale(${r / 28})`, motif);
}
/** Shield outline centred on (0,0), 36 wide. */
const shieldPath = 'M-18 -20 H18 V2 C18 14 8 20 0 24 C-8 20 -18 14 -18 2 Z';
const shield = (fill: string, stroke = '', sw = 2) => `<path d="${shieldPath}" fill="${fill}"${stroke ? ` stroke="${stroke}" stroke-width="${sw}"` : ''}/>`;

const m = {
  mountains: (c: string, sky: string) => `<rect x="-20" y="-20" width="40" height="40" fill="${sky}" opacity="0"/><path d="M-16 10 L-6 -6 L0 2 L7 -10 L17 10 Z" fill="${c}"/>`,
  sun: (c: string) => `<circle cx="0" cy="2" r="7" fill="${c}"/>` + [0, 45, 90, 135, 180].map((a) => `<rect x="-1" y="-16" width="2" height="6" fill="${c}" transform="rotate(${a - 90} 0 2)"/>`).join(''),
  eagle: (c: string) =>
    `<path d="M0 -2 C-4 -8 -10 -14 -21 -15 C-18 -7 -13 -1 -6 3 L-5 12 L0 16 L5 12 L6 3 C13 -1 18 -7 21 -15 C10 -14 4 -8 0 -2 Z" fill="${c}"/><circle cx="0" cy="-5" r="4" fill="${c}"/>`,
  tree: (c: string) => `<path d="M0 -16 L9 -2 H4 L11 8 H-11 L-4 -2 H-9 Z" fill="${c}"/><rect x="-2" y="8" width="4" height="6" fill="${c}"/>`,
  wheat: (c: string) => `<path d="M0 14 V-12 M0 -8 L-5 -13 M0 -8 L5 -13 M0 -1 L-6 -6 M0 -1 L6 -6 M0 6 L-6 1 M0 6 L6 1" stroke="${c}" stroke-width="2.4" stroke-linecap="round" fill="none"/>`,
  shield: (fill: string, stripe: string) => g('scale(0.6)', shield(fill) + `<rect x="-18" y="-20" width="36" height="10" fill="${stripe}"/>`),
  ship: (c: string) => `<path d="M-14 6 H14 L9 12 H-9 Z M-1 -14 V6 M-1 -12 L9 2 H-1 M-3 -10 L-11 2 H-3" fill="${c}" stroke="${c}" stroke-width="1.5" stroke-linejoin="round"/>`,
};

const flags: Record<string, () => string> = {
  alabama: () => field(F.white) + saltire(F.red, 16),
  alaska: () =>
    field(F.navy) +
    [
      [30, 58], [44, 54], [56, 58], [66, 64], [72, 78], [90, 78], [92, 62],
    ].map(([x, y]) => star(x, y, 4.5, F.gold)).join('') +
    star(118, 24, 7, F.gold),
  arizona: () => {
    let rays = '';
    for (let i = 0; i < 13; i++) {
      const a1 = Math.PI + (i * Math.PI) / 13;
      const a2 = Math.PI + ((i + 1) * Math.PI) / 13;
      const p = (a: number) => `${75 + 120 * Math.cos(a)},${50 + 120 * Math.sin(a)}`;
      rays += `<polygon points="75,50 ${p(a1)} ${p(a2)}" fill="${i % 2 ? F.gold : F.red}"/>`;
    }
    return field(F.blue) + `<svg x="0" y="0" width="${W}" height="50" viewBox="0 0 ${W} 50">${rays}</svg>` + star(75, 50, 20, '#C47A3A');
  },
  arkansas: () =>
    field(F.red) +
    polygon(75, 50, 40, 4, 0, `fill="${F.white}"`) +
    polygon(75, 50, 36, 4, 0, `fill="${F.blue}"`) +
    polygon(75, 50, 29, 4, 0, `fill="${F.white}"`) +
    star(75, 38, 6, F.blue) + star(66, 57, 5, F.blue) + star(84, 57, 5, F.blue) + star(75, 50, 4, F.blue),
  california: () =>
    field(F.white) +
    `<rect y="84" width="${W}" height="16" fill="${F.red}"/>` +
    star(20, 18, 10, F.red) +
    `<path d="M46 60 C46 52 54 46 66 46 H92 C98 42 104 42 108 46 C112 48 114 52 110 56 L104 58 V70 H98 V62 H88 V70 H82 V62 H64 V70 H58 V62 C50 62 46 62 46 60 Z" fill="${F.brown}"/>` +
    `<rect x="40" y="72" width="76" height="4" rx="2" fill="#5E8C3A"/>`,
  colorado: () => hStripes([F.blue, F.white, F.blue]) + circle(58, 50, 18, F.gold) + `<path d="M88 38 A30 30 0 1 0 88 62" stroke="${F.red}" stroke-width="18" fill="none"/>`,
  connecticut: () => field(F.blue) + g('translate(75 46) scale(1.15)', shield(F.white, F.gold) + `<path d="M-8 -6 C-10 0 -6 4 -8 10 M0 -8 C-2 -2 2 2 0 8 M8 -6 C6 0 10 4 8 10" stroke="#4E7A2A" stroke-width="3" fill="none" stroke-linecap="round"/>`),
  delaware: () => field('#2A6EB3') + polygon(75, 50, 34, 4, 0, `fill="${F.buff}"`) + g('translate(75 50) scale(0.8)', m.shield('#6BA4D9', F.white)),
  'district-of-columbia': () =>
    field(F.white) + `<rect y="44" width="${W}" height="14" fill="${F.red}"/><rect y="68" width="${W}" height="14" fill="${F.red}"/>` + star(43, 24, 11, F.red) + star(75, 24, 11, F.red) + star(107, 24, 11, F.red),
  florida: () => field(F.white) + saltire(F.red, 16) + seal(F.gold, F.sky, m.sun(F.gold), 75, 50, 22),
  georgia: () =>
    hStripes([F.red, F.white, F.red]) +
    `<rect width="66" height="67" fill="${F.navy}"/>` +
    starRing(33, 33, 20, 3.6, 13, F.white) +
    circle(33, 33, 9, F.gold),
  hawaii: () =>
    hStripes([F.white, F.red, F.navy, F.white, F.red, F.navy, F.white, F.red]) +
    `<svg width="70" height="50" viewBox="0 0 70 50"><rect width="70" height="50" fill="${F.navy}"/>` +
    `<path d="M0 0 L70 50 M70 0 L0 50" stroke="${F.white}" stroke-width="10"/><path d="M0 0 L70 50 M70 0 L0 50" stroke="${F.red}" stroke-width="4"/>` +
    `<path d="M35 0 V50 M0 25 H70" stroke="${F.white}" stroke-width="14"/><path d="M35 0 V50 M0 25 H70" stroke="${F.red}" stroke-width="8"/></svg>`,
  idaho: () => field(F.blue) + seal(F.gold, F.white, m.mountains('#4E7A2A', F.sky)) + `<rect x="50" y="82" width="50" height="8" rx="2" fill="${F.red}"/>`,
  illinois: () => field(F.white) + g('translate(75 50) scale(1.6)', m.eagle('#6B4A2A')) + `<path d="M44 30 C60 22 90 22 106 30" stroke="${F.red}" stroke-width="4" fill="none"/>`,
  indiana: () =>
    field(F.blue) +
    starRing(75, 54, 30, 3.5, 18, F.gold) +
    star(75, 18, 5, F.gold) +
    `<path d="M72 74 L78 74 L80 48 L70 48 Z" fill="${F.gold}"/><path d="M75 26 C70 34 68 40 75 46 C82 40 80 34 75 26 Z" fill="${F.gold}"/>`,
  iowa: () => vStripes([F.blue, F.white, F.red]) + g('translate(75 44) scale(1.1)', m.eagle('#5A3A1E')) + `<path d="M58 62 H92" stroke="${F.red}" stroke-width="4"/>`,
  kansas: () => field(F.blue) + seal(F.gold, '#6FA8DC', m.sun('#F6E3A0'), 75, 56, 26) + circle(75, 20, 9, F.gold) + circle(75, 20, 4, F.brown),
  kentucky: () => field(F.navy) + seal(F.gold, F.white, `<circle cx="-5" cy="0" r="5" fill="${F.navy}"/><circle cx="5" cy="0" r="5" fill="${F.navy}"/><rect x="-9" y="4" width="18" height="10" fill="${F.navy}"/>`),
  louisiana: () =>
    field(F.blue) +
    `<path d="M42 36 C52 28 66 30 75 40 C84 30 98 28 108 36 C102 44 92 48 84 52 L80 64 H70 L66 52 C58 48 48 44 42 36 Z" fill="${F.white}"/>` +
    `<circle cx="75" cy="42" r="5" fill="${F.white}"/><path d="M73 44 L75 58 L78 45 Z" fill="${F.white}"/>` +
    circle(66, 70, 3.5, F.white) + circle(75, 72, 3.5, F.white) + circle(84, 70, 3.5, F.white) +
    `<path d="M56 78 C66 82 84 82 94 78" stroke="${F.white}" stroke-width="4" fill="none" stroke-linecap="round"/>`,
  maine: () => field(F.blue) + g('translate(75 48) scale(1.1)', shield('#6FA8DC', F.gold) + m.tree('#1E6B40')) + `<rect x="56" y="80" width="38" height="6" rx="2" fill="${F.gold}"/>`,
  maryland: () => {
    const calvert = (x: number, y: number) =>
      `<svg x="${x}" y="${y}" width="75" height="50" viewBox="0 0 75 50">${[0, 1, 2, 3, 4, 5].map((i) => `<rect x="${i * 12.5}" width="12.5" height="50" fill="${i % 2 ? F.black : F.gold}"/>`).join('')}</svg>`;
    const crossland = (x: number, y: number) =>
      `<svg x="${x}" y="${y}" width="75" height="50" viewBox="0 0 75 50"><rect width="37.5" height="25" fill="${F.white}"/><rect x="37.5" width="37.5" height="25" fill="${F.red}"/><rect y="25" width="37.5" height="25" fill="${F.red}"/><rect x="37.5" y="25" width="37.5" height="25" fill="${F.white}"/>` +
      `</svg>`;
    return calvert(0, 0) + crossland(75, 0) + crossland(0, 50) + calvert(75, 50);
  },
  massachusetts: () => field(F.white) + g('translate(75 50) scale(1.3)', shield(F.blue) + star(-9, -11, 5, F.white) + `<path d="M2 -12 V14 M-4 8 L2 14 L8 8" stroke="${F.gold}" stroke-width="3" fill="none" stroke-linecap="round"/>`),
  michigan: () => field(F.navy) + g('translate(75 50) scale(1.25)', shield('#6FA8DC', F.white) + `<path d="M-18 8 H18 V2 C18 14 8 20 0 24 C-8 20 -18 14 -18 2 Z" fill="#4E7A2A"/>` + circle(0, -4, 5, F.gold)),
  minnesota: () =>
    field('#52C9E8') +
    `<path d="M0 0 H38 L52 24 L40 50 L52 76 L38 100 H0 Z" fill="${F.navy}"/>` +
    star(22, 50, 13, F.white, 8, 0.45),
  mississippi: () =>
    vStripes([F.red, F.gold, F.navy, F.gold, F.red], [2, 0.5, 9, 0.5, 2]) +
    starRing(75, 50, 32, 3.6, 20, F.white) +
    star(75, 16, 5, F.gold) +
    circle(75, 50, 14, F.white) +
    circle(75, 50, 5, F.gold),
  missouri: () => hStripes([F.red, F.white, F.blue]) + circle(75, 50, 24, F.navy) + circle(75, 50, 18, F.white) + g('translate(75 50) scale(0.7)', m.shield('#4A7EC2', F.red)),
  montana: () => field(F.navy) + seal(F.gold, '#6FA8DC', m.mountains('#4E7A2A', F.sky) + m.sun(F.gold)),
  nebraska: () => field(F.blue) + seal(F.gold, '#E8E0C0', m.mountains('#8A6A3A', F.sky)),
  nevada: () =>
    field('#2A56A8') +
    star(28, 30, 10, '#E0E0E0') +
    `<path d="M12 28 C12 40 20 46 28 46 C36 46 44 40 44 28" stroke="${F.gold}" stroke-width="3.5" fill="none" stroke-linecap="round"/>` +
    `<path d="M12 14 C20 8 36 8 44 14" stroke="${F.gold}" stroke-width="4" fill="none" stroke-linecap="round"/>`,
  'new-hampshire': () => field(F.blue) + seal(F.gold, F.white, m.ship(F.brown)) + starRing(75, 50, 33, 2.6, 9, F.gold),
  'new-jersey': () => field(F.buff) + g('translate(75 50) scale(1.25)', shield(F.sky, F.gold) + `<path d="M-10 -12 V6 M0 -12 V6 M10 -12 V6" stroke="${F.gold}" stroke-width="3"/>`),
  'new-mexico': () => {
    const rays = (cx: number, cy: number) => {
      let out = '';
      for (const [dx, dy, rot] of [[0, -1, 0], [1, 0, 90], [0, 1, 0], [-1, 0, 90]] as const) {
        for (const off of [-7.5, -2.5, 2.5, 7.5]) {
          const len = Math.abs(off) < 5 ? 26 : 20;
          const x = cx + dx * 18 + (rot ? 0 : off);
          const y = cy + dy * 18 + (rot ? off : 0);
          out += rot
            ? `<rect x="${dx > 0 ? x : x - len}" y="${y - 1.8}" width="${len}" height="3.6" fill="${F.red}"/>`
            : `<rect x="${x - 1.8}" y="${dy > 0 ? y : y - len}" width="3.6" height="${len}" fill="${F.red}"/>`;
        }
      }
      return out;
    };
    return field('#FFD700') + rays(75, 50) + circle(75, 50, 13, F.red);
  },
  'new-york': () => field(F.navy) + circle(75, 48, 18, '#6FA8DC') + g('translate(75 48) scale(0.9)', m.sun(F.gold)) + `<rect x="46" y="30" width="8" height="40" rx="4" fill="${F.buff}"/><rect x="96" y="30" width="8" height="40" rx="4" fill="${F.buff}"/>` + `<rect x="52" y="76" width="46" height="7" rx="2" fill="${F.white}"/>`,
  'north-carolina': () =>
    `<rect width="${W}" height="50" fill="${F.red}"/><rect y="50" width="${W}" height="50" fill="${F.white}"/><rect width="50" height="${H}" fill="${F.navy}"/>` +
    star(25, 50, 12, F.white) + `<rect x="12" y="26" width="26" height="4" rx="2" fill="${F.gold}"/><rect x="12" y="70" width="26" height="4" rx="2" fill="${F.gold}"/>`,
  'north-dakota': () => field(F.navy) + g('translate(75 52) scale(1.7)', m.eagle('#2B2B2B')) + `<path d="M58 36 L62 48 M66 36 L66 48 M74 34 L72 48" stroke="${F.red}" stroke-width="2"/>` + star(75, 24, 4, F.gold) + `<rect x="50" y="78" width="50" height="7" rx="2" fill="${F.red}"/>`,
  ohio: () =>
    `<clipPath id="oh"><path d="M0 0 H${W} L110 50 L${W} ${H} H0 Z"/></clipPath>` +
    `<g clip-path="url(#oh)">${hStripes([F.red, F.white, F.red, F.white, F.red])}<path d="M0 0 L80 50 L0 100 Z" fill="${F.navy}"/>` +
    circle(28, 50, 12, F.white) + circle(28, 50, 7, F.red) + starRing(28, 50, 21, 2.6, 13, F.white) + `</g>`,
  oklahoma: () =>
    field('#2F7EC1') +
    `<ellipse cx="75" cy="50" rx="30" ry="24" fill="${F.tan}"/>` +
    `<path d="M50 60 L100 40" stroke="${F.white}" stroke-width="4" stroke-linecap="round"/><path d="M52 40 L98 60" stroke="#5E8C3A" stroke-width="4" stroke-linecap="round"/>` +
    [58, 68, 78, 88].map((x) => `<path d="M${x} 74 V84" stroke="${F.brown}" stroke-width="2.5"/>`).join(''),
  oregon: () => field(F.navy) + seal(F.gold, F.navy, `<circle r="14" fill="${F.gold}"/>` + m.eagle(F.navy)) + `<rect x="50" y="84" width="50" height="6" rx="2" fill="${F.gold}"/>` + `<rect x="50" y="10" width="50" height="6" rx="2" fill="${F.gold}"/>`,
  pennsylvania: () => field(F.navy) + g('translate(75 50) scale(1.05)', shield(F.sky, F.gold) + m.ship(F.white)) + `<path d="M40 36 C36 50 40 62 48 70 M110 36 C114 50 110 62 102 70" stroke="${F.black}" stroke-width="8" fill="none" stroke-linecap="round"/>`,
  'rhode-island': () =>
    field(F.white) +
    starRing(75, 48, 34, 3.6, 13, F.gold) +
    `<path d="M75 24 V68 M64 32 H86 M58 56 C60 68 68 72 75 72 C82 72 90 68 92 56" stroke="${F.gold}" stroke-width="4.5" fill="none" stroke-linecap="round"/>` +
    circle(75, 22, 4, 'none', F.gold, 3) +
    `<rect x="56" y="84" width="38" height="7" rx="3" fill="${F.blue}"/>`,
  'south-carolina': () =>
    field('#1F3C8E') +
    `<path d="M18 14 A12 12 0 0 0 42 14" stroke="${F.white}" stroke-width="4" fill="none"/>` +
    `<path d="M73 84 L77 84 L78 48 L72 48 Z" fill="${F.white}"/>` +
    [-70, -35, 0, 35, 70, 110, -110].map((a) => `<path d="M75 46 Q${75 + 14 * Math.cos(((a - 90) * Math.PI) / 180)} ${46 + 10 * Math.sin(((a - 90) * Math.PI) / 180) - 6} ${75 + 24 * Math.cos(((a - 90) * Math.PI) / 180)} ${46 + 20 * Math.sin(((a - 90) * Math.PI) / 180)}" stroke="${F.white}" stroke-width="4" fill="none" stroke-linecap="round"/>`).join(''),
  'south-dakota': () => {
    let rays = '';
    for (let i = 0; i < 24; i++) rays += `<rect x="74" y="16" width="2" height="10" fill="${F.gold}" transform="rotate(${i * 15} 75 50)"/>`;
    return field('#3E8CD0') + rays + seal(F.white, '#6FA8DC', m.mountains('#4E7A2A', F.sky), 75, 50, 22);
  },
  tennessee: () =>
    field(F.red) +
    `<rect x="134" width="4" height="${H}" fill="${F.white}"/><rect x="138" width="12" height="${H}" fill="${F.blue}"/>` +
    circle(66, 50, 26, F.blue, F.white, 4) +
    star(66, 36, 8, F.white, 5, 0.4, 0) + star(54, 58, 8, F.white, 5, 0.4, -30) + star(78, 58, 8, F.white, 5, 0.4, 30),
  texas: () => `<rect width="${W}" height="50" fill="${F.white}"/><rect y="50" width="${W}" height="50" fill="${F.red}"/><rect width="50" height="${H}" fill="${F.navy}"/>` + star(25, 50, 16, F.white),
  utah: () =>
    `<rect width="${W}" height="60" fill="#A6C8EC"/><path d="M0 60 L14 38 L26 52 L44 28 L62 52 L75 40 L88 52 L106 28 L124 52 L136 38 L150 60 Z" fill="${F.white}"/>` +
    `<rect y="60" width="${W}" height="40" fill="${F.navy}"/><rect y="82" width="${W}" height="18" fill="#B83A2E"/>` +
    polygon(75, 60, 20, 6, 30, `fill="${F.navy}" stroke="${F.white}" stroke-width="2"`) +
    `<path d="M67 70 H83 C84 66 82 63 80 62 C82 60 81 56 78 55 C79 52 77 50 75 50 C73 50 71 52 72 55 C69 56 68 60 70 62 C68 63 66 66 67 70 Z" fill="${F.gold}"/>`,
  vermont: () => field(F.navy) + g('translate(75 48) scale(1.2)', shield('#6FA8DC', F.gold) + `<rect x="-18" y="6" width="36" height="6" fill="#4E7A2A"/>` + m.tree('#1E6B40')) + `<path d="M44 70 C56 82 94 82 106 70" stroke="#4E7A2A" stroke-width="5" fill="none"/>`,
  virginia: () => field(F.navy) + seal(F.white, '#6FA8DC', `<path d="M-3 -14 L3 -14 L4 12 L-4 12 Z" fill="${F.navy}"/><circle cx="0" cy="-16" r="3.5" fill="${F.navy}"/><path d="M-12 14 C-10 6 -6 4 -4 4" stroke="${F.red}" stroke-width="3" fill="none"/>`),
  washington: () => field('#0E6B3F') + seal(F.gold, F.white, `<circle r="13" fill="${F.green}"/><circle cy="-3" r="5" fill="${F.white}"/><path d="M-9 10 C-6 3 6 3 9 10 Z" fill="${F.white}"/>`, 75, 50, 30),
  'west-virginia': () =>
    field(F.white) + `<rect x="4" y="4" width="142" height="92" fill="none" stroke="${F.navy}" stroke-width="8"/>` +
    `<path d="M52 70 C46 56 50 40 62 32 M98 70 C104 56 100 40 88 32" stroke="#2E7D32" stroke-width="5" fill="none" stroke-linecap="round"/>` +
    seal(F.gold, F.white, `<path d="M-8 10 C-6 -2 -2 -8 2 -8 C6 -8 8 -2 8 10 Z" fill="${F.brown}"/>`, 75, 50, 18) + `<rect x="56" y="76" width="38" height="6" rx="2" fill="${F.navy}"/>`,
  wisconsin: () => field(F.navy) + g('translate(75 48) scale(1.15)', shield(F.gold, F.white) + `<path d="M0 -20 V24 M-18 0 H18" stroke="${F.navy}" stroke-width="3"/>` + circle(0, 0, 6, F.white)) + `<rect x="50" y="82" width="50" height="7" rx="2" fill="${F.white}"/>`,
  wyoming: () =>
    field(F.white) + `<rect x="14" y="10" width="122" height="80" fill="${F.red}"/><rect x="20" y="16" width="110" height="68" fill="${F.navy}"/>` +
    `<ellipse cx="84" cy="52" rx="24" ry="13" fill="${F.white}"/><ellipse cx="66" cy="45" rx="15" ry="15" fill="${F.white}"/><ellipse cx="50" cy="56" rx="9" ry="8" fill="${F.white}"/>` +
    [58, 68, 92, 101].map((x) => `<rect x="${x}" y="56" width="6" height="16" rx="2" fill="${F.white}"/>`).join('') +
    `<path d="M107 48 L112 58" stroke="${F.white}" stroke-width="3" stroke-linecap="round"/>` +
    circle(82, 52, 7, F.navy) + circle(82, 52, 3, F.red),
};

export const STATE_SLUGS = Object.keys(flags);

export function flagSvg(slug: string): string {
  const body = flags[slug]();
  return `<svg xmlns="http://www.w3.org/2000/svg" width="36" height="24" viewBox="0 0 ${W} ${H}">${body}</svg>\n`;
}
