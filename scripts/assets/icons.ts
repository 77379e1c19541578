// Vector icons. Line icons share one grid (24 units, 2-unit round strokes) and draw in currentColor
// so that screens tint them; the few coloured ones say so.
import { C, svg } from './svg';

const line = (d: string, width = 2) =>
  `<path d="${d}" fill="none" stroke="currentColor" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;
const solid = (d: string, rule = '') => `<path d="${d}" fill="currentColor"${rule ? ` fill-rule="${rule}"` : ''}/>`;

const icon = (body: string, size = 24) => svg(size, size, body, '0 0 24 24');

export const vectorPictures: Record<string, string> = {
  // Drawn over a dark full-screen ad, so it carries its own contrast.
  'close.svg': icon(
    `<circle cx="12" cy="12" r="12" fill="#000000" fill-opacity="0.45"/><path d="M8 8 L16 16 M16 8 L8 16" stroke="#FFFFFF" stroke-width="2.2" stroke-linecap="round"/>`,
  ),

  // Tab bar, 20 × 20.
  'tests.svg': icon(
    line('M6 3.5 H15 L19 7.5 V20.5 H6 Z') + line('M9.5 11.5 L11.2 13.2 L15 9.5') + line('M9.5 17 H15.5'),
    20,
  ),
  'handbook.svg': icon(
    line('M12 6.5 C10 5 7 4.5 3.5 5 V19 C7 18.5 10 19 12 20.5 C14 19 17 18.5 20.5 19 V5 C17 4.5 14 5 12 6.5 Z') + line('M12 6.5 V20.5'),
    20,
  ),
  'challenge.svg': icon(
    line('M7 4 H17 V9 C17 12 14.8 14 12 14 C9.2 14 7 12 7 9 Z') +
      line('M7 6 H4 V7.5 C4 9.5 5.5 10.5 7.2 10.5 M17 6 H20 V7.5 C20 9.5 18.5 10.5 16.8 10.5') +
      line('M12 14 V17.5 M8 20.5 H16 M9.5 17.5 H14.5 V20.5 H9.5 Z'),
    20,
  ),
  'setting.svg': icon(
    line(
      'M10.3 3.5 H13.7 L14.3 6 L16.4 7.2 L18.9 6.4 L20.6 9.3 L18.7 11.1 V12.9 L20.6 14.7 L18.9 17.6 L16.4 16.8 L14.3 18 L13.7 20.5 H10.3 L9.7 18 L7.6 16.8 L5.1 17.6 L3.4 14.7 L5.3 12.9 V11.1 L3.4 9.3 L5.1 6.4 L7.6 7.2 L9.7 6 Z',
    ) + `<circle cx="12" cy="12" r="3" fill="none" stroke="currentColor" stroke-width="2"/>`,
    20,
  ),

  // Navigation and rows.
  'go.svg': icon(line('M4 12 H19 M13 6 L19 12 L13 18', 2.2)),
  'next.svg': icon(line('M9.5 6 L15.5 12 L9.5 18', 2.2)),
  'more.svg': icon(line('M4 6.5 H20 M4 12 H20 M4 17.5 H20')),
  'list.svg': icon(
    line('M9 6.5 H20 M9 12 H20 M9 17.5 H20') +
      `<circle cx="4.75" cy="6.5" r="1.4" fill="currentColor"/><circle cx="4.75" cy="12" r="1.4" fill="currentColor"/><circle cx="4.75" cy="17.5" r="1.4" fill="currentColor"/>`,
  ),
  'state.svg': icon(
    line('M12 21 C12 21 5 14.6 5 9.5 C5 5.6 8.1 3 12 3 C15.9 3 19 5.6 19 9.5 C19 14.6 12 21 12 21 Z') +
      `<circle cx="12" cy="9.5" r="2.6" fill="none" stroke="currentColor" stroke-width="2"/>`,
  ),
  'type.svg': icon(
    line('M3.5 16.5 V12.5 L5.5 7.5 C5.9 6.6 6.6 6 7.6 6 H16.4 C17.4 6 18.1 6.6 18.5 7.5 L20.5 12.5 V16.5 Z') +
      line('M3.5 12.5 H20.5') +
      line('M6 16.5 V19 M18 16.5 V19') +
      `<circle cx="7.5" cy="14.5" r="0.6" fill="currentColor" stroke="currentColor" stroke-width="1.4"/><circle cx="16.5" cy="14.5" r="0.6" fill="currentColor" stroke="currentColor" stroke-width="1.4"/>`,
  ),
  'web.svg': icon(
    `<circle cx="12" cy="12" r="8.5" fill="none" stroke="currentColor" stroke-width="2"/>` +
      line('M3.5 12 H20.5 M12 3.5 C9.3 6.2 8.3 9 8.3 12 C8.3 15 9.3 17.8 12 20.5 C14.7 17.8 15.7 15 15.7 12 C15.7 9 14.7 6.2 12 3.5 Z'),
  ),
  'pravicy-policy.svg': icon(
    line('M12 3 L19.5 5.8 V11.5 C19.5 16 16.4 19.4 12 21 C7.6 19.4 4.5 16 4.5 11.5 V5.8 Z') + line('M8.8 12 L11.2 14.3 L15.4 9.8'),
  ),
  'download.svg': icon(line('M12 4 V15 M7 10.5 L12 15.5 L17 10.5') + line('M4.5 17 V19.5 H19.5 V17')),
  'read-now.svg': icon(
    line('M2.5 12 C4.8 7.8 8.1 5.5 12 5.5 C15.9 5.5 19.2 7.8 21.5 12 C19.2 16.2 15.9 18.5 12 18.5 C8.1 18.5 4.8 16.2 2.5 12 Z') +
      `<circle cx="12" cy="12" r="3" fill="currentColor"/>`,
  ),

  // Question and result screens.
  'qualifying.svg': icon(line('M4.5 12.5 L9.5 17.5 L19.5 6.5', 2.6)),
  'warning.svg': icon(line('M6 6 L18 18 M18 6 L6 18', 2.8)),
  'restart.svg': icon(line('M19.5 12 A7.5 7.5 0 1 1 16.8 6.2') + line('M17.5 2.8 V6.8 H13.5')),
  'next-test.svg': icon(line('M5 6 L11 12 L5 18 M12.5 6 L18.5 12 L12.5 18', 2.2)),
  'clear.svg': icon(
    line('M4 7 H20 M9.5 7 V4.5 H14.5 V7') + line('M6.5 7 L7.5 20 H16.5 L17.5 7') + line('M10.2 11 V16 M13.8 11 V16'),
  ),
  'back.svg': icon(line('M20 12 H5 M11 6 L5 12 L11 18', 2.2)),

  // Information rows of the test detail screens.
  'questions.svg': icon(
    line('M6 3.5 H18 C18.8 3.5 19.5 4.2 19.5 5 V19 C19.5 19.8 18.8 20.5 18 20.5 H6 C5.2 20.5 4.5 19.8 4.5 19 V5 C4.5 4.2 5.2 3.5 6 3.5 Z') +
      line('M8.5 8.5 H15.5 M8.5 12 H15.5 M8.5 15.5 H12.5'),
  ),
  'passing.svg': icon(
    solid(
      'M12 2 L14.6 4 L17.9 3.8 L18.8 7 L21.6 8.8 L20.4 11.9 L21.6 15 L18.8 16.8 L17.9 20 L14.6 19.8 L12 22 L9.4 19.8 L6.1 20 L5.2 16.8 L2.4 15 L3.6 11.9 L2.4 8.8 L5.2 7 L6.1 3.8 L9.4 4 Z M8 12.2 L10.8 15 L16.2 9.4 L14.9 8.1 L10.8 12.3 L9.3 10.9 Z',
      'evenodd',
    ),
  ),

  // The unlock dialog's picture, in colour.
  'unlocked.svg': svg(
    96,
    96,
    [
      `<circle cx="48" cy="48" r="46" fill="${C.bluePale}"/>`,
      `<path d="M30 42 V28 C30 18 37 11 46 11 C54 11 60 16 62 24" fill="none" stroke="${C.greyMid}" stroke-width="8" stroke-linecap="round"/>`,
      `<rect x="22" y="40" width="52" height="40" rx="10" fill="${C.blue}"/>`,
      `<rect x="22" y="40" width="52" height="10" rx="5" fill="${C.blueMid}"/>`,
      `<circle cx="48" cy="58" r="6" fill="${C.white}"/><rect x="45.5" y="60" width="5" height="11" rx="2.5" fill="${C.white}"/>`,
      `<circle cx="74" cy="22" r="11" fill="${C.green}"/>`,
      `<path d="M69 22 L72.6 25.6 L79.5 18.6" fill="none" stroke="${C.white}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`,
      `<circle cx="16" cy="30" r="3" fill="${C.yellow}"/><circle cx="82" cy="70" r="2.5" fill="${C.red}"/><circle cx="12" cy="66" r="2" fill="${C.green}"/>`,
    ].join(''),
  ),
};
