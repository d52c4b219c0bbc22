// Small geometry and markup helpers shared by the drawn icons, flags and illustrations.

export const COLORS = {
  bg: '#0F172A',
  card: '#1E293B',
  divider: '#334155',
  slate600: '#475569',
  grey: '#64748B',
  muted: '#94A3B8',
  icon: '#CBD5E1',
  text: '#F8FAFC',
  accent: '#00C6AE',
  accentDark: '#009E8B',
  accentLight: '#5EEAD4',
  yellow: '#FACC15',
  gold: '#F5B82E',
  red: '#EF4444',
  green: '#22C55E',
};

/** Rounds to two decimals so the generated markup stays short and stable between runs. */
export function n(value) {
  return Number(value.toFixed(2)).toString();
}

/** The point at `deg` degrees (0 = right, clockwise on screen) on a circle. */
export function polar(cx, cy, r, deg) {
  const rad = (deg * Math.PI) / 180;
  return [cx + r * Math.cos(rad), cy + r * Math.sin(rad)];
}

export function pointsAttr(points) {
  return points.map(([x, y]) => `${n(x)},${n(y)}`).join(' ');
}

/** Vertices of a regular polygon, the first one pointing at `rotation` degrees. */
export function regularPolygon(cx, cy, r, sides, rotation = -90) {
  return Array.from({ length: sides }, (_, i) => polar(cx, cy, r, rotation + (360 / sides) * i));
}

/** Vertices of a star with `spikes` points (inner/outer radius ratio 0.382 gives the regular pentagram). */
export function starPoints(cx, cy, outer, inner = outer * 0.382, spikes = 5, rotation = -90) {
  const step = 180 / spikes;
  return Array.from({ length: spikes * 2 }, (_, i) =>
    polar(cx, cy, i % 2 === 0 ? outer : inner, rotation + step * i),
  );
}

/** A closed path through `points` whose corners are rounded with radius `radius` (quadratic joins). */
export function roundedPolygonPath(points, radius) {
  const count = points.length;
  const parts = [];
  for (let i = 0; i < count; i++) {
    const prev = points[(i - 1 + count) % count];
    const cur = points[i];
    const next = points[(i + 1) % count];
    const inDir = unit(cur, prev);
    const outDir = unit(cur, next);
    const rIn = Math.min(radius, dist(cur, prev) / 2);
    const rOut = Math.min(radius, dist(cur, next) / 2);
    const a = [cur[0] + inDir[0] * rIn, cur[1] + inDir[1] * rIn];
    const b = [cur[0] + outDir[0] * rOut, cur[1] + outDir[1] * rOut];
    parts.push(`${i === 0 ? 'M' : 'L'}${n(a[0])} ${n(a[1])}Q${n(cur[0])} ${n(cur[1])} ${n(b[0])} ${n(b[1])}`);
  }
  return `${parts.join('')}Z`;
}

function dist(a, b) {
  return Math.hypot(b[0] - a[0], b[1] - a[1]);
}

function unit(from, to) {
  const d = dist(from, to) || 1;
  return [(to[0] - from[0]) / d, (to[1] - from[1]) / d];
}

/** A complete standalone SVG document; width/height are the size an `<img>` shows it at. */
export function svgDoc({ width, height, viewBox, body }) {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="${viewBox ?? `0 0 ${width} ${height}`}" fill="none">${body}</svg>\n`
  );
}

/**
 * A football seen face-on to one pentagon: the centre pentagon, five rim pentagons cut by the outline,
 * and the seams between the hexagons. `id` keeps clip-path ids unique when several balls share a page.
 */
export function football({ cx, cy, r, ball, panel, seam = panel, seamWidth = r * 0.06, id, outline }) {
  const centre = regularPolygon(cx, cy, r * 0.35, 5, -90);
  const rim = [];
  const seams = [];
  for (let k = 0; k < 5; k++) {
    const dir = -90 + 72 * k;
    const [px, py] = polar(cx, cy, r * 0.93, dir);
    // Rim pentagon points inward, toward the centre pentagon's vertex; vertex 4 faces the next one.
    rim.push(regularPolygon(px, py, r * 0.3, 5, dir + 180));
  }
  for (let k = 0; k < 5; k++) {
    const next = rim[(k + 1) % 5];
    seams.push([centre[k], rim[k][0]], [rim[k][4], next[1]]);
    // The hexagon edges of the next ring, running out past the outline (clipped).
    for (const j of [2, 3]) {
      const [vx, vy] = rim[k][j];
      const ang = (Math.atan2(vy - cy, vx - cx) * 180) / Math.PI;
      seams.push([rim[k][j], polar(cx, cy, r * 1.2, ang + (j === 2 ? -6 : 6))]);
    }
  }
  const clip = `ball-clip-${id}`;
  const seamMarkup = seams
    .map(([a, b]) => `<line x1="${n(a[0])}" y1="${n(a[1])}" x2="${n(b[0])}" y2="${n(b[1])}"/>`)
    .join('');
  return (
    `<defs><clipPath id="${clip}"><circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}"/></clipPath></defs>` +
    `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="${ball}"/>` +
    `<g clip-path="url(#${clip})">` +
    `<g stroke="${seam}" stroke-width="${n(seamWidth)}" stroke-linecap="round">${seamMarkup}</g>` +
    `<g fill="${panel}" stroke="${panel}" stroke-width="${n(seamWidth)}" stroke-linejoin="round">` +
    `<polygon points="${pointsAttr(centre)}"/>${rim.map((p) => `<polygon points="${pointsAttr(p)}"/>`).join('')}` +
    `</g></g>` +
    (outline
      ? `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r - outline.width / 2)}" stroke="${outline.color}" ` +
        `stroke-width="${n(outline.width)}"/>`
      : '')
  );
}
