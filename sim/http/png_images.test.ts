// @vitest-environment node
// The PNG encoder and the drawn images: a well-formed file of the right size, the same per id, distinct per team.

import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { generateWorld } from '../world/generate_world';
import { crc32, encodePng, pngSignature } from './png';
import { pngFor } from './png_images';

/**
 * Checks the PNG encoder and the images drawn with it by taking the files apart again. The chunk
 * reader splits a file into its parts, and the decoder verifies signature, order, checksums and
 * header before inflating the pixel rows. Those rows keep their filter bytes, so the tests undo
 * the filter themselves or read a pixel where it has no effect. One generated world supplies the
 * teams, leagues and countries.
 */
interface Chunk {
  type: string;
  data: Buffer;
  crc: number;
}

function chunks(png: Buffer): Chunk[] {
  const out: Chunk[] = [];
  // Starts past the 8-byte signature.
  for (let at = 8; at < png.length; ) {
    const length = png.readUInt32BE(at);
    out.push({
      type: png.toString('ascii', at + 4, at + 8),
      data: png.subarray(at + 8, at + 8 + length),
      crc: png.readUInt32BE(at + 8 + length),
    });
    // The 12 bytes are length, type and CRC, 4 each: an IHDR with 13 data bytes moves from 8 to
    // 33.
    at += 12 + length;
  }
  return out;
}

/** Checks the file's structure and returns its size and unfiltered scanlines. */
function decode(png: Buffer): { width: number; height: number; raw: Buffer } {
  expect(png.subarray(0, 8).equals(pngSignature)).toBe(true);
  const list = chunks(png);
  expect(list.map((c) => c.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
  // The CRC covers type and data but not the length field; the second argument names the chunk
  // when a check fails.
  for (const c of list) expect(crc32(Buffer.concat([Buffer.from(c.type), c.data])), c.type).toBe(c.crc);
  const header = list[0].data;
  expect([...header.subarray(8)]).toEqual([8, 6, 0, 0, 0]); // 8-bit RGBA, no interlace
  const width = header.readUInt32BE(0);
  const height = header.readUInt32BE(4);
  const raw = inflateSync(list[1].data);
  expect(raw.length).toBe((width * 4 + 1) * height);
  return { width, height, raw };
}

const world = generateWorld({ seed: 7, anchor: Date.UTC(2026, 2, 14, 18) });
const teams = [...world.teamById.values()].filter((t) => t.hasLogo);

describe('encodePng', () => {
  it('computes the standard CRC-32', () => {
    expect(crc32(Buffer.from('123456789'))).toBe(0xcbf43926);
    expect(crc32(Buffer.from('IEND'))).toBe(0xae426082);
  });

  it('round-trips pixels through the Sub filter', () => {
    // The values wrap past 255, so some differences are negative: byte 7 is 3 and its left
    // neighbour 111, stored as 148, and 148 + 111 gives 3 again modulo 256.
    const rgba = Uint8Array.from({ length: 3 * 2 * 4 }, (_, i) => (i * 37) % 256);
    const { width, height, raw } = decode(encodePng(3, 2, rgba));
    expect([width, height]).toEqual([3, 2]);
    const pixels: number[] = [];
    // A row is 13 bytes, one filter byte plus 3 × 4 samples; the left neighbour lies 4 entries
    // back in the pixels already restored.
    for (let y = 0; y < 2; y++) {
      expect(raw[y * 13]).toBe(1);
      for (let x = 0; x < 12; x++)
        pixels.push((raw[y * 13 + 1 + x] + (x >= 4 ? pixels[pixels.length - 4] : 0)) & 0xff);
    }
    expect(pixels).toEqual([...rgba]);
  });

  it('refuses a buffer of the wrong size', () => {
    expect(() => encodePng(2, 2, new Uint8Array(15))).toThrow();
  });
});

describe('pngFor', () => {
  const league = [...world.leagueById.values()][0];
  const country = [...world.countryById.values()][0];
  // Player ids carry their team: id divided by 100, rounded down, must be a known team.
  it.each([
    ['team', teams[0].id, 96, 96],
    ['league', league.id, 96, 96],
    ['country', country.id, 96, 64],
    ['player', teams[0].id * 100 + 1, 96, 96],
  ])('draws a %s image as a valid PNG with transparency only where it should', (kind, id, w, h) => {
    const { width, height, raw } = decode(pngFor(world, kind, id)!);
    expect([width, height]).toEqual([w, h]);
    // The top-left corner of a crest or logo is transparent; tiles and portraits are opaque.
    expect(raw[4]).toBe(kind === 'team' || kind === 'league' ? 0 : 255);
  });

  it('is the same for the same team and differs between teams', () => {
    const first = pngFor(world, 'team', teams[0].id)!;
    const again = generateWorld({ seed: 7, anchor: Date.UTC(2026, 2, 14, 18) });
    expect(pngFor(again, 'team', teams[0].id)!.equals(first)).toBe(true);
    // Buffers in a Set compare by identity, so the bytes are turned into strings first.
    const distinct = new Set(teams.slice(0, 20).map((t) => pngFor(world, 'team', t.id)!.toString('base64')));
    expect(distinct.size).toBe(20);
  });

  // Player 1 resolves to team 0, and stadium is a kind that no case handles.
  it.each([
    ['team', 1],
    ['team', [...world.teamById.values()].find((t) => !t.hasLogo)!.id],
    ['league', 999_999],
    ['player', 1],
    ['stadium', teams[0].id],
  ])('has no %s image %i', (kind, id) => {
    expect(pngFor(world, kind, id)).toBeUndefined();
  });
});
