// Turns the feed's text frames into what changed: run beside the socket (in the feed's worker), so the
// page receives only the records that changed, and of those only the keys that changed.
import { frameOverLimit } from '#/core/services/live_socket';

/** One match of a frame: its whole record the first time it is seen, else only the keys that changed. */
export type FeedItem =
  | { readonly key: number; readonly full: Record<string, unknown> }
  | { readonly key: number; readonly changes: Record<string, unknown> };

/** What the feed's worker posts for one frame, or for one part of a big one. */
export interface FeedFrame {
  readonly kind: 'feed-frame';
  readonly items: readonly FeedItem[];
  /** Further parts of the same frame follow (a big frame is posted in parts: no long task on the page). */
  readonly more?: boolean;
}

/** Matches per part of a big frame: reading 50 whole records on the page takes a few milliseconds. */
export const PART_SIZE = 50;

/** A frame's items in parts of at most `PART_SIZE`, the last without `more`. */
export function framesOf(items: readonly FeedItem[]): FeedFrame[] {
  const parts: FeedFrame[] = [];
  for (let i = 0; i < items.length; i += PART_SIZE) {
    const more = i + PART_SIZE < items.length;
    parts.push({ kind: 'feed-frame', items: items.slice(i, i + PART_SIZE), more });
  }
  return parts;
}

export function isFeedFrame(data: unknown): data is FeedFrame {
  return typeof data === 'object' && data !== null && (data as { kind?: unknown }).kind === 'feed-frame';
}

/** An `event_key` as the feed sends it: a whole number, or a text that is exactly one. */
export function feedKey(element: Record<string, unknown>): number | undefined {
  const key = element.event_key;
  if (typeof key === 'number') return Number.isSafeInteger(key) ? key : undefined;
  if (typeof key === 'string' && /^-?\d{1,15}$/.test(key)) return Number(key);
  return undefined;
}

/** Deep equality of two parsed JSON values. */
export function jsonEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!jsonEqual(a[i], b[i])) return false;
    return true;
  }
  if (Array.isArray(b)) return false;
  const ka = Object.keys(a);
  if (ka.length !== Object.keys(b).length) return false;
  for (const k of ka) {
    if (
      !Object.hasOwn(b, k) ||
      !jsonEqual((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k])
    )
      return false;
  }
  return true;
}

export type FrameOutcome =
  { readonly ok: true; readonly items: FeedItem[] } | { readonly ok: false; readonly reason: string };

/** Remembers the last record of each match on one connection, to send only what changed. */
export class FrameDiffer {
  private readonly _last = new Map<number, Record<string, unknown>>();

  /**
   * The changes a frame brings. A frame over `limit` characters, or one that is not a JSON array of
   * match objects, is refused whole with the reason, and nothing is remembered.
   */
  read(data: unknown, limit: number): FrameOutcome {
    if (typeof data !== 'string') return { ok: false, reason: 'not a text frame' };
    const over = frameOverLimit(data, limit);
    if (over) return { ok: false, reason: over };
    let parsed: unknown;
    try {
      parsed = JSON.parse(data);
    } catch (error) {
      return {
        ok: false,
        reason: error instanceof Error ? `${error.name}: ${error.message}` : String(error),
      };
    }
    if (!Array.isArray(parsed)) return { ok: false, reason: 'TypeError: not a JSON array' };
    const elements: [number, Record<string, unknown>][] = [];
    for (const element of parsed) {
      if (typeof element !== 'object' || element === null || Array.isArray(element))
        return { ok: false, reason: 'TypeError: match record is not an object' };
      const key = feedKey(element as Record<string, unknown>);
      // A record without an id names no match any screen shows.
      if (key !== undefined) elements.push([key, element as Record<string, unknown>]);
    }
    const items: FeedItem[] = [];
    for (const [key, element] of elements) {
      const last = this._last.get(key);
      this._last.set(key, element);
      if (!last) {
        items.push({ key, full: element });
        continue;
      }
      const changes: Record<string, unknown> = {};
      let changed = false;
      for (const k of Object.keys(element)) {
        if (jsonEqual(last[k], element[k])) continue;
        changes[k] = element[k];
        changed = true;
      }
      for (const k of Object.keys(last)) {
        if (Object.hasOwn(element, k)) continue;
        changes[k] = null;
        changed = true;
      }
      if (changed) items.push({ key, changes });
    }
    return { ok: true, items };
  }

  /** The page could not use these matches' changes: their next record is sent whole. */
  forget(keys: readonly number[]): void {
    for (const key of keys) this._last.delete(key);
  }
}
