// US traffic signs, signals and pavement markings for the road-sign questions, drawn in a
// 200 × 200 box in their standard shapes and colours. Each has a number; the file name says
// how the app finds it (vector asset, bitmap asset, or a picture on the delivery host).
import { polygon, svg } from './svg';

// Sign colours as printed, not the app's palette: a learner must recognise them.
const K = {
  red: '#C8102E',
  yellow: '#FFCD00',
  orange: '#F47920',
  green: '#00703C',
  blue: '#0B4EA2',
  schoolGreen: '#C5E017',
  black: '#111111',
  white: '#FFFFFF',
  grey: '#5A5F66',
  asphalt: '#3C4047',
} as const;

const FONT = 'DejaVu Sans, Arial, Helvetica, sans-serif';

function text(x: number, y: number, size: number, fill: string, body: string, extra = ''): string {
  return `<text x="${x}" y="${y}" font-family="${FONT}" font-weight="bold" font-size="${size}" fill="${fill}" text-anchor="middle"${extra}>${body}</text>`;
}

const sign = (body: string): string => svg(200, 200, body);

/** A diamond warning sign: a thin margin of the sign colour, a black border, then the field. */
function diamond(body: string, field: string = K.yellow): string {
  const d = (r: number, fill: string) => polygon(100, 100, r, 4, -90, `fill="${fill}" stroke="${fill}" stroke-width="8" stroke-linejoin="round"`);
  return sign(d(92, field) + d(86, K.black) + d(80, field) + body);
}

/** A white upright rectangle with a black border (regulatory). */
function upright(body: string, w = 150, h = 188): string {
  const x = (200 - w) / 2;
  const y = (200 - h) / 2;
  return sign(
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="12" fill="${K.white}" stroke="${K.black}" stroke-width="2"/>` +
      `<rect x="${x + 6}" y="${y + 6}" width="${w - 12}" height="${h - 12}" rx="8" fill="none" stroke="${K.black}" stroke-width="5"/>` +
      body,
  );
}

/** The red ring and slash of a prohibition, drawn over the symbol. */
const prohibit = (cx: number, cy: number, r: number) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="${K.red}" stroke-width="12"/>` +
  `<line x1="${cx - r * 0.7071}" y1="${cy - r * 0.7071}" x2="${cx + r * 0.7071}" y2="${cy + r * 0.7071}" stroke="${K.red}" stroke-width="12"/>`;

const arrowHead = (x: number, y: number, dir: 'up' | 'down' | 'left' | 'right', s: number, fill: string = K.black) => {
  const pts = {
    up: [[x, y - s], [x + s, y + s * 0.2], [x - s, y + s * 0.2]],
    down: [[x, y + s], [x + s, y - s * 0.2], [x - s, y - s * 0.2]],
    left: [[x - s, y], [x + s * 0.2, y - s], [x + s * 0.2, y + s]],
    right: [[x + s, y], [x - s * 0.2, y - s], [x - s * 0.2, y + s]],
  }[dir];
  return `<polygon points="${pts.map((p) => p.join(',')).join(' ')}" fill="${fill}"/>`;
};

const stroke = (d: string, w: number, colour: string = K.black, cap = 'butt') =>
  `<path d="${d}" fill="none" stroke="${colour}" stroke-width="${w}" stroke-linecap="${cap}" stroke-linejoin="round"/>`;

/** A walking adult, about 70 high, feet at (x, y). */
const walker = (x: number, y: number, s = 1) =>
  `<g transform="translate(${x} ${y}) scale(${s})">` +
  `<circle cx="2" cy="-64" r="8" fill="${K.black}"/>` +
  stroke('M0 -52 L-4 -26', 11, K.black, 'round') +
  stroke('M-4 -26 L-16 0 M-4 -26 L10 -2', 8, K.black, 'round') +
  stroke('M-1 -48 L-14 -34 M0 -48 L14 -36', 6, K.black, 'round') +
  '</g>';

/** A child, about 54 high, feet at (x, y). */
const child = (x: number, y: number, mirror = false) =>
  `<g transform="translate(${x} ${y}) scale(${mirror ? -0.8 : 0.8} 0.8)">` +
  `<circle cx="0" cy="-62" r="9" fill="${K.black}"/>` +
  stroke('M0 -50 L0 -26', 13, K.black, 'round') +
  stroke('M0 -26 L-10 0 M0 -26 L10 0', 8, K.black, 'round') +
  stroke('M-2 -46 L-14 -30 M2 -46 L14 -30', 6, K.black, 'round') +
  '</g>';

/** A signal head with three lamps; `lit` glows. */
function signalHead(lit: 'red' | 'yellow' | 'green'): string {
  const lamp = (cy: number, colour: string, on: boolean) =>
    `<circle cx="100" cy="${cy}" r="22" fill="${on ? colour : '#2B2B2B'}" stroke="#000" stroke-width="2"/>` +
    (on ? `<circle cx="100" cy="${cy}" r="30" fill="${colour}" opacity="0.25"/>` : '');
  return sign(
    `<rect x="66" y="14" width="68" height="172" rx="14" fill="${K.black}"/>` +
      `<rect x="94" y="2" width="12" height="14" fill="${K.grey}"/>` +
      lamp(50, '#E8262B', lit === 'red') +
      lamp(100, '#FFC20E', lit === 'yellow') +
      lamp(150, '#16B04B', lit === 'green'),
  );
}

/** A road seen from above, 200 wide, for pavement markings. */
const roadFromAbove = (body: string) =>
  sign(
    `<rect width="200" height="200" rx="10" fill="#7CB342"/>` +
      `<rect x="20" width="160" height="200" fill="${K.asphalt}"/>` +
      `<rect x="24" width="4" height="200" fill="${K.white}"/><rect x="172" width="4" height="200" fill="${K.white}"/>` +
      body,
  );

const dashes = (x: number, colour: string, w = 5) =>
  [0, 1, 2, 3].map((i) => `<rect x="${x - w / 2}" y="${i * 56 + 4}" width="${w}" height="30" fill="${colour}"/>`).join('');

export const DRAWINGS = {
  // --- Regulatory ------------------------------------------------------------------------
  stop: sign(
    polygon(100, 100, 100, 8, 22.5, `fill="${K.white}"`) +
      polygon(100, 100, 94, 8, 22.5, `fill="${K.red}"`) +
      text(100, 120, 56, K.white, 'STOP'),
  ),
  yield: sign(
    `<polygon points="6,18 194,18 100,186" fill="${K.red}" stroke="${K.red}" stroke-width="10" stroke-linejoin="round"/>` +
      `<polygon points="36,36 164,36 100,148" fill="${K.white}"/>` +
      text(100, 70, 24, K.red, 'YIELD'),
  ),
  doNotEnter: sign(
    `<rect x="6" y="6" width="188" height="188" rx="10" fill="${K.white}" stroke="${K.black}" stroke-width="2"/>` +
      `<circle cx="100" cy="100" r="86" fill="${K.red}"/>` +
      `<rect x="30" y="88" width="140" height="24" fill="${K.white}"/>` +
      text(100, 72, 26, K.white, 'DO NOT') +
      text(100, 146, 26, K.white, 'ENTER'),
  ),
  wrongWay: sign(
    `<rect x="4" y="38" width="192" height="124" rx="10" fill="${K.red}"/>` +
      `<rect x="11" y="45" width="178" height="110" rx="6" fill="none" stroke="${K.white}" stroke-width="4"/>` +
      text(100, 96, 40, K.white, 'WRONG') +
      text(100, 142, 40, K.white, 'WAY'),
  ),
  speedLimit: upright(
    text(100, 52, 24, K.black, 'SPEED') + text(100, 82, 24, K.black, 'LIMIT') + text(100, 170, 82, K.black, '55'),
  ),
  noUTurn: upright(
    stroke('M122 140 V86 A24 24 0 0 0 74 86 V120', 14) + arrowHead(74, 136, 'down', 20) + prohibit(100, 100, 58),
    176,
    176,
  ),
  noLeftTurn: upright(
    stroke('M116 150 V98 H78', 14) + arrowHead(66, 98, 'left', 17) + prohibit(100, 104, 58),
    176,
    176,
  ),
  noRightTurn: upright(
    stroke('M84 150 V98 H122', 14) + arrowHead(134, 98, 'right', 17) + prohibit(100, 104, 58),
    176,
    176,
  ),
  oneWay: sign(
    `<rect x="4" y="58" width="192" height="84" rx="8" fill="${K.black}"/>` +
      `<polygon points="16,86 140,86 140,70 186,100 140,130 140,114 16,114" fill="${K.white}"/>` +
      text(78, 109, 24, K.black, 'ONE WAY'),
  ),
  keepRight: upright(
    // The island, and the arrow passing it on the right.
    `<ellipse cx="82" cy="126" rx="18" ry="36" fill="${K.black}"/>` +
      stroke('M62 56 C96 52 124 70 124 112 V138', 12) +
      arrowHead(124, 152, 'down', 16),
  ),
  noParking: upright(
    text(100, 128, 92, K.black, 'P') + prohibit(100, 96, 56),
  ),
  // --- Warning ---------------------------------------------------------------------------
  curveRight: diamond(stroke('M84 160 V110 C84 80 98 66 124 60', 16) + arrowHead(130, 58, 'right', 22)),
  reverseCurve: diamond(
    stroke('M96 164 V140 C96 124 118 118 118 100 C118 82 90 78 90 62', 14) + arrowHead(90, 46, 'up', 20),
  ),
  merge: diamond(
    stroke('M90 164 V40', 16) + arrowHead(90, 36, 'up', 20) + stroke('M138 160 C138 118 96 108 96 84', 12),
  ),
  signalAhead: diamond(
    `<rect x="80" y="40" width="40" height="120" rx="8" fill="${K.black}"/>` +
      `<circle cx="100" cy="64" r="13" fill="${K.red}"/><circle cx="100" cy="100" r="13" fill="${K.yellow}" stroke="${K.black}" stroke-width="1"/><circle cx="100" cy="136" r="13" fill="#16B04B"/>`,
  ),
  stopAhead: diamond(
    polygon(100, 82, 34, 8, 22.5, `fill="${K.red}"`) + text(100, 89, 18, K.white, 'STOP') +
      stroke('M100 170 V136', 12) + arrowHead(100, 126, 'up', 14),
  ),
  slippery: diamond(
    // A car and the wavy tracks it leaves when it skids.
    `<rect x="76" y="50" width="48" height="56" rx="10" fill="${K.black}"/>` +
      `<rect x="84" y="58" width="32" height="14" rx="3" fill="${K.yellow}"/>` +
      `<rect x="70" y="56" width="8" height="16" rx="3" fill="${K.black}"/><rect x="122" y="56" width="8" height="16" rx="3" fill="${K.black}"/>` +
      `<rect x="70" y="84" width="8" height="16" rx="3" fill="${K.black}"/><rect x="122" y="84" width="8" height="16" rx="3" fill="${K.black}"/>` +
      stroke('M74 112 C62 124 86 136 72 150 C62 160 74 168 74 168', 6) +
      stroke('M126 112 C138 124 114 136 128 150 C138 160 126 168 126 168', 6),
  ),
  deer: diamond(
    `<path d="M58 126 C62 112 74 104 92 104 L122 100 C128 96 132 88 134 80 L128 70 C126 66 130 64 134 66 L140 70 L146 70 C150 72 150 76 146 78 L142 80 C140 92 136 104 128 110 L132 122 L146 140 L140 144 L124 126 L118 116 L96 118 L84 130 L70 148 L64 144 L76 126 L66 132 Z" fill="${K.black}"/>` +
      stroke('M136 66 L132 50 M132 56 L124 46 M138 62 L146 48 M144 54 L152 48', 4),
  ),
  pedestrian: diamond(walker(100, 158, 1.45), K.schoolGreen),
  school: sign(
    `<polygon points="100,6 194,70 194,194 6,194 6,70" fill="${K.schoolGreen}" stroke="${K.schoolGreen}" stroke-width="6" stroke-linejoin="round"/>` +
      `<polygon points="100,16 186,75 186,186 14,186 14,75" fill="none" stroke="${K.black}" stroke-width="5" stroke-linejoin="round"/>` +
      child(78, 170) +
      child(124, 170, true),
  ),
  crossbuck: sign(
    `<g transform="rotate(40 100 100)"><rect x="4" y="82" width="192" height="36" fill="${K.white}" stroke="${K.black}" stroke-width="4"/>` +
      // Split around the centre, where the other board crosses it.
      text(44, 109, 22, K.black, 'RAIL') +
      text(156, 109, 22, K.black, 'ROAD') +
      '</g>' +
      `<g transform="rotate(-40 100 100)"><rect x="4" y="82" width="192" height="36" fill="${K.white}" stroke="${K.black}" stroke-width="4"/>` +
      text(100, 109, 22, K.black, 'CROSSING') +
      '</g>',
  ),
  railroadAhead: sign(
    `<circle cx="100" cy="100" r="95" fill="${K.yellow}"/><circle cx="100" cy="100" r="88" fill="none" stroke="${K.black}" stroke-width="5"/>` +
      stroke('M42 42 L158 158 M158 42 L42 158', 14) +
      text(50, 117, 48, K.black, 'R') +
      text(150, 117, 48, K.black, 'R'),
  ),
  dividedHighway: diamond(
    `<ellipse cx="100" cy="128" rx="12" ry="38" fill="${K.black}"/>` +
      stroke('M100 48 V64 C100 78 70 84 70 102 V164 M100 64 C100 78 130 84 130 102 V164', 12),
  ),
  twoWay: diamond(
    stroke('M80 164 V64', 12) + arrowHead(80, 50, 'up', 18) + stroke('M120 36 V136', 12) + arrowHead(120, 150, 'down', 18),
  ),
  laneEnds: diamond(
    stroke('M76 166 V38', 12) + stroke('M124 166 V122 C124 96 104 90 104 66 V38', 12) +
      `<rect x="97" y="126" width="6" height="16" fill="${K.black}"/><rect x="97" y="150" width="6" height="16" fill="${K.black}"/>`,
  ),
  noPassingZone: sign(
    `<polygon points="4,34 196,100 4,166" fill="${K.yellow}" stroke="${K.yellow}" stroke-width="6" stroke-linejoin="round"/>` +
      `<polygon points="12,44 176,100 12,156" fill="none" stroke="${K.black}" stroke-width="5" stroke-linejoin="round"/>` +
      text(66, 86, 20, K.black, 'NO') +
      text(66, 108, 20, K.black, 'PASSING') +
      text(66, 130, 20, K.black, 'ZONE'),
  ),
  slowMovingVehicle: sign(
    `<polygon points="100,10 192,176 8,176" fill="${K.red}" stroke="${K.red}" stroke-width="8" stroke-linejoin="round"/>` +
      `<polygon points="100,50 160,156 40,156" fill="#FF6A13"/>`,
  ),
  // --- Guide -----------------------------------------------------------------------------
  interstate: sign(
    `<path d="M22 18 C48 26 76 24 100 10 C124 24 152 26 178 18 C188 52 192 84 184 114 C174 150 140 176 100 192 C60 176 26 150 16 114 C8 84 12 52 22 18 Z" fill="${K.white}"/>` +
      `<path d="M28 24 C52 32 78 30 100 18 C122 30 148 32 172 24 L176 58 H24 Z" fill="${K.red}"/>` +
      `<path d="M24 64 H176 C180 88 178 108 172 124 C160 154 132 172 100 184 C68 172 40 154 28 124 C22 108 20 88 24 64 Z" fill="${K.blue}"/>` +
      text(100, 50, 18, K.white, 'INTERSTATE') +
      text(100, 144, 72, K.white, '95'),
  ),
  hospital: sign(
    `<rect x="20" y="20" width="160" height="160" rx="12" fill="${K.blue}"/>` +
      `<rect x="28" y="28" width="144" height="144" rx="8" fill="none" stroke="${K.white}" stroke-width="4"/>` +
      text(100, 140, 112, K.white, 'H'),
  ),
  restArea: sign(
    `<rect x="4" y="36" width="192" height="128" rx="12" fill="${K.blue}"/>` +
      `<rect x="11" y="43" width="178" height="114" rx="7" fill="none" stroke="${K.white}" stroke-width="4"/>` +
      text(100, 84, 32, K.white, 'REST') +
      text(100, 122, 32, K.white, 'AREA') +
      stroke('M70 142 H122', 8, K.white) +
      arrowHead(132, 142, 'right', 12, K.white),
  ),
  // --- Work zone -------------------------------------------------------------------------
  roadWork: diamond(
    text(100, 80, 24, K.black, 'ROAD') + text(100, 110, 24, K.black, 'WORK') + text(100, 140, 24, K.black, 'AHEAD'),
    K.orange,
  ),
  flagger: diamond(
    // A worker in a hard hat holding a paddle out to the side.
    `<circle cx="92" cy="62" r="10" fill="${K.black}"/><path d="M80 58 H104 V54 C104 46 80 46 80 54 Z" fill="${K.black}"/>` +
      stroke('M92 74 V116', 16, K.black, 'round') +
      stroke('M92 116 L82 156 M92 116 L104 156', 9, K.black, 'round') +
      stroke('M96 82 L126 70', 7, K.black, 'round') +
      stroke('M126 70 V44', 4) +
      polygon(126, 36, 13, 8, 22.5, `fill="${K.black}"`) +
      stroke('M88 82 L76 108', 7, K.black, 'round'),
    K.orange,
  ),
  detour: sign(
    `<rect x="4" y="54" width="192" height="92" rx="10" fill="${K.orange}"/>` +
      `<rect x="11" y="61" width="178" height="78" rx="6" fill="none" stroke="${K.black}" stroke-width="4"/>` +
      text(86, 112, 31, K.black, 'DETOUR') +
      stroke('M156 100 H170', 9) +
      arrowHead(174, 100, 'right', 11),
  ),
  // --- Signals ---------------------------------------------------------------------------
  redLight: signalHead('red'),
  yellowLight: signalHead('yellow'),
  greenLight: signalHead('green'),
  flashingYellowArrow: sign(
    `<rect x="66" y="4" width="68" height="192" rx="12" fill="${K.black}"/>` +
      [30, 76, 122, 168].map((cy) => `<circle cx="100" cy="${cy}" r="18" fill="#2B2B2B" stroke="#000" stroke-width="2"/>`).join('') +
      `<circle cx="100" cy="122" r="26" fill="#FFC20E" opacity="0.3"/>` +
      stroke('M116 122 H96', 9, '#FFC20E') +
      arrowHead(90, 122, 'left', 12, '#FFC20E') +
      // Rays: the arrow blinks.
      stroke('M40 122 H54 M146 122 H160 M46 98 L58 106 M154 98 L142 106 M46 146 L58 138 M154 146 L142 138', 5, '#FFC20E', 'round'),
  ),
  // --- Pavement markings -----------------------------------------------------------------
  doubleYellow: roadFromAbove(
    `<rect x="93" width="5" height="200" fill="${K.yellow}"/><rect x="102" width="5" height="200" fill="${K.yellow}"/>`,
  ),
  solidAndBrokenYellow: roadFromAbove(
    // Solid on the near (right-hand) side: that side may not pass.
    dashes(95.5, K.yellow) + `<rect x="102" width="5" height="200" fill="${K.yellow}"/>` +
      arrowHead(140, 150, 'up', 14, K.white) + stroke('M140 188 V156', 8, K.white),
  ),
  brokenWhite: sign(
    `<rect width="200" height="200" rx="10" fill="#7CB342"/><rect x="10" width="180" height="200" fill="${K.asphalt}"/>` +
      `<rect x="14" width="4" height="200" fill="${K.white}"/><rect x="182" width="4" height="200" fill="${K.white}"/>` +
      dashes(70, K.white) + dashes(130, K.white),
  ),
  crosswalk: roadFromAbove(
    [0, 1, 2, 3, 4, 5, 6].map((i) => `<rect x="${34 + i * 20}" y="40" width="12" height="60" fill="${K.white}"/>`).join('') +
      `<rect x="100" y="124" width="72" height="8" fill="${K.white}"/>` +
      `<rect x="97" y="100" width="6" height="100" fill="${K.yellow}"/>`,
  ),
} as const;

export type SignKey = keyof typeof DRAWINGS;

/**
 * Number and file kind of each drawing. "svg" and "gif" (number 150 or less) are app assets;
 * "gif" above 150 and "png" are delivery-host pictures, also bundled so the sign screen has them.
 */
export const SIGN_FILES: Record<SignKey, { n: number; kind: 'svg' | 'gif' | 'png' }> = {
  stop: { n: 1, kind: 'svg' },
  yield: { n: 2, kind: 'svg' },
  doNotEnter: { n: 3, kind: 'svg' },
  wrongWay: { n: 4, kind: 'svg' },
  speedLimit: { n: 5, kind: 'svg' },
  noUTurn: { n: 6, kind: 'svg' },
  noLeftTurn: { n: 7, kind: 'svg' },
  noRightTurn: { n: 8, kind: 'gif' },
  oneWay: { n: 9, kind: 'svg' },
  keepRight: { n: 10, kind: 'svg' },
  noParking: { n: 11, kind: 'gif' },
  curveRight: { n: 20, kind: 'svg' },
  reverseCurve: { n: 21, kind: 'gif' },
  merge: { n: 22, kind: 'svg' },
  signalAhead: { n: 23, kind: 'svg' },
  stopAhead: { n: 24, kind: 'svg' },
  slippery: { n: 25, kind: 'svg' },
  deer: { n: 26, kind: 'gif' },
  pedestrian: { n: 27, kind: 'svg' },
  school: { n: 28, kind: 'svg' },
  crossbuck: { n: 29, kind: 'svg' },
  railroadAhead: { n: 30, kind: 'svg' },
  dividedHighway: { n: 31, kind: 'svg' },
  twoWay: { n: 32, kind: 'svg' },
  laneEnds: { n: 33, kind: 'svg' },
  interstate: { n: 40, kind: 'svg' },
  hospital: { n: 41, kind: 'gif' },
  restArea: { n: 42, kind: 'svg' },
  roadWork: { n: 50, kind: 'svg' },
  flagger: { n: 51, kind: 'svg' },
  detour: { n: 52, kind: 'gif' },
  redLight: { n: 60, kind: 'svg' },
  yellowLight: { n: 61, kind: 'svg' },
  greenLight: { n: 62, kind: 'svg' },
  flashingYellowArrow: { n: 63, kind: 'svg' },
  doubleYellow: { n: 70, kind: 'svg' },
  solidAndBrokenYellow: { n: 71, kind: 'svg' },
  brokenWhite: { n: 72, kind: 'gif' },
  crosswalk: { n: 73, kind: 'svg' },
  noPassingZone: { n: 151, kind: 'gif' },
  slowMovingVehicle: { n: 152, kind: 'png' },
};

export const SIGN_DIR = 'test/sign-tests';

export const signFileName = (key: SignKey): string => `${SIGN_FILES[key].n}.${SIGN_FILES[key].kind}`;

/** Bitmap side in pixels: 56 logical points at 3×. */
export const SIGN_BITMAP_SIZE = 168;
