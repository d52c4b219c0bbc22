// Anti-aliased coverage masks and a small RGBA canvas: enough to draw crests without a graphics library.

export type Point = readonly [number, number];
/** Coverage 0…1 per pixel, row by row. */
export type Mask = Float32Array;

/** Flattens a path in the subset M, L, H, V, C, Z (absolute coordinates) into closed polygons. */
export function flattenPath(d: string, curveSteps = 16): Point[][] {
  const tokens = d.match(/[MLHVCZ]|-?\d*\.?\d+/g) ?? [];
  const polygons: Point[][] = [];
  let current: Point[] = [];
  let at: Point = [0, 0];
  let i = 0;
  const num = () => Number(tokens[i++]);
  let command = '';
  while (i < tokens.length) {
    if (/[MLHVCZ]/.test(tokens[i])) command = tokens[i++];
    switch (command) {
      case 'M':
        if (current.length) polygons.push(current);
        at = [num(), num()];
        current = [at];
        break;
      case 'L':
        at = [num(), num()];
        current.push(at);
        break;
      case 'H':
        at = [num(), at[1]];
        current.push(at);
        break;
      case 'V':
        at = [at[0], num()];
        current.push(at);
        break;
      case 'C': {
        const [x0, y0] = at;
        const [x1, y1, x2, y2, x3, y3] = [num(), num(), num(), num(), num(), num()];
        for (let s = 1; s <= curveSteps; s++) {
          const t = s / curveSteps;
          const u = 1 - t;
          const a = u * u * u;
          const b = 3 * u * u * t;
          const c = 3 * u * t * t;
          const e = t * t * t;
          current.push([a * x0 + b * x1 + c * x2 + e * x3, a * y0 + b * y1 + c * y2 + e * y3]);
        }
        at = [x3, y3];
        break;
      }
      case 'Z':
        if (current.length) polygons.push(current);
        current = [];
        break;
      default:
        throw new Error(`Unsupported path command in ${d}`);
    }
  }
  if (current.length) polygons.push(current);
  return polygons;
}

/** Polygons packed as [x0, y0, x1, y1, …] for the per-sample tests, which run some 150,000 times a mask. */
export type Polygons = Float64Array[];

export const packPolygons = (polygons: Point[][]): Polygons =>
  polygons.map((p) => Float64Array.from(p.flat()));

/** Even-odd inside test over all polygons (holes and unions of disjoint parts both work). */
export function insidePolygons(polygons: Polygons, x: number, y: number): boolean {
  let inside = false;
  for (const p of polygons) {
    for (let i = 0, j = p.length - 2; i < p.length; j = i, i += 2) {
      const yi = p[i + 1];
      const yj = p[j + 1];
      if (yi > y !== yj > y && x < ((p[j] - p[i]) * (y - yi)) / (yj - yi) + p[i]) inside = !inside;
    }
  }
  return inside;
}

/** Distance from a point to the nearest edge of the polygons. */
export function distanceToEdges(polygons: Polygons, x: number, y: number): number {
  let best = Number.POSITIVE_INFINITY;
  for (const p of polygons) {
    for (let i = 0, j = p.length - 2; i < p.length; j = i, i += 2) {
      const ax = p[j];
      const ay = p[j + 1];
      const dx = p[i] - ax;
      const dy = p[i + 1] - ay;
      const length = dx * dx + dy * dy;
      const t = length ? Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / length)) : 0;
      const ex = x - ax - t * dx;
      const ey = y - ay - t * dy;
      const d = ex * ex + ey * ey;
      if (d < best) best = d;
    }
  }
  return Math.sqrt(best);
}

/**
 * Coverage of a shape given as an inside test in drawing units (`scale` pixels per unit), by
 * supersampling each pixel on a `samples` × `samples` grid.
 */
export function maskOf(
  width: number,
  height: number,
  scale: number,
  inside: (x: number, y: number) => boolean,
  samples = 4,
): Mask {
  const mask = new Float32Array(width * height);
  const weight = 1 / (samples * samples);
  for (let py = 0; py < height; py++) {
    for (let px = 0; px < width; px++) {
      let hits = 0;
      for (let sy = 0; sy < samples; sy++) {
        const y = (py + (sy + 0.5) / samples) / scale;
        for (let sx = 0; sx < samples; sx++) if (inside((px + (sx + 0.5) / samples) / scale, y)) hits++;
      }
      mask[py * width + px] = hits * weight;
    }
  }
  return mask;
}

/** Pixel-wise product: the part of `a` that `b` also covers. */
export function intersect(a: Mask, b: Mask): Mask {
  return a.map((value, i) => value * b[i]);
}

const rgbOf = (hex: string): [number, number, number] => {
  const n = Number.parseInt(hex.slice(1), 16);
  return [((n >> 16) & 0xff) / 255, ((n >> 8) & 0xff) / 255, (n & 0xff) / 255];
};

/** A premultiplied-alpha RGBA drawing surface that layers colours through masks (source-over). */
export class Canvas {
  private readonly data: Float32Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.data = new Float32Array(width * height * 4);
  }

  /** Paints `colour` (#RRGGBB) where `mask` covers, or everywhere when there is no mask. */
  paint(colour: string, mask?: Mask, opacity = 1): this {
    const [r, g, b] = rgbOf(colour);
    const data = this.data;
    for (let i = 0; i < this.width * this.height; i++) {
      const a = (mask ? mask[i] : 1) * opacity;
      if (a <= 0) continue;
      const keep = 1 - a;
      const o = i * 4;
      data[o] = r * a + data[o] * keep;
      data[o + 1] = g * a + data[o + 1] * keep;
      data[o + 2] = b * a + data[o + 2] * keep;
      data[o + 3] = a + data[o + 3] * keep;
    }
    return this;
  }

  /** 8-bit straight-alpha RGBA, as PNG stores it. */
  toRgba(): Uint8Array {
    const out = new Uint8Array(this.width * this.height * 4);
    const data = this.data;
    for (let o = 0; o < out.length; o += 4) {
      const a = data[o + 3];
      if (a <= 0) continue;
      out[o] = Math.round((data[o] / a) * 255);
      out[o + 1] = Math.round((data[o + 1] / a) * 255);
      out[o + 2] = Math.round((data[o + 2] / a) * 255);
      out[o + 3] = Math.round(a * 255);
    }
    return out;
  }
}
