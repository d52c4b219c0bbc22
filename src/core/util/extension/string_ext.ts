// Text helpers for values the service sends as text ("55%", "12 (3)").

/** The first run of decimal digits as an integer; 0 when absent, when there is none, or when it cannot be held exactly. */
export function extractInt(text: string | null | undefined): number {
  if (text == null) return 0;
  const match = /\d+/.exec(text);
  if (match === null) return 0;
  const value = Number(match[0]);
  return Number.isSafeInteger(value) ? value : 0;
}
