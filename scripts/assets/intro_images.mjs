// Illustrations of the three intro pages and the permission screen (drawn at 1×, rendered at 2×).
import { COLORS, football, n, polar, roundedPolygonPath, starPoints, svgDoc } from './svg_kit.mjs';

const c = COLORS;
/**
 * Canvas size shared by the three intro drawings; `halo` also divides by it, so its gradient fits
 * only a shape that covers the whole canvas.
 */
const W = 390;
const H = 360;
/**
 * `y` is the text's baseline, so callers place it below the visual middle: 128.5 for a label
 * centred near 123. `value` goes in as raw markup, which lets the score pass `tspan` elements and
 * the minute an entity; a plain `<` or `&` would have to be escaped by the caller.
 */
const text = (x, y, size, weight, fill, value, anchor = 'middle') =>
  `<text x="${x}" y="${y}" font-family="Mulish" font-size="${size}" font-weight="${weight}" fill="${fill}" ` +
  `text-anchor="${anchor}">${value}</text>`;

/**
 * Converts canvas units to fractions of the painted box. Because the box is wider than tall, the
 * glow becomes a slightly flat ellipse: a radius of 200 reaches 200 units sideways but about 185
 * up and down. The id is fixed, so each drawing can hold one.
 */
function halo(cx, cy, r, opacity = 0.16) {
  return (
    `<radialGradient id="halo" cx="${cx / W}" cy="${cy / H}" r="${r / W}" gradientUnits="objectBoundingBox">` +
    `<stop offset="0" stop-color="${c.accent}" stop-opacity="${opacity}"/>` +
    `<stop offset="1" stop-color="${c.accent}" stop-opacity="0"/></radialGradient>`
  );
}

/** A crest: shield outline in `a` with a diagonal band in `b`, centred at (x, y), `s` = half width. */
function crest(id, x, y, s, a, b) {
  // The top edge bows upward, the sides drop to just below the middle and two curves meet in a
  // point. With y = 178 and s = 26, the top corners lie at 150.7 and the tip at 213.1.
  const d =
    `M${n(x - s)} ${n(y - s * 1.05)}Q${n(x)} ${n(y - s * 1.35)} ${n(x + s)} ${n(y - s * 1.05)}` +
    `V${n(y + s * 0.1)}Q${n(x + s)} ${n(y + s * 0.95)} ${n(x)} ${n(y + s * 1.35)}` +
    `Q${n(x - s)} ${n(y + s * 0.95)} ${n(x - s)} ${n(y + s * 0.1)}Z`;
  // The band runs to twice the half width on both sides, well past the shield, and the clip trims
  // it to the outline. The white edge is drawn last to cover the cut ends. `id` must differ
  // between crests in one drawing, or both would refer to the same clip.
  return (
    `<clipPath id="${id}"><path d="${d}"/></clipPath>` +
    `<path d="${d}" fill="${a}"/>` +
    `<g clip-path="url(#${id})"><path d="M${n(x - s * 2)} ${n(y + s * 0.9)}L${n(x + s * 2)} ${n(y - s * 0.9)}" ` +
    `stroke="${b}" stroke-width="${n(s * 0.55)}"/></g>` +
    `<path d="${d}" stroke="#FFFFFF" stroke-opacity=".85" stroke-width="${n(s * 0.12)}"/>`
  );
}

function scoreIntro() {
  // Moves only the card and its shadow, the same rectangle 10 units lower. The crests, score and
  // bars have literal positions arranged around x = 195, the middle of both card and canvas, and
  // must be moved by hand.
  const card = { x: 40, y: 92, w: 310, h: 176 };
  // The colon is raised by `dy="-4"`; since that shift carries on through the text, the second
  // score undoes it with `dy="4"`. The upper bar fills 150 of 250 units, or 60%.
  const body =
    `<defs>${halo(195, 180, 200)}</defs><rect width="${W}" height="${H}" fill="url(#halo)"/>` +
    `<circle cx="195" cy="180" r="160" stroke="${c.accent}" stroke-opacity=".14" stroke-width="1.5" stroke-dasharray="2 8" stroke-linecap="round"/>` +
    // Scoreboard card.
    `<rect x="${card.x}" y="${card.y + 10}" width="${card.w}" height="${card.h}" rx="24" fill="#000000" fill-opacity=".25"/>` +
    `<rect x="${card.x}" y="${card.y}" width="${card.w}" height="${card.h}" rx="24" fill="${c.card}" stroke="${c.divider}" stroke-width="1.5"/>` +
    `<rect x="160" y="110" width="70" height="26" rx="13" fill="${c.red}" fill-opacity=".16"/>` +
    `<circle cx="176" cy="123" r="4.5" fill="${c.red}"/><circle cx="176" cy="123" r="8" fill="${c.red}" fill-opacity=".25"/>` +
    text(203, 128.5, 14, 800, '#FCA5A5', '67&#8217;') +
    crest('c1', 100, 178, 26, '#2563EB', '#FFFFFF') +
    crest('c2', 290, 178, 26, '#DC2626', '#FACC15') +
    text(
      195,
      196,
      50,
      900,
      c.text,
      `2<tspan fill="${c.grey}" dx="6" dy="-4">:</tspan><tspan dx="6" dy="4">1</tspan>`,
    ) +
    `<rect x="70" y="226" width="60" height="8" rx="4" fill="${c.divider}"/><rect x="260" y="226" width="60" height="8" rx="4" fill="${c.divider}"/>` +
    `<rect x="165" y="240" width="60" height="6" rx="3" fill="${c.divider}"/>` +
    // Possession bar under the card.
    `<rect x="70" y="296" width="250" height="10" rx="5" fill="${c.divider}"/>` +
    `<rect x="70" y="296" width="150" height="10" rx="5" fill="${c.accent}"/>` +
    `<rect x="70" y="318" width="180" height="10" rx="5" fill="${c.divider}"/>` +
    `<rect x="70" y="318" width="70" height="10" rx="5" fill="${c.accentDark}"/>` +
    // Ball flying in from the top right, with motion lines.
    `<g stroke="${c.accent}" stroke-width="4" stroke-linecap="round" stroke-opacity=".7">` +
    '<path d="M250 60h34"/><path d="M262 76h22"/><path d="M240 44h26" stroke-opacity=".4"/></g>' +
    football({ cx: 318, cy: 62, r: 26, ball: c.text, panel: c.bg, seamWidth: 2.4, id: 'i1' }) +
    `<circle cx="318" cy="62" r="26" stroke="${c.muted}" stroke-width="1.5"/>`;
  return svgDoc({ width: W, height: H, body });
}

/** A shirt centred at (0, 0), about 64 wide, striped with `stripe` when given. */
function jersey(id, x, y, scale, base, stripe, number, numberColor, numberEdge) {
  // Drawn around the origin, from -33 to 33 across, and put in place by the group's translate and
  // scale. The same path serves as clip, fill and outline, so the three cannot drift apart.
  const d = 'M-9 -26Q0 -17 9 -26L21 -23L33 -12L26 -1L18 -6V26Q0 29 -18 26V-6L-26 -1L-33 -12L-21 -23Z';
  // Four bars 8 wide at 12-unit steps leave gaps of 4 where the base colour shows. They are taller
  // than the shirt and are clipped to it. A null stripe adds no group.
  const stripes = stripe
    ? `<g clip-path="url(#${id})">${[-14, -2, 10, 22].map((sx) => `<rect x="${sx - 4}" y="-30" width="8" height="60" fill="${stripe}"/>`).join('')}</g>`
    : '';
  // With `numberEdge`, extra attributes are inserted into the opening tag that `text` returns, so
  // this relies on its markup starting with `<text `. `paint-order="stroke"` puts the 4-unit edge
  // behind the digits, which keeps them at full weight.
  return (
    `<g transform="translate(${x} ${y}) scale(${scale})">` +
    `<clipPath id="${id}"><path d="${d}"/></clipPath>` +
    `<path d="${d}" fill="${base}"/>${stripes}` +
    `<path d="${d}" stroke="#0B1222" stroke-opacity=".45" stroke-width="1.6" stroke-linejoin="round"/>` +
    `<path d="M-9 -26Q0 -17 9 -26" stroke="#FFFFFF" stroke-opacity=".7" stroke-width="2.2" stroke-linecap="round"/>` +
    (numberEdge
      ? text(0, 14, 22, 900, numberColor, number).replace(
          '<text ',
          `<text stroke="${numberEdge}" stroke-width="4" stroke-linejoin="round" paint-order="stroke" `,
        )
      : text(0, 14, 22, 900, numberColor, number)) +
    '</g>'
  );
}

function teamsIntro() {
  const cx = 195;
  const cy = 182;
  // Each entry holds base colour, stripe or null, number, number colour and an optional number
  // edge. The two striped shirts have an edge, since their digits cross both colours.
  const shirts = [
    ['#DC2626', '#FFFFFF', '9', c.bg, '#FFFFFF'],
    ['#2563EB', null, '10', '#FFFFFF'],
    ['#FACC15', null, '7', '#15803D'],
    ['#F8FAFC', '#111827', '4', '#FFFFFF', '#111827'],
    ['#38BDF8', null, '8', c.bg],
    ['#F97316', null, '11', c.bg],
  ];
  const ring = shirts
    .map(([base, stripe, num, numColor, numEdge], i) => {
      // Six shirts at 60° steps fill the circle, from -90° to 210°. A different number of shirts
      // needs a different step here and in the spokes below.
      const [x, y] = polar(cx, cy, 128, -90 + i * 60);
      return jersey(`j${i}`, n(x), n(y), 0.95, base, stripe, num, numColor, numEdge);
    })
    .join('');
  const spokes = shirts
    .map((_, i) => {
      // Spokes start at 62, just outside the disc of radius 54, and stop at 92, short of the
      // shirts centred at 128.
      const [x1, y1] = polar(cx, cy, 62, -90 + i * 60);
      const [x2, y2] = polar(cx, cy, 92, -90 + i * 60);
      return `<path d="M${n(x1)} ${n(y1)}L${n(x2)} ${n(y2)}"/>`;
    })
    .join('');
  // The shirts come last so that they hide the dashed circle passing through their centres.
  const body =
    `<defs>${halo(cx, cy, 190, 0.2)}</defs><rect width="${W}" height="${H}" fill="url(#halo)"/>` +
    `<circle cx="${cx}" cy="${cy}" r="128" stroke="${c.divider}" stroke-width="2" stroke-dasharray="4 7" stroke-linecap="round"/>` +
    `<g stroke="${c.accent}" stroke-opacity=".5" stroke-width="2.5" stroke-linecap="round">${spokes}</g>` +
    `<circle cx="${cx}" cy="${cy}" r="54" fill="${c.accent}" fill-opacity=".18"/>` +
    football({ cx, cy, r: 44, ball: c.text, panel: c.bg, seamWidth: 3.5, id: 'i2' }) +
    `<circle cx="${cx}" cy="${cy}" r="44" stroke="${c.muted}" stroke-width="2"/>` +
    ring;
  return svgDoc({ width: W, height: H, body });
}

function trophy(x, y) {
  // Cup centred on x, rim at y; about 120 tall.
  const cup = `M${x - 38} ${y}H${x + 38}V${y + 26}Q${x + 38} ${y + 66} ${x} ${y + 72}Q${x - 38} ${y + 66} ${x - 38} ${y + 26}Z`;
  // The gradient uses fractions of the cup's own box, so the bright band stays 45% across wherever
  // the cup is placed.
  const defs =
    '<linearGradient id="gold" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#F59E0B"/>' +
    '<stop offset=".45" stop-color="#FDE68A"/><stop offset="1" stop-color="#D97706"/></linearGradient>';
  // Handles come first, so the cup covers their inner ends.
  const body =
    `<path d="M${x - 36} ${y + 10}H${x - 54}Q${x - 58} ${y + 44} ${x - 22} ${y + 56}" stroke="#F59E0B" stroke-width="7" stroke-linecap="round"/>` +
    `<path d="M${x + 36} ${y + 10}H${x + 54}Q${x + 58} ${y + 44} ${x + 22} ${y + 56}" stroke="#D97706" stroke-width="7" stroke-linecap="round"/>` +
    `<path d="${cup}" fill="url(#gold)"/>` +
    `<rect x="${x - 7}" y="${y + 70}" width="14" height="22" fill="#D97706"/>` +
    `<rect x="${x - 26}" y="${y + 90}" width="52" height="10" rx="4" fill="#F59E0B"/>` +
    `<rect x="${x - 34}" y="${y + 100}" width="68" height="18" rx="5" fill="#92400E"/>` +
    `<rect x="${x - 18}" y="${y + 105}" width="36" height="7" rx="2" fill="#FDE68A" fill-opacity=".8"/>` +
    `<path d="${roundedPolygonPath(starPoints(x, y + 30, 15, 6.5), 1.5)}" fill="#FFFFFF" fill-opacity=".92"/>`;
  // Gradient and shapes are returned apart so the caller can wrap the first in `defs`. The id
  // `gold` must be present in the same SVG, or the cup loses its fill.
  return { defs, body };
}

function leaguesIntro() {
  const table = { x: 168, y: 70, w: 190, h: 230 };
  const teams = ['#2563EB', '#DC2626', '#FACC15', '#22C55E', '#A855F7', '#F97316'];
  const rows = teams
    .map((color, i) => {
      // Rows start at y = 116 and step by 30, so the sixth is at 266 and the table ends at 300. A
      // seventh at 296 would run over the edge, so adding a team means a taller table or a smaller
      // step.
      const y = table.y + 46 + i * 30;
      const highlight =
        i === 0
          ? `<rect x="${table.x + 8}" y="${y - 12}" width="${table.w - 16}" height="26" rx="8" fill="${c.accent}" fill-opacity=".14"/>`
          : '';
      // Name bars repeat the widths 70, 58 and 46 to look like names of different lengths. The
      // first row alone uses the accent and brighter colours, to match its highlight.
      return (
        highlight +
        text(table.x + 22, y + 5, 12, 800, i === 0 ? c.accent : c.muted, String(i + 1)) +
        `<circle cx="${table.x + 44}" cy="${y + 1}" r="7" fill="${color}"/>` +
        `<rect x="${table.x + 58}" y="${y - 3}" width="${70 - (i % 3) * 12}" height="8" rx="4" fill="${i === 0 ? c.icon : c.slate600}"/>` +
        `<rect x="${table.x + table.w - 38}" y="${y - 3}" width="20" height="8" rx="4" fill="${i === 0 ? c.accent : c.slate600}"/>`
      );
    })
    .join('');
  // The rim at 178 puts the bottom of the base at 296, just above the centre of the shadow ellipse
  // at 300; moving the cup means moving that ellipse too.
  const cup = trophy(112, 178);
  // The inner ring and the star follow `r`: a badge of 22 has a ring at 19 and a star of outer
  // radius 11.
  const badge = (x, y, r, fill) =>
    `<circle cx="${x}" cy="${y}" r="${r}" fill="${fill}"/><circle cx="${x}" cy="${y}" r="${r - 3}" stroke="#FFFFFF" stroke-opacity=".6" stroke-width="1.5"/>` +
    `<path d="${roundedPolygonPath(starPoints(x, y + 0.5, r * 0.5), 1)}" fill="#FFFFFF"/>`;
  const body =
    `<defs>${halo(170, 190, 200, 0.18)}</defs><rect width="${W}" height="${H}" fill="url(#halo)"/>` +
    `<rect x="${table.x}" y="${table.y + 10}" width="${table.w}" height="${table.h}" rx="20" fill="#000000" fill-opacity=".25"/>` +
    `<rect x="${table.x}" y="${table.y}" width="${table.w}" height="${table.h}" rx="20" fill="${c.card}" stroke="${c.divider}" stroke-width="1.5"/>` +
    `<rect x="${table.x + 18}" y="${table.y + 16}" width="80" height="8" rx="4" fill="${c.icon}"/>` +
    `<path d="M${table.x + 12} ${table.y + 32}H${table.x + table.w - 12}" stroke="${c.divider}" stroke-width="1.5"/>` +
    rows +
    `<ellipse cx="112" cy="300" rx="58" ry="9" fill="#000000" fill-opacity=".3"/>` +
    `<defs>${cup.defs}</defs>${cup.body}` +
    badge(70, 92, 22, '#7C3AED') +
    badge(124, 52, 16, '#0EA5E9') +
    badge(352, 318, 18, '#E11D48') +
    `<circle cx="40" cy="180" r="4" fill="${c.accent}"/><circle cx="366" cy="52" r="5" fill="${c.accent}" fill-opacity=".6"/>`;
  return svgDoc({ width: W, height: H, body });
}

/**
 * Has its own `halo` gradient because the shared one is scaled to the intro canvas. This one keeps
 * the default centre and radius and fills a circle, so it stays round.
 */
function permissionImage() {
  const w = 300;
  const h = 240;
  // Symmetric around x = 150, with the dome's top at y = 52. The knob spans 40 to 56 and is
  // painted before the bell, which hides its lower end.
  const bell = 'M196 130V98a46 46 0 0 0-92 0v32l-12 13v7h116v-7z';
  // The red badge has a stroke in the background colour, which separates it from the bell beneath.
  // The switch knob at x = 208 with radius 9 ends 3 units inside the right end of its track, the
  // "on" position.
  const body =
    '<defs>' +
    `<radialGradient id="halo"><stop offset="0" stop-color="${c.accent}" stop-opacity=".26"/>` +
    `<stop offset="1" stop-color="${c.accent}" stop-opacity="0"/></radialGradient>` +
    `<linearGradient id="bell" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${c.accentLight}"/>` +
    `<stop offset="1" stop-color="${c.accent}"/></linearGradient>` +
    '</defs>' +
    `<circle cx="150" cy="112" r="112" fill="url(#halo)"/>` +
    `<g stroke="${c.accent}" stroke-width="5" stroke-linecap="round" fill="none">` +
    '<path d="M78 74a80 80 0 0 0 0 64" stroke-opacity=".55"/><path d="M60 62a104 104 0 0 0 0 88" stroke-opacity=".3"/>' +
    '<path d="M222 74a80 80 0 0 1 0 64" stroke-opacity=".55"/><path d="M240 62a104 104 0 0 1 0 88" stroke-opacity=".3"/></g>' +
    `<path d="M138 158h24a12 12 0 0 1-24 0z" fill="${c.accentDark}"/>` +
    `<rect x="143" y="40" width="14" height="16" rx="7" fill="${c.accent}"/>` +
    `<path d="${bell}" fill="url(#bell)" stroke="${c.accent}" stroke-width="4" stroke-linejoin="round"/>` +
    `<path d="M122 84a30 30 0 0 1 18-20" stroke="#FFFFFF" stroke-opacity=".55" stroke-width="5" stroke-linecap="round"/>` +
    `<circle cx="192" cy="64" r="17" fill="${c.red}" stroke="${c.bg}" stroke-width="4"/>` +
    text(192, 70.5, 18, 900, '#FFFFFF', '1') +
    // A settings row with its switch turned on.
    `<rect x="62" y="186" width="176" height="42" rx="14" fill="${c.card}" stroke="${c.divider}" stroke-width="1.5"/>` +
    `<rect x="80" y="203" width="76" height="8" rx="4" fill="${c.slate600}"/>` +
    `<rect x="176" y="195" width="44" height="24" rx="12" fill="${c.accent}"/><circle cx="208" cy="207" r="9" fill="#FFFFFF"/>`;
  return svgDoc({ width: w, height: h, body });
}

export function buildIntroImages() {
  // The SVG keeps its drawn size and only the requested pixels double: 390×360 becomes 780×720.
  // The sizes passed here must match those inside each drawing; the permission picture's 300 and
  // 240 are written in both places.
  const at2x = (svg, w, h) => ({ svg, width: w * 2, height: h * 2 });
  return {
    'assets/images/img_intro_1.png': at2x(scoreIntro(), W, H),
    'assets/images/img_intro_2.png': at2x(teamsIntro(), W, H),
    'assets/images/img_intro_3.png': at2x(leaguesIntro(), W, H),
    'assets/images/img_permission.png': at2x(permissionImage(), 300, 240),
  };
}
