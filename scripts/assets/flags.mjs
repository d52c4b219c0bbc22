// Round flags of the nine interface languages, drawn simply on a 64-unit grid (shown at 30 × 30).
import { n, pointsAttr, polar, starPoints, svgDoc } from './svg_kit.mjs';

/**
 * At the 30-pixel display size this gives 3.2 image pixels for each shown pixel, which leaves
 * detail for dense screens.
 */
export const FLAG_PIXELS = 96;

/**
 * The body may paint the whole 64-unit square, since the circular clip cuts off its corners. `id`
 * names that clip path and must match its `url(#…)` reference. The rim is drawn after the clipped
 * group: radius 31.4 plus half of its 1.2 stroke ends exactly at 32, the edge of the disc.
 */
function roundFlag(id, body) {
  const svg = svgDoc({
    width: 64,
    height: 64,
    viewBox: '0 0 64 64',
    body:
      `<defs><clipPath id="${id}"><circle cx="32" cy="32" r="32"/></clipPath></defs>` +
      `<g clip-path="url(#${id})">${body}</g>` +
      // A faint rim keeps dark flag edges (Germany's black band) readable on the dark theme.
      `<circle cx="32" cy="32" r="31.4" stroke="#FFFFFF" stroke-opacity=".18" stroke-width="1.2"/>`,
  });
  // The drawing keeps its 64-unit size; the pixel size travels beside it, a scale of 1.5.
  return { svg, width: FLAG_PIXELS, height: FLAG_PIXELS };
}

const rect = (x, y, w, h, fill) =>
  `<rect x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}" fill="${fill}"/>`;

function ashokaChakra(cx, cy, r) {
  // 24 spokes at 15° steps close the full 360°. They are joined into one path, each starting again
  // at the centre, and the small hub drawn last covers the point where they meet.
  const spokes = Array.from({ length: 24 }, (_, i) => {
    const [x, y] = polar(cx, cy, r, i * 15);
    return `M${n(cx)} ${n(cy)}L${n(x)} ${n(y)}`;
  }).join('');
  return (
    `<g stroke="#000080"><circle cx="${cx}" cy="${cy}" r="${r}" stroke-width="1.4" fill="none"/>` +
    `<path d="${spokes}" stroke-width=".55"/></g><circle cx="${cx}" cy="${cy}" r="1.6" fill="#000080"/>`
  );
}

/** Arab League style: green field, a crescent inside a wreath of leaves, no script. */
function arabicEmblem() {
  const leaves = [];
  for (const side of [-1, 1]) {
    for (let i = 0; i < 7; i++) {
      // The two sides mirror each other around 90°: one runs from 62° down to -58°, the other from
      // 118° up to 238°. That leaves a 56° gap around 90° and a 64° gap around 270°, so the wreath
      // stays open at both ends.
      const angle = 90 + side * (28 + i * 20);
      const [x, y] = polar(32, 32, 15, angle);
      leaves.push(
        `<ellipse cx="${n(x)}" cy="${n(y)}" rx="1.5" ry="3.2" transform="rotate(${n(angle + side * 35)} ${n(x)} ${n(y)})"/>`,
      );
    }
  }
  return (
    `<g fill="#FFFFFF">${leaves.join('')}</g>` +
    `<circle cx="32" cy="32" r="10" stroke="#FFFFFF" stroke-width="1.2" fill="none"/>` +
    `<path d="M35.5 24.6a8 8 0 1 0 0 14.8a6.6 6.6 0 1 1 0-14.8z" fill="#FFFFFF"/>`
  );
}

/** Portugal's arms reduced to what reads at 30 px: the armillary sphere and the shield with its quinas. */
function portugueseArms(cx, cy) {
  // Offsets of five small rectangles set in a cross; subtracting 1.1 and 1.3, half of 2.2 × 2.6,
  // centres each on its offset.
  const quinas = [
    [0, -3.4],
    [-3.4, 0],
    [0, 0],
    [3.4, 0],
    [0, 3.4],
  ]
    .map(([dx, dy]) => rect(cx + dx - 1.1, cy + dy - 1.3, 2.2, 2.6, '#003399'))
    .join('');
  // A flat top, straight sides of 1.1 h and a half ellipse below. With w = 8 and h = 8.5 it spans
  // cy - 8.5 to cy + 9.25. The smaller white shield goes over the red one, which leaves a red
  // border.
  const shield = (w, h, fill) =>
    `<path d="M${n(cx - w)} ${n(cy - h)}h${n(2 * w)}v${n(h * 1.1)}a${n(w)} ${n(w * 1.05)} 0 0 1 ${n(-2 * w)} 0z" fill="${fill}"/>`;
  return (
    `<circle cx="${cx}" cy="${cy}" r="12.5" stroke="#FFE000" stroke-width="2.2" fill="none"/>` +
    `<ellipse cx="${cx}" cy="${cy}" rx="12.5" ry="4.5" stroke="#FFE000" stroke-width="1.4" fill="none"/>` +
    `<path d="M${cx - 12.5} ${cy}h25" stroke="#FFE000" stroke-width="1"/>` +
    shield(8, 8.5, '#DA291C') +
    shield(5.6, 6.2, '#FFFFFF') +
    quinas
  );
}

export function buildFlags() {
  // Three-band flags use bands of 21.4 starting at 0, 21.3 and 42.6: neighbours overlap by 0.1, so
  // no hairline shows between them, and the last ends at 64. Emblems come after the fields they
  // lie on.
  return {
    'ic_flag_england.png': roundFlag(
      'en',
      `${rect(0, 0, 64, 64, '#FFFFFF')}${rect(25.6, 0, 12.8, 64, '#CE1124')}${rect(0, 25.6, 64, 12.8, '#CE1124')}`,
    ),
    'ic_flag_german.png': roundFlag(
      'de',
      `${rect(0, 0, 64, 21.4, '#000000')}${rect(0, 21.3, 64, 21.4, '#DD0000')}${rect(0, 42.6, 64, 21.4, '#FFCE00')}`,
    ),
    'ic_flag_hindi.png': roundFlag(
      'hi',
      `${rect(0, 0, 64, 21.4, '#FF9933')}${rect(0, 21.3, 64, 21.4, '#FFFFFF')}${rect(0, 42.6, 64, 21.4, '#138808')}` +
        ashokaChakra(32, 32, 9),
    ),
    'ic_flag_french.png': roundFlag(
      'fr',
      `${rect(0, 0, 21.4, 64, '#002395')}${rect(21.3, 0, 21.4, 64, '#FFFFFF')}${rect(42.6, 0, 21.4, 64, '#ED2939')}`,
    ),
    'ic_flag_arabic.png': roundFlag('ar', `${rect(0, 0, 64, 64, '#007A3D')}${arabicEmblem()}`),
    'ic_flag_indonesian.png': roundFlag(
      'id',
      `${rect(0, 0, 64, 32, '#CE1126')}${rect(0, 32, 64, 32, '#FFFFFF')}`,
    ),
    'ic_flag_portuguese.png': roundFlag(
      'pt',
      `${rect(0, 0, 25.6, 64, '#046A38')}${rect(25.6, 0, 38.4, 64, '#DA291C')}${portugueseArms(25.6, 32)}`,
    ),
    'ic_flag_spanish.png': roundFlag(
      'es',
      `${rect(0, 0, 64, 16, '#AA151B')}${rect(0, 16, 64, 32, '#F1BF00')}${rect(0, 48, 64, 16, '#AA151B')}`,
    ),
    'ic_flag_vietnam.png': roundFlag(
      'vi',
      `${rect(0, 0, 64, 64, '#DA251D')}<polygon points="${pointsAttr(starPoints(32, 33.5, 17))}" fill="#FFFF00"/>`,
    ),
  };
}
