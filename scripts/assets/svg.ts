// Small SVG building blocks shared by every picture, so the whole set keeps one palette and style.

export const C = {
  blue: '#255DD9',
  blueDark: '#1A46A8',
  blueMid: '#5C86E6',
  blueLight: '#BFD1F6',
  bluePale: '#E8EFFC',
  red: '#E95650',
  redDark: '#C23F3A',
  redLight: '#FADDDB',
  green: '#38C296',
  greenDark: '#249E77',
  greenLight: '#B1EEDC',
  yellow: '#F7C244',
  orange: '#F29A4A',
  ink: '#1F2633',
  grey: '#7A859E',
  greyMid: '#A9B1C2',
  greyLight: '#C5CBD8',
  greyPale: '#E9ECF2',
  paper: '#F5F6F9',
  white: '#FFFFFF',
  road: '#4A5163',
  roadDark: '#3A4050',
} as const;

export function svg(w: number, h: number, body: string, viewBox = `0 0 ${w} ${h}`): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${viewBox}">${body}</svg>\n`;
}

const r2 = (n: number) => Math.round(n * 100) / 100;

/** A regular star (or any n-pointed star) as a path. */
export function star(cx: number, cy: number, r: number, fill: string, points = 5, inner = 0.4, rot = 0): string {
  const pts: string[] = [];
  for (let i = 0; i < points * 2; i++) {
    const rad = i % 2 === 0 ? r : r * inner;
    const a = ((rot - 90 + (i * 180) / points) * Math.PI) / 180;
    pts.push(`${r2(cx + rad * Math.cos(a))},${r2(cy + rad * Math.sin(a))}`);
  }
  return `<polygon points="${pts.join(' ')}" fill="${fill}"/>`;
}

export function polygon(cx: number, cy: number, r: number, sides: number, rot: number, attrs: string): string {
  const pts: string[] = [];
  for (let i = 0; i < sides; i++) {
    const a = ((rot + (i * 360) / sides) * Math.PI) / 180;
    pts.push(`${r2(cx + r * Math.cos(a))},${r2(cy + r * Math.sin(a))}`);
  }
  return `<polygon points="${pts.join(' ')}" ${attrs}/>`;
}

/** Stars spaced evenly on a circle. */
export function starRing(cx: number, cy: number, ring: number, r: number, n: number, fill: string): string {
  let out = '';
  for (let i = 0; i < n; i++) {
    const a = ((-90 + (i * 360) / n) * Math.PI) / 180;
    out += star(cx + ring * Math.cos(a), cy + ring * Math.sin(a), r, fill);
  }
  return out;
}

export function g(transform: string, body: string): string {
  return `<g transform="${transform}">${body}</g>`;
}

function wheel(cx: number, cy: number, r: number): string {
  return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${C.ink}"/><circle cx="${cx}" cy="${cy}" r="${r * 0.48}" fill="${C.greyLight}"/><circle cx="${cx}" cy="${cy}" r="${r * 0.16}" fill="${C.grey}"/>`;
}

/** A side-view hatchback, 120 × 52, wheels resting on y = 52. */
export function car(color: string, lights = false): string {
  return [
    lights ? `<polygon points="118,34 170,26 170,46 118,40" fill="${C.yellow}" opacity="0.35"/>` : '',
    `<ellipse cx="60" cy="52" rx="56" ry="3" fill="#000" opacity="0.15"/>`,
    `<path d="M8 42 C6 32 10 28 18 26 L34 24 L48 10 C51 7 54 6 58 6 L84 6 C89 6 92 8 95 12 L105 24 L110 25 C116 26 119 30 119 36 L119 42 C119 45 117 46 114 46 L11 46 C9 46 8 45 8 42 Z" fill="${color}"/>`,
    `<path d="M40 24 L51 12 C53 10 55 10 58 10 L70 10 L70 24 Z" fill="${C.bluePale}"/>`,
    `<path d="M74 10 L84 10 C87 10 89 11 91 14 L99 24 L74 24 Z" fill="${C.bluePale}"/>`,
    `<rect x="8" y="33" width="112" height="3" fill="#000" opacity="0.08"/>`,
    `<rect x="62" y="28" width="8" height="2.5" rx="1.2" fill="#000" opacity="0.25"/>`,
    `<rect x="112" y="28" width="7" height="5" rx="2" fill="${C.yellow}"/>`,
    `<rect x="8" y="30" width="5" height="5" rx="1.5" fill="${C.red}"/>`,
    wheel(30, 44, 9),
    wheel(94, 44, 9),
  ].join('');
}

/** A side-view motorcycle with rider, 120 × 70, wheels resting on y = 70. */
export function motorcycle(color: string): string {
  return [
    `<ellipse cx="60" cy="70" rx="54" ry="3" fill="#000" opacity="0.15"/>`,
    `<circle cx="22" cy="56" r="14" fill="${C.ink}"/><circle cx="22" cy="56" r="8" fill="${C.greyLight}"/><circle cx="22" cy="56" r="3" fill="${C.grey}"/>`,
    `<circle cx="98" cy="56" r="14" fill="${C.ink}"/><circle cx="98" cy="56" r="8" fill="${C.greyLight}"/><circle cx="98" cy="56" r="3" fill="${C.grey}"/>`,
    `<path d="M98 56 L84 26" stroke="${C.grey}" stroke-width="4" stroke-linecap="round"/>`,
    `<path d="M22 56 L44 52 L70 52" stroke="${C.grey}" stroke-width="4" stroke-linecap="round" fill="none"/>`,
    `<rect x="44" y="44" width="30" height="12" rx="5" fill="${C.roadDark}"/>`,
    `<path d="M18 40 C26 36 40 36 50 38 L50 44 L14 46 Z" fill="${color}"/>`,
    `<path d="M54 32 C62 26 78 26 86 32 L84 44 L52 44 Z" fill="${color}"/>`,
    `<rect x="86" y="28" width="8" height="6" rx="2" fill="${C.yellow}"/>`,
    // rider
    `<path d="M46 38 L52 16 C53 12 58 10 62 12 L70 16 L66 30 L60 30 L56 40 Z" fill="${C.ink}"/>`,
    `<path d="M64 18 L80 26 L78 30 L62 24 Z" fill="${C.ink}"/>`,
    `<path d="M50 40 L64 42 L70 56 L64 58 L58 48 L48 46 Z" fill="${C.roadDark}"/>`,
    `<circle cx="62" cy="6" r="8" fill="${C.white}" stroke="${C.ink}" stroke-width="2"/>`,
    `<path d="M64 3 L71 4 L70 9 L64 9 Z" fill="${C.blueDark}"/>`,
  ].join('');
}

/** A side-view semi truck with trailer, 180 × 70, wheels resting on y = 70. */
export function truck(cab: string, trailer: string = C.white): string {
  const w = (x: number) => wheel(x, 62, 8);
  return [
    `<ellipse cx="90" cy="70" rx="88" ry="3" fill="#000" opacity="0.15"/>`,
    `<rect x="2" y="4" width="122" height="50" rx="4" fill="${trailer}" stroke="${C.greyLight}" stroke-width="2"/>`,
    `<rect x="10" y="14" width="106" height="6" rx="3" fill="${C.blue}" opacity="0.85"/>`,
    `<rect x="10" y="24" width="70" height="4" rx="2" fill="${C.red}" opacity="0.85"/>`,
    `<rect x="2" y="54" width="124" height="4" fill="${C.roadDark}"/>`,
    `<path d="M130 18 L156 18 C160 18 162 20 164 24 L174 38 C176 40 177 43 177 46 L177 58 C177 60 176 61 174 61 L130 61 Z" fill="${cab}"/>`,
    `<path d="M146 23 L157 23 C159 23 160 24 161 26 L168 37 L146 37 Z" fill="${C.bluePale}"/>`,
    `<rect x="130" y="42" width="47" height="3" fill="#000" opacity="0.12"/>`,
    `<rect x="172" y="47" width="6" height="5" rx="1.5" fill="${C.yellow}"/>`,
    `<rect x="138" y="6" width="4" height="14" rx="2" fill="${C.grey}"/>`,
    w(20), w(38), w(100), w(142), w(164),
  ].join('');
}

/** A traffic light on a pole, 20 × 52 head at (0,0); `lit` picks the glowing lamp. */
export function trafficLight(lit: 'red' | 'yellow' | 'green' = 'green', pole = 0): string {
  const lamp = (cy: number, on: boolean, col: string) =>
    `<circle cx="10" cy="${cy}" r="6" fill="${on ? col : C.roadDark}"/>` + (on ? `<circle cx="10" cy="${cy}" r="9" fill="${col}" opacity="0.25"/>` : '');
  return [
    pole ? `<rect x="8" y="50" width="4" height="${pole}" fill="${C.grey}"/>` : '',
    `<rect x="0" y="0" width="20" height="52" rx="6" fill="${C.ink}"/>`,
    lamp(10, lit === 'red', C.red),
    lamp(26, lit === 'yellow', C.yellow),
    lamp(42, lit === 'green', C.green),
  ].join('');
}

/** Road signs drawn in a 40 × 40 box centred on (20, 20), shapes only. */
export const signs = {
  stop: () =>
    polygon(20, 20, 20, 8, 22.5, `fill="${C.white}"`) +
    polygon(20, 20, 18, 8, 22.5, `fill="${C.red}"`) +
    `<rect x="9" y="17.5" width="22" height="5" rx="1.5" fill="${C.white}"/>`,
  yield: () =>
    `<polygon points="1,4 39,4 20,37" fill="${C.red}" stroke="${C.red}" stroke-width="2" stroke-linejoin="round"/>` +
    `<polygon points="10,9 30,9 20,26" fill="${C.white}"/>`,
  curve: () =>
    `<rect x="5.9" y="5.9" width="28.2" height="28.2" rx="3" transform="rotate(45 20 20)" fill="${C.yellow}" stroke="${C.ink}" stroke-width="1.6"/>` +
    `<path d="M16 30 L16 20 C16 15 20 13 24 13" stroke="${C.ink}" stroke-width="3" fill="none" stroke-linecap="round"/>` +
    `<polygon points="23,8.5 29,13 23,17.5" fill="${C.ink}"/>`,
  noEntry: () =>
    `<circle cx="20" cy="20" r="19" fill="${C.white}"/><circle cx="20" cy="20" r="17" fill="${C.red}"/>` +
    `<rect x="8" y="17" width="24" height="6" rx="1.5" fill="${C.white}"/>`,
  railroad: () =>
    `<circle cx="20" cy="20" r="18" fill="${C.yellow}" stroke="${C.ink}" stroke-width="1.6"/>` +
    `<path d="M9 9 L31 31 M31 9 L9 31" stroke="${C.ink}" stroke-width="3.2" stroke-linecap="round"/>` +
    `<rect x="10.5" y="16" width="3" height="8" rx="1" fill="${C.ink}"/><rect x="26.5" y="16" width="3" height="8" rx="1" fill="${C.ink}"/>`,
  pedestrian: () =>
    `<rect x="3" y="3" width="34" height="34" rx="4" fill="${C.blue}"/>` +
    `<polygon points="20,6 35,33 5,33" fill="${C.white}"/>` +
    `<circle cx="21" cy="14.5" r="2.4" fill="${C.ink}"/>` +
    `<path d="M20.5 18 L18.5 24.5 L15 30 M19 24.5 L23.5 30 M20.5 19 L25 22 M20 19 L16 22" stroke="${C.ink}" stroke-width="2" stroke-linecap="round" fill="none"/>`,
  work: () =>
    `<rect x="5.9" y="5.9" width="28.2" height="28.2" rx="3" transform="rotate(45 20 20)" fill="${C.orange}" stroke="${C.ink}" stroke-width="1.6"/>` +
    `<circle cx="18" cy="12" r="2.4" fill="${C.ink}"/>` +
    `<path d="M17.5 15.5 L16 23 L13 29 M16 23 L20 29 M17 17 L22.5 21 M22.5 21 L26 29" stroke="${C.ink}" stroke-width="2" stroke-linecap="round" fill="none"/>` +
    `<path d="M24 28 L29 29" stroke="${C.ink}" stroke-width="2.2" stroke-linecap="round"/>`,
  signal: () =>
    `<rect x="12" y="1" width="16" height="38" rx="4" fill="${C.ink}"/>` +
    `<circle cx="20" cy="8.5" r="4" fill="${C.red}"/><circle cx="20" cy="20" r="4" fill="${C.roadDark}"/><circle cx="20" cy="31.5" r="4" fill="${C.roadDark}"/>`,
};

/** A sign on a post: the sign's 40-box is scaled by `s`, the post goes down `post` units. */
export function signOnPost(kind: keyof typeof signs, x: number, y: number, s: number, post: number): string {
  return (
    `<rect x="${x + 20 * s - 2 * s}" y="${y + 20 * s}" width="${4 * s}" height="${post}" fill="${C.grey}"/>` +
    g(`translate(${x} ${y}) scale(${s})`, signs[kind]())
  );
}
