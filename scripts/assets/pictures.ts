// Bitmap illustrations: logo, dialogs, banners, cards, result pictures and the test scenes.
import { C, car, g, motorcycle, signOnPost, signs, star, svg, trafficLight, truck } from './svg';

export type Picture = { svg: string; w: number; h: number };

const pic = (w: number, h: number, body: string): Picture => ({ w, h, svg: svg(w, h, body) });

const sparkle = (x: number, y: number, r: number, fill: string) =>
  `<path d="M${x} ${y - r} Q${x} ${y} ${x + r} ${y} Q${x} ${y} ${x} ${y + r} Q${x} ${y} ${x - r} ${y} Q${x} ${y} ${x} ${y - r} Z" fill="${fill}"/>`;

const cloud = (x: number, y: number, s: number, fill = C.white, op = 1) =>
  g(
    `translate(${x} ${y}) scale(${s})`,
    `<path d="M0 20 C0 13 6 10 11 12 C13 5 20 2 26 5 C30 0 40 1 42 9 C48 9 52 14 50 20 Z" fill="${fill}" opacity="${op}"/>`,
  );

// --- Start page and dialogs ------------------------------------------------------------------

function logo(): Picture {
  // An L drawn as a road, the letter itself is the lane.
  return pic(
    100,
    100,
    [
      `<rect width="100" height="100" fill="${C.blue}"/>`,
      `<circle cx="100" cy="0" r="52" fill="${C.blueMid}" opacity="0.35"/>`,
      `<path d="M24 18 H50 V56 H80 V82 H34 C28.5 82 24 77.5 24 72 Z" fill="${C.white}"/>`,
      `<path d="M37 25 V33 M37 41 V49 M37 57 V64 C37 67 38.5 69 42 69 H46 M55 69 H63 M72 69 H74" stroke="${C.blue}" stroke-width="3.4" stroke-linecap="round" fill="none"/>`,
      `<circle cx="72" cy="32" r="10" fill="${C.green}"/>`,
      `<path d="M67 32 L70.6 35.6 L77 29" stroke="${C.white}" stroke-width="3" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
    ].join(''),
  );
}

function exitPicture(): Picture {
  return pic(
    100,
    86,
    [
      `<ellipse cx="50" cy="50" rx="46" ry="34" fill="${C.bluePale}"/>`,
      `<rect x="4" y="66" width="70" height="6" rx="3" fill="${C.greyLight}"/>`,
      g('translate(6 42) scale(0.48)', car(C.blue)),
      `<path d="M62 6 H90 C93.3 6 96 8.7 96 12 V32 C96 35.3 93.3 38 90 38 H76 L68 45 V38 H62 C58.7 38 56 35.3 56 32 V12 C56 8.7 58.7 6 62 6 Z" fill="${C.white}" stroke="${C.blue}" stroke-width="2.5"/>`,
      `<path d="M70.5 17 C70.5 13.5 73 11.5 76 11.5 C79 11.5 81.5 13.5 81.5 16.5 C81.5 20.5 76 20.5 76 25" stroke="${C.red}" stroke-width="3.2" fill="none" stroke-linecap="round"/>`,
      `<circle cx="76" cy="31" r="2" fill="${C.red}"/>`,
      sparkle(12, 14, 5, C.yellow),
      `<circle cx="40" cy="10" r="2.5" fill="${C.green}"/>`,
    ].join(''),
  );
}

// --- Tests home ------------------------------------------------------------------------------

type Palette = { sky: string; far: string; near: string; accent: string };

function bannerBase(p: Palette, body: string): Picture {
  return pic(
    343,
    140,
    [
      `<rect width="343" height="140" fill="${p.sky}"/>`,
      `<circle cx="300" cy="30" r="16" fill="${C.yellow}" opacity="0.9"/>`,
      cloud(40, 16, 0.8, C.white, 0.8),
      cloud(210, 26, 0.6, C.white, 0.7),
      `<path d="M0 92 C50 64 110 70 160 86 C210 100 270 62 343 74 V140 H0 Z" fill="${p.far}"/>`,
      `<path d="M0 104 C80 92 160 96 343 100 V140 H0 Z" fill="${p.near}"/>`,
      `<rect y="108" width="343" height="32" fill="${C.road}"/>`,
      `<rect y="108" width="343" height="3" fill="${C.greyLight}"/>`,
      ...[0, 1, 2, 3, 4, 5, 6, 7].map((i) => `<rect x="${8 + i * 46}" y="122" width="24" height="3" rx="1.5" fill="${C.white}" opacity="0.85"/>`),
      body,
    ].join(''),
  );
}

const tree = (x: number, y: number, s: number, fill: string) =>
  g(`translate(${x} ${y}) scale(${s})`, `<rect x="-1.5" y="-2" width="3" height="10" fill="${C.roadDark}"/><circle cx="0" cy="-10" r="9" fill="${fill}"/>`);

function banners(): Record<string, Picture> {
  return {
    'banner-car.webp': bannerBase(
      { sky: C.bluePale, far: '#CFE0F7', near: C.greenLight, accent: C.blue },
      tree(150, 100, 1, C.green) + tree(170, 102, 0.7, C.greenDark) + signOnPost('curve', 130, 58, 0.7, 44) + g('translate(172 56) scale(1.3)', car(C.blue)),
    ),
    'banner-motorcycle.webp': bannerBase(
      { sky: '#E6F7F1', far: '#C5EBDD', near: '#9EE0C6', accent: C.green },
      tree(134, 100, 1, C.greenDark) + tree(154, 103, 0.7, C.green) + g('translate(186 42) scale(1.15)', motorcycle(C.red)),
    ),
    'banner-cdl.webp': bannerBase(
      { sky: '#FDEFE3', far: '#F8D9BE', near: '#F3C59B', accent: C.orange },
      signOnPost('railroad', 112, 52, 0.7, 52) + g('translate(144 46) scale(1.08)', truck(C.red)),
    ),
    'banner-2.webp': bannerBase(
      { sky: '#EEF0FB', far: '#D8DCF5', near: '#C9CFEE', accent: C.blue },
      g('translate(138 28)', trafficLight('green', 80)) +
        signOnPost('stop', 176, 44, 1.05, 64) +
        signOnPost('yield', 230, 58, 0.9, 50) +
        signOnPost('pedestrian', 276, 50, 0.9, 58),
    ),
    'driving-license.webp': pic(
      48,
      48,
      [
        `<rect x="3" y="9" width="42" height="30" rx="5" fill="${C.blue}"/>`,
        `<rect x="3" y="9" width="42" height="7" rx="3.5" fill="${C.blueDark}"/><rect x="3" y="13" width="42" height="3" fill="${C.blueDark}"/>`,
        `<rect x="8" y="20" width="12" height="14" rx="2.5" fill="${C.bluePale}"/>`,
        `<circle cx="14" cy="25" r="3" fill="${C.blueMid}"/><path d="M9.5 33.5 C10 29.5 18 29.5 18.5 33.5 Z" fill="${C.blueMid}"/>`,
        `<rect x="24" y="21" width="16" height="3" rx="1.5" fill="${C.white}"/>`,
        `<rect x="24" y="27" width="12" height="2.5" rx="1.25" fill="${C.blueLight}"/>`,
        `<rect x="24" y="32" width="9" height="2.5" rx="1.25" fill="${C.blueLight}"/>`,
        `<circle cx="38" cy="36" r="6" fill="${C.green}"/><path d="M35.3 36 L37.3 38 L40.8 34.3" stroke="${C.white}" stroke-width="1.8" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
      ].join(''),
    ),
    'traffic-lights.webp': pic(
      48,
      48,
      [
        `<rect x="13" y="3" width="22" height="42" rx="8" fill="${C.ink}"/>`,
        `<rect x="8" y="9" width="5" height="8" rx="2" fill="${C.road}"/><rect x="35" y="9" width="5" height="8" rx="2" fill="${C.road}"/>`,
        `<circle cx="24" cy="13" r="5" fill="${C.red}"/><circle cx="24" cy="24" r="5" fill="${C.yellow}"/><circle cx="24" cy="35" r="5" fill="${C.green}"/>`,
        `<circle cx="22.5" cy="11.5" r="1.4" fill="${C.white}" opacity="0.6"/><circle cx="22.5" cy="22.5" r="1.4" fill="${C.white}" opacity="0.6"/><circle cx="22.5" cy="33.5" r="1.4" fill="${C.white}" opacity="0.6"/>`,
      ].join(''),
    ),
  };
}

// --- Licence cards ---------------------------------------------------------------------------

function licenceCard(bg: string, ground: string, vehicle: string): Picture {
  return pic(
    120,
    80,
    [`<ellipse cx="60" cy="44" rx="50" ry="32" fill="${bg}"/>`, `<rect x="6" y="64" width="108" height="6" rx="3" fill="${ground}"/>`, vehicle].join(''),
  );
}

function licenceCards(): Record<string, Picture> {
  return {
    'car.webp': licenceCard(C.bluePale, C.blueLight, g('translate(18 30) scale(0.72)', car(C.blue))),
    'motorcycle.webp': licenceCard('#E2F6EF', C.greenLight, g('translate(24 15) scale(0.62)', motorcycle(C.red))),
    'cdl.webp': licenceCard('#FDEFE3', '#F3D2B4', g('translate(9 31) scale(0.56)', truck(C.orange))),
  };
}

// --- Results and the Challenge Library -------------------------------------------------------

function badge(bg: string, main: string, mark: string, confetti: string[]): Picture {
  return pic(
    120,
    120,
    [
      `<circle cx="60" cy="62" r="50" fill="${bg}"/>`,
      star(60, 62, 38, main, 12, 0.86, 15),
      `<circle cx="60" cy="62" r="28" fill="${C.white}" opacity="0.22"/>`,
      mark,
      sparkle(16, 22, 7, confetti[0]),
      sparkle(104, 26, 5, confetti[1]),
      `<circle cx="102" cy="98" r="4" fill="${confetti[2]}"/>`,
      `<circle cx="20" cy="96" r="3" fill="${confetti[1]}"/>`,
      `<rect x="86" y="8" width="8" height="3" rx="1.5" transform="rotate(35 90 9.5)" fill="${confetti[2]}"/>`,
    ].join(''),
  );
}

function results(): Record<string, Picture> {
  const stripes = (base: string, stripe: string): Picture =>
    pic(
      16,
      16,
      `<rect width="16" height="16" fill="${base}"/>` +
        [-16, -8, 0, 8, 16].map((x) => `<path d="M${x} 16 L${x + 16} 0" stroke="${stripe}" stroke-width="2.8"/>`).join(''),
    );
  return {
    'pass.webp': badge(
      C.greenLight,
      C.green,
      `<path d="M45 63 L55 73 L76 51" stroke="${C.white}" stroke-width="8" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
      [C.yellow, C.blue, C.red],
    ),
    'not-pass.webp': badge(
      C.redLight,
      C.red,
      `<path d="M49 51 L71 73 M71 51 L49 73" stroke="${C.white}" stroke-width="8" stroke-linecap="round"/>`,
      [C.yellow, C.blue, C.greyMid],
    ),
    'pass-progress.webp': stripes(C.green, '#5ED3AD'),
    'notpass-progress.webp': stripes(C.red, '#F27D78'),
  };
}

function questionCard(x: number, y: number, rot: number, fill: string, body: string) {
  return g(
    `translate(${x} ${y}) rotate(${rot})`,
    `<rect x="-30" y="-38" width="60" height="76" rx="8" fill="${fill}" stroke="${C.greyLight}" stroke-width="1.5"/>` + body,
  );
}

function challenge(): Record<string, Picture> {
  const lines = `<rect x="-20" y="4" width="40" height="4" rx="2" fill="${C.greyPale}"/><rect x="-20" y="14" width="30" height="4" rx="2" fill="${C.greyPale}"/><rect x="-20" y="24" width="34" height="4" rx="2" fill="${C.greyPale}"/>`;
  return {
    'challenge/challenge-num.webp': pic(
      160,
      120,
      [
        `<ellipse cx="80" cy="66" rx="70" ry="48" fill="${C.redLight}"/>`,
        questionCard(62, 62, -12, C.white, lines),
        questionCard(98, 62, 10, C.white, lines),
        questionCard(80, 58, 0, C.white, `<circle cx="0" cy="-16" r="12" fill="${C.red}"/><path d="M-5 -21 L5 -11 M5 -21 L-5 -11" stroke="${C.white}" stroke-width="3" stroke-linecap="round"/>` + lines),
        sparkle(22, 22, 6, C.yellow),
        `<circle cx="140" cy="24" r="4" fill="${C.blue}"/>`,
      ].join(''),
    ),
    'challenge/challenge-inner.webp': pic(
      160,
      120,
      [
        `<ellipse cx="80" cy="62" rx="70" ry="50" fill="${C.bluePale}"/>`,
        `<circle cx="76" cy="64" r="40" fill="${C.red}"/><circle cx="76" cy="64" r="30" fill="${C.white}"/><circle cx="76" cy="64" r="20" fill="${C.red}"/><circle cx="76" cy="64" r="10" fill="${C.white}"/><circle cx="76" cy="64" r="4" fill="${C.red}"/>`,
        `<path d="M77 63 L124 22" stroke="${C.ink}" stroke-width="4" stroke-linecap="round"/>`,
        `<path d="M118 16 L132 12 L128 26 L124 22 Z M116 26 L124 22 L120 30 Z" fill="${C.blue}"/>`,
        sparkle(26, 26, 6, C.yellow),
        `<circle cx="140" cy="96" r="4" fill="${C.green}"/>`,
      ].join(''),
    ),
    'challenge/challenge-empty.webp': pic(
      160,
      120,
      [
        `<ellipse cx="80" cy="64" rx="70" ry="48" fill="${C.greenLight}" opacity="0.7"/>`,
        `<path d="M40 56 L80 44 L120 56 L80 68 Z" fill="${C.greyLight}"/>`,
        `<path d="M40 56 L80 68 V104 L40 92 Z" fill="${C.greyMid}"/>`,
        `<path d="M120 56 L80 68 V104 L120 92 Z" fill="${C.greyLight}"/>`,
        `<path d="M40 56 L26 70 L66 82 L80 68 Z" fill="${C.paper}" stroke="${C.greyLight}" stroke-width="1.5"/>`,
        `<path d="M120 56 L134 70 L94 82 L80 68 Z" fill="${C.paper}" stroke="${C.greyLight}" stroke-width="1.5"/>`,
        `<circle cx="80" cy="28" r="16" fill="${C.green}"/>`,
        `<path d="M72 28 L78 34 L89 22" stroke="${C.white}" stroke-width="4" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
        sparkle(40, 24, 6, C.yellow),
        sparkle(124, 30, 5, C.blue),
      ].join(''),
    ),
  };
}

// --- Test scenes (343 × 240, the middle 240 square still reads when cropped) ---------------

type Time = { sky: [string, string]; far: string; mid: string; grass: string; road: string; night: boolean; sun: string };

const TIMES: Time[] = [
  { sky: ['#A9CCF7', '#DCEBFD'], far: '#B9D3EE', mid: '#8FD3B6', grass: '#7CC9A6', road: C.road, night: false, sun: C.yellow },
  { sky: ['#F9C9A8', '#FDEBD8'], far: '#EBC2B0', mid: '#B7CF9A', grass: '#9EC48A', road: C.road, night: false, sun: '#FFF1C9' },
  { sky: ['#6F6AC8', '#F59D7E'], far: '#8A6FB0', mid: '#6C7FA8', grass: '#5E8A86', road: C.roadDark, night: false, sun: '#FFD27A' },
  { sky: ['#141C3A', '#2E3F73'], far: '#27345E', mid: '#1F3A4F', grass: '#1D3B3F', road: '#2C3140', night: true, sun: '#F4F1D9' },
];

const VEHICLE_COLOURS = [C.blue, C.red, C.green, '#F2B33D', '#8E6BE0', C.white, '#2FA9C9', C.orange, '#D94F8A', C.ink, '#5C86E6', '#47B36B'];

function backdrop(setting: number, t: Time): string {
  if (setting === 0) {
    // Rolling hills with trees.
    return (
      `<path d="M0 150 C60 108 120 112 180 136 C240 158 290 110 343 118 V170 H0 Z" fill="${t.far}"/>` +
      `<path d="M0 160 C80 138 150 146 343 150 V170 H0 Z" fill="${t.mid}"/>` +
      [30, 56, 300, 322].map((x, i) => tree(x, 152 + (i % 2) * 4, 1.3, t.night ? '#1B4A45' : C.greenDark)).join('')
    );
  }
  if (setting === 1) {
    // A city skyline; lit windows at night.
    const blocks = [
      [0, 96, 36], [38, 70, 30], [70, 108, 40], [112, 84, 28], [142, 60, 34], [178, 100, 30], [210, 76, 38], [250, 92, 30], [282, 66, 34], [318, 104, 25],
    ];
    let out = '';
    for (const [x, top, w] of blocks) {
      out += `<rect x="${x}" y="${top}" width="${w}" height="${170 - top}" fill="${t.far}"/>`;
      for (let wy = top + 8; wy < 150; wy += 12) {
        for (let wx = x + 6; wx < x + w - 6; wx += 10) {
          const lit = t.night ? ((wx * 7 + wy * 3) % 5 < 2 ? C.yellow : '#3A4A7A') : C.white;
          out += `<rect x="${wx}" y="${wy}" width="5" height="6" fill="${lit}" opacity="${t.night ? 0.9 : 0.45}"/>`;
        }
      }
    }
    return out + `<rect y="156" width="343" height="14" fill="${t.mid}"/>`;
  }
  // Mountains with snow caps.
  return (
    `<path d="M-10 160 L70 70 L120 124 L180 56 L250 132 L300 86 L360 160 Z" fill="${t.far}"/>` +
    `<path d="M70 70 L84 86 L74 84 L64 90 L58 84 Z M180 56 L196 74 L184 72 L174 78 L166 72 Z M300 86 L312 98 L302 97 L292 100 Z" fill="${C.white}" opacity="${t.night ? 0.5 : 0.9}"/>` +
    `<path d="M0 164 C90 146 200 152 343 144 V170 H0 Z" fill="${t.mid}"/>`
  );
}

function sceneBase(n: number, foreground: string): string {
  const t = TIMES[(n - 1) % 4];
  const setting = (n - 1) % 3;
  const id = `sky${n}`;
  const skyDecor = t.night
    ? `<circle cx="276" cy="44" r="18" fill="${t.sun}"/><circle cx="284" cy="38" r="16" fill="${t.sky[0]}"/>` +
      [[40, 30], [90, 56], [150, 24], [210, 48], [320, 80], [20, 90], [120, 90], [240, 18]].map(([x, y]) => `<circle cx="${x}" cy="${y}" r="1.6" fill="${C.white}"/>`).join('')
    : `<circle cx="${n % 2 ? 58 : 286}" cy="${40 + (n % 3) * 10}" r="20" fill="${t.sun}"/>` + cloud(30 + (n % 4) * 20, 28, 1, C.white, 0.8) + cloud(230 - (n % 3) * 30, 60, 0.8, C.white, 0.7);
  return [
    `<defs><linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${t.sky[0]}"/><stop offset="1" stop-color="${t.sky[1]}"/></linearGradient></defs>`,
    `<rect width="343" height="240" fill="url(#${id})"/>`,
    skyDecor,
    backdrop(setting, t),
    `<rect y="166" width="343" height="74" fill="${t.grass}"/>`,
    `<rect y="172" width="343" height="56" fill="${t.road}"/>`,
    `<rect y="172" width="343" height="3" fill="${C.greyLight}" opacity="0.8"/><rect y="225" width="343" height="3" fill="${C.greyLight}" opacity="0.8"/>`,
    ...[0, 1, 2, 3, 4, 5, 6].map((i) => `<rect x="${i * 56 - 10 + (n % 2) * 20}" y="190" width="32" height="4" rx="2" fill="${C.white}" opacity="0.85"/>`),
    foreground,
  ].join('');
}

function scenes(): Record<string, Picture> {
  const out: Record<string, Picture> = {};
  for (let n = 1; n <= 12; n++) {
    const colour = VEHICLE_COLOURS[n - 1];
    const night = TIMES[(n - 1) % 4].night;
    out[`pic/car/car-${n}.webp`] = pic(343, 240, sceneBase(n, g('translate(81 140) scale(1.5)', car(colour, night))));
    out[`pic/motorcycle/motorcycle-${n}.webp`] = pic(343, 240, sceneBase(n, g('translate(93 118) scale(1.3)', motorcycle(colour))));
    out[`pic/cdl/cdl-${n}.webp`] = pic(343, 240, sceneBase(n, g('translate(65 130) scale(1.18)', truck(colour === C.white ? C.blue : colour, n % 2 ? C.white : C.paper))));
  }
  // One per road-sign test, in the list's order: regulatory, warning, school and railroad,
  // work zone, signals, and the mixed true/false test.
  const kinds: (keyof typeof signs)[] = ['stop', 'curve', 'railroad', 'work', 'signal', 'yield'];
  kinds.forEach((kind, i) => {
    const n = [1, 2, 6, 5, 10, 3][i];
    out[`signs/sign-${i + 1}.webp`] = pic(343, 240, sceneBase(n, signOnPost(kind, 121, 46, 2.5, 150)));
  });
  return out;
}

export function bitmapPictures(): Record<string, Picture> {
  return {
    'logo.png': logo(),
    'exit.webp': exitPicture(),
    ...banners(),
    ...licenceCards(),
    ...results(),
    ...challenge(),
    ...scenes(),
  };
}
