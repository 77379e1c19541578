// Simple drawings of the signs that practice questions show, and the handbook covers.
const svg = (body: string, w = 200, h = 200): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>\n`;

const label = (text: string, y: number, size: number, fill: string): string =>
  `<text x="100" y="${y}" font-family="DejaVu Sans, Arial, sans-serif" font-weight="bold" font-size="${size}" fill="${fill}" text-anchor="middle">${text}</text>`;

export const SIGNS: Record<string, string> = {
  stop: svg(
    '<polygon points="59,4 141,4 196,59 196,141 141,196 59,196 4,141 4,59" fill="#fff"/>' +
      '<polygon points="62,12 138,12 188,62 188,138 138,188 62,188 12,138 12,62" fill="#c8102e"/>' +
      label('STOP', 118, 52, '#fff'),
  ),
  yield: svg(
    '<polygon points="4,20 196,20 100,190" fill="#c8102e"/>' +
      '<polygon points="38,40 162,40 100,150" fill="#fff"/>' +
      label('YIELD', 80, 26, '#c8102e'),
  ),
  'railroad-crossing': svg(
    '<g transform="rotate(45 100 100)"><rect x="10" y="82" width="180" height="36" fill="#fff" stroke="#000" stroke-width="4"/></g>' +
      '<g transform="rotate(-45 100 100)"><rect x="10" y="82" width="180" height="36" fill="#fff" stroke="#000" stroke-width="4"/></g>' +
      '<g transform="rotate(45 100 100)">' + label('RAILROAD', 108, 20, '#000') + '</g>' +
      '<g transform="rotate(-45 100 100)">' + label('CROSSING', 108, 20, '#000') + '</g>',
  ),
  'school-crossing': svg(
    '<polygon points="100,6 194,76 194,194 6,194 6,76" fill="#c6d82e" stroke="#000" stroke-width="4"/>' +
      '<circle cx="78" cy="92" r="11" fill="#000"/><rect x="68" y="106" width="20" height="44" rx="6" fill="#000"/>' +
      '<circle cx="124" cy="100" r="9" fill="#000"/><rect x="116" y="112" width="16" height="36" rx="5" fill="#000"/>' +
      label('SCHOOL', 182, 24, '#000'),
  ),
  'do-not-enter': svg(
    '<rect width="200" height="200" fill="#fff"/><circle cx="100" cy="100" r="92" fill="#c8102e"/>' +
      '<rect x="28" y="86" width="144" height="28" fill="#fff"/>' +
      label('DO NOT', 66, 24, '#fff') + label('ENTER', 154, 24, '#fff'),
  ),
  'slippery-road': svg(
    '<polygon points="100,4 196,100 100,196 4,100" fill="#ffcc00" stroke="#000" stroke-width="4"/>' +
      '<rect x="76" y="58" width="48" height="44" rx="8" fill="#000"/>' +
      '<path d="M70 150 q12 -14 0 -28 q-12 -14 0 -28" stroke="#000" stroke-width="7" fill="none"/>' +
      '<path d="M130 150 q12 -14 0 -28 q-12 -14 0 -28" stroke="#000" stroke-width="7" fill="none"/>',
  ),
};

export function cover(title: string, subtitle: string, colour: string): string {
  return svg(
    `<rect width="600" height="720" fill="${colour}"/>` +
      '<rect x="40" y="40" width="520" height="640" fill="none" stroke="#fff" stroke-width="6"/>' +
      `<text x="300" y="300" font-family="DejaVu Sans, Arial, sans-serif" font-weight="bold" font-size="56" fill="#fff" text-anchor="middle">${title}</text>` +
      `<text x="300" y="380" font-family="DejaVu Sans, Arial, sans-serif" font-size="32" fill="#fff" text-anchor="middle">${subtitle}</text>` +
      '<text x="300" y="620" font-family="DejaVu Sans, Arial, sans-serif" font-size="24" fill="#fff" text-anchor="middle">Lanewick sample edition</text>',
    600,
    720,
  );
}
