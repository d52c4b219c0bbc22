// Generated crest, logo, flag and portrait images as SVG (the older routes), and their shared colours and outlines.

import { hash32 } from '../rng';
import { initials } from '../world/names';
import type { World } from '../world/types';

/**
 * Draws small SVG pictures from an id and, for some kinds, a name or code. A lookup in the world
 * decides whether the thing exists, then one drawing function per kind builds the markup as a
 * string. Colours come from hashing the id with a salt into this palette, so nothing is stored per
 * image, and reordering or resizing the list recolours existing ids. The exported outlines are
 * bare path data that callers fill themselves.
 */
const palette = [
  '#C8102E',
  '#1D428A',
  '#FDB913',
  '#00843D',
  '#6C1D45',
  '#F26522',
  '#0B0B0B',
  '#EF3340',
  '#5C2D91',
  '#00A3E0',
  '#7A263A',
  '#FFFFFF',
  '#004C97',
  '#A4D65E',
  '#862633',
  '#00B2A9',
];

/** Outlines shared with the PNG drawings, in a 64-unit square. */
export const shield = 'M32 4 L58 12 V32 C58 46 47 56 32 62 C17 56 6 46 6 32 V12 Z';
export const shieldStripe = 'M24 6 H40 V60 C37 61 35 62 32 62 C29 62 27 61 24 60 Z';
/**
 * Traces only the right side of the shield; Z closes it along the middle, from (32,62) back to
 * (32,4).
 */
export const shieldHalf = 'M32 4 L58 12 V32 C58 46 47 56 32 62 Z';
export const trophy =
  'M22 16 H42 V24 C42 31 37 35 32 35 C27 35 22 31 22 24 Z M29 35 H35 V42 H40 V46 H24 V42 H29 Z';
export const portraitBody = 'M10 64 C12 46 22 40 32 40 C42 40 52 46 54 64 Z';

/**
 * One pass over the text, so the ampersand of an entity just inserted is not escaped again.
 */
const escapeXml = (text: string) =>
  text.replace(
    /[<>&'"]/g,
    (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', "'": '&apos;', '"': '&quot;' })[c]!,
  );

/** The crest's two colours, fixed per id and purpose. */
export function colours(id: number, salt: number): [string, string] {
  const h = hash32(id, salt);
  const first = palette[h % palette.length];
  // With 16 entries the first pick uses the lowest four bits and this one bits 8 to 11, so they
  // vary separately. For h = 0x305 the indexes are 5 and 3.
  let second = palette[(h >>> 8) % palette.length];
  // Equal picks would hide the trim: h = 0x505 gives index 5 twice, so the second becomes white.
  if (second === first) second = first === '#FFFFFF' ? '#0B0B0B' : '#FFFFFF';
  return [first, second];
}

/** Dark text on light colours, white on the rest. */
export function textColour(background: string): string {
  // Compares the exact palette spelling, so a light colour added to the palette must be listed
  // here too.
  return ['#FFFFFF', '#FDB913', '#A4D65E', '#00A3E0'].includes(background) ? '#111111' : '#FFFFFF';
}

function teamCrest(id: number, name: string): string {
  const [main, trim] = colours(id, 11);
  const pattern = hash32(id, 12) % 4;
  const fills = [
    `<path d="${shield}" fill="${main}"/>`,
    `<path d="${shield}" fill="${main}"/><path d="${shieldStripe}" fill="${trim}"/>`,
    `<path d="${shield}" fill="${main}"/><path d="M6 24 H58 V36 H6 Z" fill="${trim}"/>`,
    `<path d="${shield}" fill="${main}"/><path d="${shieldHalf}" fill="${trim}"/>`,
  ];
  const label = escapeXml(initials(name));
  // The clip trims the band's lower corners where the shield starts to curve in below y = 32. The
  // outline is drawn outside the clipped group, so its full stroke width shows.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64" width="64" height="64">` +
    `<clipPath id="c"><path d="${shield}"/></clipPath><g clip-path="url(#c)">${fills[pattern]}</g>` +
    `<path d="${shield}" fill="none" stroke="#111827" stroke-width="2"/>` +
    `<text x="32" y="39" text-anchor="middle" font-family="Arial, Helvetica, sans-serif" font-size="${label.length > 2 ? 15 : 19}" ` +
    `font-weight="700" fill="${textColour(pattern === 0 ? main : trim)}" stroke="#111827" stroke-width="0.6">${label}</text></svg>`
  );
}

function leagueLogo(id: number, name: string): string {
  const [main, trim] = colours(id, 21);
  const label = escapeXml(initials(name));
  // The trophy ends at y = 46 and the label sits below it on the circle, hence the contrast with
  // the main colour.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64" width="64" height="64">` +
    `<circle cx="32" cy="32" r="30" fill="${main}" stroke="${trim}" stroke-width="4"/>` +
    `<path d="${trophy}" fill="${trim}" opacity="0.9"/>` +
    `<text x="32" y="58" text-anchor="middle" font-family="Arial, Helvetica, sans-serif" font-size="9" font-weight="700" ` +
    `fill="${textColour(main)}">${label}</text></svg>`
  );
}

function countryTile(id: number, code: string): string {
  const [a, b] = colours(id, 31);
  // A pair has only two colours, so the third stripe needs another salt; it may equal one of the
  // others.
  const [c] = colours(id, 32);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 32" width="48" height="32">` +
    `<rect width="16" height="32" fill="${a}"/><rect x="16" width="16" height="32" fill="${b}"/>` +
    `<rect x="32" width="16" height="32" fill="${c}"/><rect x="6" y="9" width="36" height="14" rx="3" fill="#0F172A" opacity="0.75"/>` +
    `<text x="24" y="20" text-anchor="middle" font-family="Arial, Helvetica, sans-serif" font-size="10" font-weight="700" fill="#FFFFFF">${escapeXml(code)}</text></svg>`
  );
}

function portrait(id: number): string {
  // The team id is the player id without its last two digits, as in the lookup below: 1207 gives
  // 12. Salt 11 is the crest's, so the shirt takes the crest's main colour.
  const [shirt] = colours(Math.floor(id / 100), 11);
  const skin = ['#F1C27D', '#E0AC69', '#C68642', '#8D5524', '#FFDBAC'][hash32(id, 41) % 5];
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64" width="64" height="64">` +
    `<rect width="64" height="64" fill="#334155"/><circle cx="32" cy="25" r="12" fill="${skin}"/>` +
    `<path d="${portraitBody}" fill="${shirt}"/></svg>`
  );
}

/** SVG for /images/<kind>/<id>.svg, or undefined when the world has no such thing. */
export function imageFor(world: World, kind: string, id: number): string | undefined {
  switch (kind) {
    case 'team': {
      const team = world.teamById.get(id);
      return team?.hasLogo ? teamCrest(id, team.name) : undefined;
    }
    case 'league': {
      const league = world.leagueById.get(id);
      return league ? leagueLogo(id, league.name) : undefined;
    }
    case 'country': {
      const country = world.countryById.get(id);
      return country ? countryTile(id, country.code) : undefined;
    }
    case 'player': {
      // Only the team is looked up, so ids 1200 to 1299 all get a portrait when team 12 exists.
      const team = world.teamById.get(Math.floor(id / 100));
      return team ? portrait(id) : undefined;
    }
    default:
      return undefined;
  }
}
