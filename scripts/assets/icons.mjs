// The app's SVG icons, drawn on a 24-unit grid; single-colour ones are meant to be tinted by the app.
import {
  COLORS,
  football,
  n,
  pointsAttr,
  polar,
  roundedPolygonPath,
  starPoints,
  svgDoc,
} from './svg_kit.mjs';

const STROKE = 1.8;
/**
 * Returns attributes for the caller's element, not an element. It sets no fill, so solid shapes
 * add their own beside it.
 */
const line = (color = COLORS.icon, width = STROKE) =>
  `stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

/**
 * Only the outer size changes; the viewBox stays at 24 units. An icon of size 20 is the same
 * drawing scaled by 20/24, strokes included.
 */
function icon24(body, size = 24) {
  return svgDoc({ width: size, height: size, viewBox: '0 0 24 24', body });
}

// Tab bar: plain = outline, selected = solid of the same silhouette.
const HOUSE = 'M3.5 10.4 12 3.6l8.5 6.8V19a1.6 1.6 0 0 1-1.6 1.6h-4.4v-5.8h-5v5.8H5.1A1.6 1.6 0 0 1 3.5 19z';
/**
 * The dome is a half circle of radius 6 that starts at y = 11, so its top lies at y = 5, exactly
 * where the short BELL_TOP stroke ends. Moving one means moving the other.
 */
const BELL = 'M18 16.6V11a6 6 0 0 0-12 0v5.6l-1.6 1.6v.7h15.2v-.7z';
const BELL_TOP = 'M12 3v2';
/**
 * An open arc meant to be stroked, while CLAPPER_SOLID is closed and filled without a stroke.
 */
const CLAPPER_OPEN = 'M9.9 21.1a2.2 2.2 0 0 0 4.2 0';
const CLAPPER_SOLID = 'M9.6 20.4h4.8a2.4 2.4 0 0 1-4.8 0z';
/**
 * Built once when the module loads and shared by the plain and selected star, so both have the
 * same outline. The inner radius is 9.6 × 0.43, about 4.13.
 */
const STAR = roundedPolygonPath(starPoints(12, 12.7, 9.6, 9.6 * 0.43), 0.9);

/** Eight-tooth gear outline with a round hole, as one even-odd path. */
function gearPath(cx, cy, outer, inner, hole) {
  const teeth = 8;
  const step = 360 / teeth;
  let d = '';
  // Around its middle angle `a`, each tooth runs from the inner radius at a - 18.5° and a - 12°,
  // out to the tip from a - 8° to a + 8°, and back in at a + 12°. An arc then follows the inner
  // circle to a + 18.5°. The next tooth begins at a + 26.5°, and a straight line bridges those
  // last 8°.
  for (let i = 0; i < teeth; i++) {
    const a = -90 + step * i;
    const pts = [
      polar(cx, cy, inner, a - step / 2 + 4),
      polar(cx, cy, inner, a - 12),
      polar(cx, cy, outer, a - 8),
      polar(cx, cy, outer, a + 8),
      polar(cx, cy, inner, a + 12),
    ];
    // Only the very first point is a move. Every later one is a line, which keeps the eight teeth
    // in a single subpath that the final Z can close.
    d += pts.map(([x, y], j) => `${i === 0 && j === 0 ? 'M' : 'L'}${n(x)} ${n(y)}`).join('');
    const [ex, ey] = polar(cx, cy, inner, a + step / 2 - 4);
    d += `A${n(inner)} ${n(inner)} 0 0 1 ${n(ex)} ${n(ey)}`;
  }
  d += 'Z';
  // A hole of 0 adds nothing: the outline icon passes 0 and strokes its own centre circle. The
  // selected icon passes 2.9 and needs `fill-rule="evenodd"` for the hole to stay empty.
  if (hole) {
    // The circle is made of two half arcs, because an SVG arc whose start and end coincide draws
    // nothing.
    d += `M${n(cx + hole)} ${n(cy)}a${n(hole)} ${n(hole)} 0 1 0 ${n(-2 * hole)} 0a${n(hole)} ${n(hole)} 0 1 0 ${n(2 * hole)} 0z`;
  }
  return d;
}

/** A circular arrow (refresh): an open arc ending in a filled arrow head. */
function reloadBody(color) {
  const cx = 12;
  const cy = 12;
  const r = 7.6;
  const start = 330;
  // The arc covers 300° and leaves a 60° gap for the head. Because it is more than 180°, the path
  // below sets the large-arc flag; a sweep under 180° would need that flag cleared.
  const end = start + 300;
  const [sx, sy] = polar(cx, cy, r, start);
  const [ex, ey] = polar(cx, cy, r, end);
  // A quarter turn past the end angle is the direction of travel there. With end = 630 this is
  // 720°, so `t` is (1, 0) and `normal` is (0, 1): the tip lies 3.4 to the right of the arc's end
  // and the base corners 3 below and above it.
  const tangent = ((end + 90) * Math.PI) / 180;
  const t = [Math.cos(tangent), Math.sin(tangent)];
  const normal = [-t[1], t[0]];
  const tip = [ex + t[0] * 3.4, ey + t[1] * 3.4];
  const left = [ex + normal[0] * 3, ey + normal[1] * 3];
  const right = [ex - normal[0] * 3, ey - normal[1] * 3];
  return (
    `<path d="M${n(sx)} ${n(sy)}A${r} ${r} 0 1 1 ${n(ex)} ${n(ey)}" ${line(color, 2)}/>` +
    `<path d="${roundedPolygonPath([tip, left, right], 0.6)}" fill="${color}" ${line(color, 1)}/>`
  );
}

/**
 * The rectangle is centred on (12, 12), the same point it is rotated about, so the 12° tilt does
 * not shift it. The edge is a separate rectangle over the fill.
 */
function cardBody(fill, edge) {
  return (
    `<g transform="rotate(12 12 12)"><rect x="6.5" y="3" width="11" height="18" rx="2.2" fill="${fill}"/>` +
    `<rect x="6.5" y="3" width="11" height="18" rx="2.2" stroke="${edge}" stroke-width="1" fill="none"/>` +
    `<path d="M8.6 5.2h3" stroke="#FFFFFF" stroke-opacity=".45" stroke-width="1.2" stroke-linecap="round"/></g>`
  );
}

function emptyBox() {
  const c = COLORS;
  const poly = (pts, fill, extra = '') => `<polygon points="${pointsAttr(pts)}" fill="${fill}" ${extra}/>`;
  const edge = `stroke="${c.slate600}" stroke-width="1.5" stroke-linejoin="round"`;
  // A four-pointed star: each side is a quadratic curve with the centre as its control point,
  // which pulls the sides inward between the tips.
  const sparkle = (x, y, s, color) =>
    `<path d="M${x} ${y - s}Q${x} ${y} ${x + s} ${y}Q${x} ${y} ${x} ${y + s}Q${x} ${y} ${x - s} ${y}Q${x} ${y} ${x} ${y - s}Z" fill="${color}"/>`;
  // Later shapes cover earlier ones, so the order sets the depth. The faces share the rim corners
  // (24, 50), (60, 38), (96, 50) and (60, 62) as literal points; moving a corner means changing it
  // in each polygon that uses it.
  const body =
    `<ellipse cx="60" cy="101" rx="40" ry="6.5" fill="${c.card}"/>` +
    // Back flaps, then the dark inside, the front faces and the front flaps folded outward.
    poly(
      [
        [24, 50],
        [60, 38],
        [50, 24],
        [14, 36],
      ],
      '#2B3950',
      edge,
    ) +
    poly(
      [
        [60, 38],
        [96, 50],
        [106, 36],
        [70, 24],
      ],
      '#26334A',
      edge,
    ) +
    poly(
      [
        [24, 50],
        [60, 38],
        [96, 50],
        [60, 62],
      ],
      c.bg,
      edge,
    ) +
    poly(
      [
        [24, 50],
        [60, 62],
        [60, 98],
        [24, 86],
      ],
      c.divider,
      edge,
    ) +
    poly(
      [
        [60, 62],
        [96, 50],
        [96, 86],
        [60, 98],
      ],
      '#2A3A52',
      edge,
    ) +
    poly(
      [
        [24, 50],
        [60, 62],
        [50, 74],
        [13, 61],
      ],
      c.slate600,
      edge,
    ) +
    poly(
      [
        [60, 62],
        [96, 50],
        [107, 61],
        [70, 74],
      ],
      '#3D4C63',
      edge,
    ) +
    `<path d="M36 84l14 5" stroke="${c.grey}" stroke-width="2" stroke-linecap="round"/>` +
    sparkle(28, 16, 4, c.accent) +
    sparkle(95, 16, 3, c.accentLight) +
    `<circle cx="82" cy="8" r="2" fill="${c.grey}"/><circle cx="40" cy="8" r="1.6" fill="${c.grey}"/>` +
    `<circle cx="106" cy="26" r="1.6" fill="${c.slate600}"/>`;
  return svgDoc({ width: 120, height: 120, viewBox: '0 0 120 120', body });
}

/**
 * Keys are bare file names. Selected tab icons keep the stroke of the plain ones and add a fill,
 * so the silhouette does not shrink on selection. Single-colour icons use `c.icon` throughout,
 * while the ball, goal, card and swap icons have a nominal size of 20. In the goal, the net comes
 * first, then the frame, then the ball in front of both.
 */
export function buildIcons() {
  const c = COLORS;
  return {
    'ic_appbar_home.svg': icon24(`<path d="${HOUSE}" ${line()}/>`),
    'ic_appbar_home_selected.svg': icon24(`<path d="${HOUSE}" fill="${c.icon}" ${line()}/>`),
    'ic_appbar_noti.svg': icon24(
      `<path d="${BELL}" ${line()}/><path d="${BELL_TOP}" ${line()}/><path d="${CLAPPER_OPEN}" ${line()}/>`,
    ),
    'ic_appbar_noti_selected.svg': icon24(
      `<path d="${BELL}" fill="${c.icon}" ${line()}/><path d="${BELL_TOP}" ${line()}/>` +
        `<path d="${CLAPPER_SOLID}" fill="${c.icon}"/>`,
    ),
    'ic_appbar_favor.svg': icon24(`<path d="${STAR}" ${line()}/>`),
    'ic_appbar_favor_selected.svg': icon24(`<path d="${STAR}" fill="${c.icon}" ${line()}/>`),
    'ic_appbar_setting.svg': icon24(
      `<path d="${gearPath(12, 12, 9.6, 7.2, 0)}" ${line()}/><circle cx="12" cy="12" r="2.9" ${line()}/>`,
    ),
    'ic_appbar_setting_selected.svg': icon24(
      `<path d="${gearPath(12, 12, 9.6, 7.2, 2.9)}" fill="${c.icon}" fill-rule="evenodd" ${line()}/>`,
    ),
    'ic_search.svg': icon24(
      `<circle cx="10.6" cy="10.6" r="6.6" ${line(c.icon, 2)}/><path d="M15.6 15.6l4.8 4.8" ${line(c.icon, 2.2)}/>`,
    ),
    'ic_reload.svg': icon24(reloadBody(c.icon)),
    'ic_calendar.svg': icon24(
      `<rect x="3.6" y="5.2" width="16.8" height="15.4" rx="2.6" ${line()}/><path d="M3.6 10h16.8M8 3.2v3.8M16 3.2v3.8" ${line()}/>` +
        [
          [8, 13.6],
          [12, 13.6],
          [16, 13.6],
          [8, 17.1],
          [12, 17.1],
        ]
          .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="1.05" fill="${c.icon}"/>`)
          .join(''),
    ),
    'ic_pin.svg': icon24(
      `<path d="M8.4 3.4h7.2l-1.4 1.9v4.9l3.3 3.4v1.7H6.5v-1.7l3.3-3.4V5.3z" fill="${c.icon}" ${line(c.icon, 1.4)}/>` +
        `<path d="M12 15.3v5.5" ${line(c.icon, 2)}/>`,
    ),
    // Drawn in their own colours (used untinted): the ball, goal, cards and substitution.
    'ic_ball.svg': icon24(
      football({ cx: 12, cy: 12, r: 9.4, ball: c.text, panel: c.bg, seamWidth: 0.9, id: 'b' }) +
        `<circle cx="12" cy="12" r="9.4" stroke="${c.muted}" stroke-width=".8"/>`,
      20,
    ),
    'ic_goal.svg': icon24(
      `<g stroke="${c.grey}" stroke-width=".8"><path d="M7.7 6v14M12.3 6v14M16.9 6v14M3 10.6h18M3 15.2h18"/></g>` +
        `<path d="M3 21V5h18v16" ${line(c.icon, 2)}/>` +
        football({ cx: 14.6, cy: 15.4, r: 5.6, ball: c.text, panel: c.bg, seamWidth: 0.6, id: 'g' }) +
        `<circle cx="14.6" cy="15.4" r="5.6" stroke="${c.bg}" stroke-width=".7"/>`,
      20,
    ),
    'ic_card.svg': icon24(cardBody(c.yellow, '#CA8A04'), 20),
    'ic_red_card.svg': icon24(cardBody(c.red, '#B91C1C'), 20),
    'ic_swap.svg': icon24(
      `<path d="M8 19.5V5M4.2 8.8 8 5l3.8 3.8" ${line(c.green, 2.2)}/>` +
        `<path d="M16 4.5V19M12.2 15.2 16 19l3.8-3.8" ${line(c.red, 2.2)}/>`,
      20,
    ),
    'ic_empty.svg': emptyBox(),
  };
}
