/*
 * Checks which characters a `unicode-range` covers and which faces a language sets loading. The
 * fake faces write each `load` call to one array, which is emptied between languages.
 */
import { describe, expect, it } from 'vitest';
import { rangeHolds, warmFontFaces } from './warm_fonts';

// `U+1E??` runs from 1E00 to 1EFF, so 0x1ec7 is inside and 0x1f00 is the first code past it.
describe('rangeHolds', () => {
  it.each([
    ['U+0000-00FF, U+0131', 0x61, true],
    ['U+0000-00FF, U+0131', 0x131, true],
    ['U+0100-02BA, U+1E00-1E9F', 0x61, false],
    ['U+1E??', 0x1ec7, true],
    ['U+1E??', 0x1f00, false],
    ['u+0600-06ff', 0x639, true],
    ['', 0x61, false],
  ])('%s holds %i: %s', (range, code, expected) => {
    expect(rangeHolds(range, code)).toBe(expected);
  });
});

describe('warmFontFaces', () => {
  it('loads the faces of the first family in the stack that holds each character of the language', () => {
    const loaded: string[] = [];
    const face = (family: string, name: string, unicodeRange: string, status = 'unloaded') => ({
      family,
      unicodeRange,
      status,
      load: () => {
        loaded.push(`${family} ${name}`);
        return Promise.resolve();
      },
    });
    // Both families hold `a`, but only Mulish, first in the stack, may load for it. The bold face
    // also matches and is skipped because its status is not `unloaded`.
    const faces = [
      face('Mulish', 'latin', 'U+0000-00FF'),
      face('Mulish', 'latin-ext', 'U+0100-02BA'),
      face('Mulish', 'vietnamese', 'U+1EA0-1EF9'),
      face('Mulish', 'latin bold, loaded', 'U+0000-00FF', 'loaded'),
      face('"Noto Sans Arabic"', 'latin', 'U+0000-00FF'),
      face('"Noto Sans Arabic"', 'arabic', 'U+0600-06FF'),
    ];
    const set = { forEach: (visit: (f: unknown) => void) => faces.forEach(visit) } as unknown as FontFaceSet;
    warmFontFaces('ar', set);
    expect(loaded).toEqual(['Mulish latin', '"Noto Sans Arabic" arabic']);
    loaded.length = 0;
    warmFontFaces('vi', set);
    expect(loaded).toEqual(['Mulish latin', 'Mulish vietnamese']);
  });
});
