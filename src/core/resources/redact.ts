// The one place that removes the data service's key (and similar secrets) from texts that may be logged
// or reported: debug lines, error messages, crash reports.

/** A secret query parameter, also percent-encoded or HTML-escaped (`&amp;`), or at the start of a text. */
const SECRET_PARAM = /((?:^|[?&;]|%26|%3F)(?:APIkey|api_key|token|key)(?:=|%3D))[^&#\s"'<>]*/gi;

const HIDDEN = '[hidden]';
/** The first characters of every spelling `spellings` allows besides the character itself. */
const ESCAPES = /[%&\\+]/;
/** Shorter values are not hidden as values: they would blank ordinary words (their parameters still are). */
const MIN_SECRET_LENGTH = 6;

const NAMED_ENTITIES: Record<string, string[]> = {
  '&': ['&amp;'],
  '<': ['&lt;'],
  '>': ['&gt;'],
  '"': ['&quot;'],
  "'": ['&apos;'],
};

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
const hex = (n: number, width: number) => n.toString(16).padStart(width, '0');

/** Every spelling of one character: itself, percent-encoded (once or twice), HTML- and JSON-escaped. */
function spellings(char: string): string {
  const code = char.codePointAt(0)!;
  const bytes = [...new TextEncoder().encode(char)];
  const alternatives = [
    escapeRegExp(char),
    bytes.map((b) => `%${hex(b, 2)}`).join(''),
    bytes.map((b) => `%25${hex(b, 2)}`).join(''),
    `&#0*${code};`,
    `&#x0*${hex(code, 1)};`,
    ...(NAMED_ENTITIES[char] ?? []),
  ];
  if (code <= 0xffff) alternatives.push(`\\\\u${hex(code, 4)}`);
  else {
    const high = 0xd800 + ((code - 0x10000) >> 10);
    const low = 0xdc00 + ((code - 0x10000) & 0x3ff);
    alternatives.push(`\\\\u${hex(high, 4)}\\\\u${hex(low, 4)}`);
  }
  if (char === '"' || char === '\\' || char === '/') alternatives.push(`\\\\${escapeRegExp(char)}`);
  if (char === ' ') alternatives.push('\\+');
  return `(?:${alternatives.join('|')})`;
}

const secretPatterns = new Map<string, RegExp>();

/**
 * Hides `value` itself, wherever and however it is spelt (plain, percent-encoded, HTML-escaped, in
 * JSON), in every text that goes through `stripApiKey` from now on.
 */
export function hideSecret(value: string | undefined): void {
  if (value === undefined || value.length < MIN_SECRET_LENGTH || secretPatterns.has(value)) return;
  const pattern = [...value].map(spellings).join('');
  secretPatterns.set(value, new RegExp(pattern, 'gi'));
}

/** The text with every `APIkey` (and token) parameter's value and every known key value replaced. */
export function stripApiKey(text: string): string {
  let out = text.replace(SECRET_PARAM, `$1${HIDDEN}`);
  if (secretPatterns.size === 0) return out;
  // Every other spelling of a character starts with one of these: without any, a value can only stand
  // there as itself, and the costly pattern need not run (most log lines are such texts).
  const plainOnly = !ESCAPES.test(out);
  const lower = plainOnly ? out.toLowerCase() : '';
  for (const [value, pattern] of secretPatterns) {
    if (plainOnly && !lower.includes(value.toLowerCase())) continue;
    out = out.replace(pattern, HIDDEN);
  }
  return out;
}
