// Generated crests, league logos, country tiles and portraits as PNG, the raster images the real service sends.

import { hash32 } from '../rng';
import { initials } from '../world/names';
import type { World } from '../world/types';
import { grow, textMask } from './bitmap_font';
import { colours, portraitBody, shield, shieldHalf, shieldStripe, textColour, trophy } from './images';
import { encodePng } from './png';
import {
  Canvas,
  distanceToEdges,
  flattenPath,
  insidePolygons,
  type Mask,
  maskOf,
  packPolygons,
} from './raster';

/** Crests, logos and portraits are square; country tiles keep the 3 : 2 of a flag. */
export const imageSize = 96;
const tileHeight = 64;
const scale = imageSize / 64; // the outlines are drawn in a 64-unit square
const ink = '#111827';

const lazy = <T>(make: () => T): (() => T) => {
  let value: T | undefined;
  return () => (value ??= make());
};

// The outlines are the same for every image; only colours and letters differ, so masks are built once.
const shieldShape = lazy(() => packPolygons(flattenPath(shield)));
const shieldFill = lazy(() =>
  maskOf(imageSize, imageSize, scale, (x, y) => insidePolygons(shieldShape(), x, y)),
);
const shieldEdge = lazy(() =>
  maskOf(imageSize, imageSize, scale, (x, y) => distanceToEdges(shieldShape(), x, y) <= 1),
);
const clippedToShield = (inside: (x: number, y: number) => boolean) =>
  maskOf(imageSize, imageSize, scale, (x, y) => inside(x, y) && insidePolygons(shieldShape(), x, y));
const insidePath = (d: string) => {
  const polygons = packPolygons(flattenPath(d));
  return (x: number, y: number) => insidePolygons(polygons, x, y);
};
const patterns: (() => Mask | undefined)[] = [
  () => undefined,
  lazy(() => clippedToShield(insidePath(shieldStripe))),
  lazy(() => clippedToShield((_, y) => y >= 24 && y <= 36)),
  lazy(() => clippedToShield(insidePath(shieldHalf))),
];

const ring = (inner: number, outer: number) => (x: number, y: number) => {
  const d = (x - 32) ** 2 + (y - 32) ** 2;
  return d >= inner * inner && d <= outer * outer;
};
const leagueFill = lazy(() => maskOf(imageSize, imageSize, scale, ring(0, 30)));
const leagueRing = lazy(() => maskOf(imageSize, imageSize, scale, ring(28, 32)));
// The cup sits a little higher than in the SVG so that the bitmap letters fit under it.
const trophyShape = lazy(() =>
  packPolygons(flattenPath(trophy).map((polygon) => polygon.map(([x, y]) => [x, y - 3] as const))),
);
const leagueTrophy = lazy(() =>
  maskOf(imageSize, imageSize, scale, (x, y) => insidePolygons(trophyShape(), x, y)),
);

const tileScale = imageSize / 48;
const tileLabel = lazy(() =>
  maskOf(imageSize, tileHeight, tileScale, (x, y) => {
    // A 36 × 14 rectangle at (6, 9) with corners of radius 3.
    const dx = Math.max(9 - x, 0, x - 39);
    const dy = Math.max(12 - y, 0, y - 20);
    return dx * dx + dy * dy <= 9;
  }),
);
const tileStripes = lazy(() =>
  [0, 1, 2].map((n) => maskOf(imageSize, tileHeight, tileScale, (x) => x >= n * 16 && x < (n + 1) * 16, 1)),
);

const portraitHead = lazy(() =>
  maskOf(imageSize, imageSize, scale, (x, y) => Math.hypot(x - 32, y - 25) <= 12),
);
const portraitShirt = lazy(() => {
  return maskOf(imageSize, imageSize, scale, insidePath(portraitBody));
});

/** Letters with a dark edge, as the SVG crests stroke their text. */
function letters(
  canvas: Canvas,
  text: string,
  cell: number,
  cx: number,
  cy: number,
  colour: string,
  edge?: string,
) {
  const mask = textMask(canvas.width, canvas.height, text, cell, cx, cy, 1);
  if (edge) canvas.paint(edge, grow(mask, canvas.width, canvas.height));
  canvas.paint(colour, mask);
}

function teamCrest(id: number, name: string): Buffer {
  const [main, trim] = colours(id, 11);
  const pattern = hash32(id, 12) % 4;
  const canvas = new Canvas(imageSize, imageSize).paint(main, shieldFill());
  const band = patterns[pattern]();
  if (band) canvas.paint(trim, band);
  canvas.paint(ink, shieldEdge());
  // Every letter gets the dark edge the SVG crests stroke their text with, so all initials weigh the same.
  letters(canvas, initials(name), 3, imageSize / 2, 47, textColour(pattern === 0 ? main : trim), ink);
  return encodePng(imageSize, imageSize, canvas.toRgba());
}

function leagueLogo(id: number, name: string): Buffer {
  const [main, trim] = colours(id, 21);
  const canvas = new Canvas(imageSize, imageSize)
    .paint(main, leagueFill())
    .paint(trim, leagueRing())
    .paint(trim, leagueTrophy(), 0.9);
  letters(canvas, initials(name), 2, imageSize / 2, 77, textColour(main));
  return encodePng(imageSize, imageSize, canvas.toRgba());
}

function countryTile(id: number, code: string): Buffer {
  const [a, b] = colours(id, 31);
  const [c] = colours(id, 32);
  const [left, middle, right] = tileStripes();
  const canvas = new Canvas(imageSize, tileHeight)
    .paint(a, left)
    .paint(b, middle)
    .paint(c, right)
    .paint('#0F172A', tileLabel(), 0.75);
  letters(canvas, code, 2, imageSize / 2, tileHeight / 2, '#FFFFFF');
  return encodePng(imageSize, tileHeight, canvas.toRgba());
}

function portrait(id: number): Buffer {
  const [shirt] = colours(Math.floor(id / 100), 11);
  const skin = ['#F1C27D', '#E0AC69', '#C68642', '#8D5524', '#FFDBAC'][hash32(id, 41) % 5];
  const canvas = new Canvas(imageSize, imageSize)
    .paint('#334155')
    .paint(skin, portraitHead())
    .paint(shirt, portraitShirt());
  return encodePng(imageSize, imageSize, canvas.toRgba());
}

// Encoded files by what they are drawn from (not the world), so a new world never shows a stale image.
const cacheLimit = 4096;
const cache = new Map<string, Buffer>();

function cached(key: string, draw: () => Buffer): Buffer {
  const hit = cache.get(key);
  if (hit) {
    // Re-inserting keeps the map in least-recently-used order.
    cache.delete(key);
    cache.set(key, hit);
    return hit;
  }
  const png = draw();
  cache.set(key, png);
  if (cache.size > cacheLimit) cache.delete(cache.keys().next().value as string);
  return png;
}

/** PNG for /images/<kind>/<id>.png, or undefined when the world has no such thing. */
export function pngFor(world: World, kind: string, id: number): Buffer | undefined {
  switch (kind) {
    case 'team': {
      const team = world.teamById.get(id);
      return team?.hasLogo ? cached(`team:${id}:${team.name}`, () => teamCrest(id, team.name)) : undefined;
    }
    case 'league': {
      const league = world.leagueById.get(id);
      return league ? cached(`league:${id}:${league.name}`, () => leagueLogo(id, league.name)) : undefined;
    }
    case 'country': {
      const country = world.countryById.get(id);
      return country
        ? cached(`country:${id}:${country.code}`, () => countryTile(id, country.code))
        : undefined;
    }
    case 'player': {
      const team = world.teamById.get(Math.floor(id / 100));
      return team ? cached(`player:${id}`, () => portrait(id)) : undefined;
    }
    default:
      return undefined;
  }
}

/** Drawing without the cache, for measuring. */
export const drawUncached = { teamCrest, leagueLogo, countryTile, portrait };
