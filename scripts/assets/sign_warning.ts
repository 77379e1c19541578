// Warning signs: yellow diamonds (fluorescent yellow-green for school and pedestrian signs),
// the no-passing pennant, the railroad signs and the slow-moving-vehicle emblem.
import {
  K,
  arrow,
  at,
  bicycle,
  bus,
  child,
  circle,
  cow,
  diamond,
  fill,
  fireTruck,
  fitted,
  legend,
  pentagon,
  rect,
  regular,
  sign,
  stroke,
  tip,
  tractor,
  truck,
  walker,
} from './sign_parts';

/** Legend lines on a diamond, each kept inside the diamond at its own height. */
export function diamondText(rows: string[], size: number, ys: number[], colour: string = K.black): string {
  return rows
    .map((row, i) => {
      const far = Math.max(Math.abs(ys[i] - 100), Math.abs(ys[i] - size * 0.74 - 100));
      return legend(100, ys[i], size, colour, row, 2 * (80 - far - 9));
    })
    .join('');
}

/**
 * Legend lines on the no-passing pennant, centred on x and kept clear of its border line:
 * the upright side at x = 12 and the slanted sides from (12, 44) and (12, 156) to (176, 100).
 */
function pennantText(rows: string[], size: number, ys: number[], x: number): string {
  const slope = 56 / 164;
  const inset = 2.5 * Math.hypot(1, slope) + 3; // half the border line, and a little air
  return rows
    .map((row, i) => {
      const capTop = ys[i] - size * 0.73;
      const right = Math.min(12 + (capTop - 44 - inset) / slope, 12 + (156 - inset - ys[i]) / slope);
      return legend(x, ys[i], size, K.black, row, 2 * Math.min(x - 12 - 2.5 - 3, right - x));
    })
    .join('');
}

const mirror = (body: string) => `<g transform="translate(200 0) scale(-1 1)">${body}</g>`;

/** The road symbol of W6-1: a median's nose ahead, traffic keeping to its right. */
const dividedAhead =
  fill('M100 106 C91 106 87 98 87 88 V40 H113 V88 C113 98 109 106 100 106 Z') +
  arrow('M70 58 V92 C70 112 86 118 86 134 V145', 11, 13) +
  arrow('M114 158 V150 C114 132 130 124 130 104 V79', 11, 13);

function roundabout(): string {
  // Three arrows circling counterclockwise, as traffic does in a US roundabout.
  const cx = 100;
  const cy = 102;
  const r = 38;
  let out = '';
  for (let i = 0; i < 3; i++) {
    const a0 = ((90 + 120 * i) * Math.PI) / 180;
    const a1 = a0 - (78 * Math.PI) / 180;
    const p = (a: number) => `${(cx + r * Math.cos(a)).toFixed(1)} ${(cy + r * Math.sin(a)).toFixed(1)}`;
    const along = a1 - 0.14;
    const dir = (Math.atan2(-Math.cos(along), Math.sin(along)) * 180) / Math.PI;
    out += stroke(`M${p(a0)} A${r} ${r} 0 0 0 ${p(a1)}`, 11);
    out += tip(cx + r * Math.cos(a1 - 0.36), cy + r * Math.sin(a1 - 0.36), dir, 13);
  }
  return out;
}

export const WARNING = {
  yieldAhead: diamond(
    `<polygon points="68,62 132,62 100,118" fill="${K.red}" stroke="${K.red}" stroke-width="6" stroke-linejoin="round"/>` +
      `<polygon points="80,70 120,70 100,105" fill="${K.white}"/>` +
      arrow('M100 168 V146', 12, 14),
  ),
  stopAhead: diamond(
    `<polygon points="${regular(100, 82, 34, 8, 22.5)}" fill="${K.red}"/>` +
      legend(100, 89, 18, K.white, 'STOP', 54) +
      arrow('M100 168 V138', 12, 14),
  ),
  signalAhead: diamond(
    rect(80, 40, 40, 120, K.black, 8) +
      circle(100, 64, 13, K.red) +
      circle(100, 100, 13, K.yellow, ` stroke="${K.black}" stroke-width="1"`) +
      circle(100, 136, 13, '#16B04B'),
  ),
  curveRight: diamond(arrow('M80 150 V122 C80 96 92 80 112 68', 16, 19)),
  curveLeft: diamond(mirror(arrow('M80 150 V122 C80 96 92 80 112 68', 16, 19))),
  sharpTurnRight: diamond(arrow('M80 144 V86 H114', 16, 21)),
  reverseCurve: diamond(arrow('M96 162 V142 C96 124 120 120 120 100 C120 82 90 80 90 64 V58', 14, 18)),
  windingRoad: diamond(
    arrow('M94 162 C94 152 114 150 114 140 C114 126 86 124 86 110 C86 96 114 94 114 80 C114 72 100 70 100 62 V58', 12, 16),
  ),
  hill: diamond(
    // A truck on a steep downgrade.
    `<polygon points="40,90 156,120 146,130 52,130" fill="${K.black}"/>` +
      `<g transform="translate(60 95.2) rotate(14.5)">${at(0, -28.6, 0.54, truck(K.yellow))}</g>`,
  ),
  merge: diamond(
    // The entering lane ends inside the through arrow's shaft, so the join shows no step.
    stroke('M130 142 C130 118 90 110 90 86', 12) + arrow('M88 156 V60', 16, 20),
  ),
  addedLane: diamond(arrow('M80 150 V66', 13, 16) + arrow('M134 134 C134 116 120 112 120 94 V66', 13, 16)),
  laneEnds: diamond(
    stroke('M78 150 V50', 12) +
      stroke('M122 150 V124 C122 100 104 94 104 70 V50', 12) +
      rect(97, 118, 6, 12, K.black) +
      rect(97, 138, 6, 12, K.black),
  ),
  dividedHighway: diamond(dividedAhead),
  dividedHighwayEnds: diamond(`<g transform="rotate(180 100 100)">${dividedAhead}</g>`),
  // As the manual draws it for right-hand traffic: the right arrow (our lane) points up, the
  // left one (oncoming) down, the up arrow set a little higher.
  twoWay: diamond(arrow('M80 50 V138', 12, 16) + arrow('M120 150 V62', 12, 16)),
  crossRoad: diamond(rect(91, 38, 18, 124, K.black) + rect(38, 91, 124, 18, K.black)),
  sideRoad: diamond(rect(91, 38, 18, 124, K.black) + rect(100, 86, 58, 18, K.black)),
  tIntersection: diamond(rect(56, 66, 88, 18, K.black) + rect(91, 66, 18, 92, K.black)),
  yIntersection: diamond(
    stroke('M100 164 V108 L68 62 M100 108 L132 62', 18, K.black) + rect(91, 106, 18, 10, K.black),
  ),
  roundaboutAhead: diamond(roundabout()),
  narrowBridge: diamond(diamondText(['NARROW', 'BRIDGE'], 28, [96, 130])),
  roadNarrows: diamond(stroke('M70 142 V118 L86 90 V52', 12) + stroke('M130 142 V118 L114 90 V52', 12)),
  bump: diamond(diamondText(['BUMP'], 40, [114])),
  dip: diamond(diamondText(['DIP'], 46, [117])),
  softShoulder: diamond(diamondText(['SOFT', 'SHOULDER'], 26, [94, 126])),
  lowClearance: diamond(
    rect(84, 40, 32, 6, K.black) +
      arrow('M100 82 V60', 8, 10) +
      diamondText(["12'-6\""], 32, [112]) +
      arrow('M100 118 V140', 8, 10) +
      rect(84, 154, 32, 6, K.black),
  ),
  fallingRocks: diamond(
    // A rock face on the right shedding rocks onto the road.
    fill('M112 36 L120 54 L118 72 L130 86 L128 102 L140 114 L142 128 L132 138 L110 138 L106 120 L96 104 L100 80 L94 58 Z') +
      `<polygon points="72,66 84,62 88,74 76,80" fill="${K.black}"/>` +
      `<polygon points="60,98 74,92 82,104 70,112 60,108" fill="${K.black}"/>` +
      `<polygon points="80,110 92,104 98,116 86,122" fill="${K.black}"/>` +
      `<polygon points="70,138 76,126 90,128 94,138" fill="${K.black}"/>` +
      rect(68, 138, 64, 6, K.black),
  ),
  slippery: diamond(
    // The back of a car and the wavy tracks it leaves when it skids.
    fitted(
      fill('M72 76 L80 54 C81 50 84 48 88 48 H112 C116 48 119 50 120 54 L128 76 Z') +
      fill('M80 74 L86 56 H114 L120 74 Z', K.yellow) +
      rect(64, 74, 72, 26, K.black, 8) +
      rect(70, 82, 12, 7, K.yellow, 2) +
      rect(118, 82, 12, 7, K.yellow, 2) +
      rect(66, 98, 14, 14, K.black, 3) +
      rect(120, 98, 14, 14, K.black, 3) +
      stroke('M74 118 C64 128 90 138 78 150 C72 156 78 162 80 164', 6) +
      stroke('M126 118 C136 128 110 138 122 150 C128 156 122 162 120 164', 6),
      0.92,
      100,
      106,
    ),
  ),
  deer: diamond(
    fitted(
    `<path d="M58 126 C62 112 74 104 92 104 L122 100 C128 96 132 88 134 80 L128 70 C126 66 130 64 134 66 L140 70 L146 70 C150 72 150 76 146 78 L142 80 C140 92 136 104 128 110 L132 122 L146 140 L140 144 L124 126 L118 116 L96 118 L84 130 L70 148 L64 144 L76 126 L66 132 Z" fill="${K.black}"/>` +
      stroke('M136 66 L132 50 M132 56 L124 46 M138 62 L146 48 M144 54 L152 48', 4),
      0.8,
      105,
      97,
    ),
  ),
  cattleCrossing: diamond(fitted(cow(), 0.86, 66, 42)),
  truckCrossing: diamond(at(44, 82, 0.75, truck(K.yellow))),
  bicycleCrossing: diamond(at(44, 66, 1.02, bicycle())),
  pedestrian: diamond(walker(100, 146, 1.45), K.schoolGreen),
  farmEquipment: diamond(fitted(tractor(K.yellow), 0.85, 62, 40)),
  advisorySpeed: sign(
    rect(14, 14, 172, 172, K.yellow, 14) +
      `<rect x="21" y="21" width="158" height="158" rx="9" fill="none" stroke="${K.black}" stroke-width="5"/>` +
      legend(100, 112, 80, K.black, '35', 140, 0.9) +
      legend(100, 162, 40, K.black, 'MPH', 140),
  ),
  chevron: sign(rect(40, 6, 120, 188, K.yellow, 10) + `<polygon points="58,36 100,36 144,100 100,164 58,164 102,100" fill="${K.black}"/>`),
  deadEnd: diamond(diamondText(['DEAD', 'END'], 40, [96, 140])),
  noPassingZone: sign(
    `<polygon points="4,34 196,100 4,166" fill="${K.yellow}" stroke="${K.yellow}" stroke-width="6" stroke-linejoin="round"/>` +
      `<polygon points="12,44 176,100 12,156" fill="none" stroke="${K.black}" stroke-width="5" stroke-linejoin="round"/>` +
      pennantText(['NO', 'PASSING', 'ZONE'], 18, [83, 106, 129], 54),
  ),
  slowMovingVehicle: sign(
    `<polygon points="100,10 192,176 8,176" fill="${K.red}" stroke="${K.red}" stroke-width="8" stroke-linejoin="round"/>` +
      `<polygon points="100,50 160,156 40,156" fill="#FF6A13"/>`,
  ),
  school: pentagon(child(80, 170, 1.5) + child(128, 172, 1.25)),
  schoolBusStopAhead: diamond(at(56, 68, 0.58, bus(K.schoolGreen)) + diamondText(['STOP', 'AHEAD'], 20, [122, 146]), K.schoolGreen),
  railroadAhead: sign(
    circle(100, 100, 95, K.yellow) +
      circle(100, 100, 88, 'none', ` stroke="${K.black}" stroke-width="5"`) +
      stroke('M42 42 L158 158 M158 42 L42 158', 14) +
      legend(50, 117, 48, K.black, 'R', 50, 1) +
      legend(150, 117, 48, K.black, 'R', 50, 1),
  ),
  crossbuck: sign(
    `<g transform="rotate(40 100 100)">${rect(4, 82, 192, 36, K.white, 0, ` stroke="${K.black}" stroke-width="4"`)}` +
      // Split around the centre, where the other board crosses it.
      legend(44, 109, 22, K.black, 'RAIL', 70) +
      legend(156, 109, 22, K.black, 'ROAD', 70) +
      '</g>' +
      `<g transform="rotate(-40 100 100)">${rect(4, 82, 192, 36, K.white, 0, ` stroke="${K.black}" stroke-width="4"`)}` +
      legend(100, 109, 22, K.black, 'CROSSING', 170) +
      '</g>',
  ),
  emergencyVehicles: diamond(at(44, 76, 0.74, fireTruck(K.yellow))),
} as const;
