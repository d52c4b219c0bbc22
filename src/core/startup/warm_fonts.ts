// Fetches the font faces of the screens after the splash while the splash waits: a face first asked
// for by the tab shell's first frame would hold that frame until it arrives.

/** The characters that pick a language's faces: Latin for every language, plus its own script's. */
function sampleText(languageCode: string): string {
  if (languageCode === 'ar') return 'aع';
  if (languageCode === 'hi') return 'aक';
  if (languageCode === 'vi') return 'aệ';
  return 'a';
}

/** Whether a face's `unicode-range` ("U+0000-00FF, U+0131, U+1E??") holds `code`. */
export function rangeHolds(unicodeRange: string, code: number): boolean {
  return unicodeRange.split(',').some((part) => {
    const spec = part.trim().replace(/^u\+/i, '');
    if (!spec) return false;
    const [from, to = from] = spec.includes('?')
      ? [spec.replace(/\?/g, '0'), spec.replace(/\?/g, 'F')]
      : spec.split('-');
    return code >= Number.parseInt(from!, 16) && code <= Number.parseInt(to, 16);
  });
}

/** The app's font stack, in the order theme.css names it. */
const fontStack = ['Mulish', 'Noto Sans Arabic', 'Noto Sans Devanagari'];

/**
 * Loads the app's faces (from its `@font-face` rules) that the language's texts are drawn with: for each
 * sample character, the faces of the first family in the stack that holds it, in every weight.
 */
export function warmFontFaces(languageCode: string, fonts: FontFaceSet | undefined = document.fonts): void {
  if (!fonts || typeof fonts.forEach !== 'function') return;
  const faces: FontFace[] = [];
  fonts.forEach((face) => {
    faces.push(face);
  });
  const family = (face: FontFace) => face.family.replace(/^["']|["']$/g, '');
  for (const char of sampleText(languageCode)) {
    const code = char.codePointAt(0)!;
    const holding = faces.filter((face) => rangeHolds(face.unicodeRange, code));
    const first = fontStack.find((name) => holding.some((face) => family(face) === name));
    for (const face of holding) {
      if (family(face) !== first || face.status !== 'unloaded') continue;
      // A face that fails to load leaves the text in the next face of the stack, as it would anyway.
      face.load().catch(() => undefined);
    }
  }
}
