// Fetches the font faces of the screens after the splash while the splash waits: a face first asked
// for by the tab shell's first frame would hold that frame until it arrives.

/** The app's font stack (as in theme.css) and the weights its text styles use. */
const fontStack = '"Mulish", "Noto Sans Arabic", "Noto Sans Devanagari"';
const weights = [400, 500, 600, 700] as const;

/** One letter of each script the language writes in: the faces are chosen by their character ranges. */
function sampleText(languageCode: string): string {
  if (languageCode === 'ar') return 'aع';
  if (languageCode === 'hi') return 'aक';
  if (languageCode === 'vi') return 'aệ';
  return 'a';
}

export function warmFontFaces(languageCode: string, fonts: FontFaceSet | undefined = document.fonts): void {
  if (!fonts?.load) return;
  const text = sampleText(languageCode);
  // A face that fails to load leaves the text in the next face of the stack, as it would anyway.
  for (const weight of weights) void fonts.load(`${weight} 16px ${fontStack}`, text).catch(() => undefined);
}
