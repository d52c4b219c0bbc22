// Preferences are stored one key each, as JSON, under one prefix, so a value's type survives storage.
import type { PreferenceValue } from './types';

export const PREFERENCE_PREFIX = 'brivora.pref.';

export function encodePreference(value: PreferenceValue): string {
  return JSON.stringify(value);
}

/** A stored text that is not JSON of a plain value reads as absent. */
export function decodePreference(raw: string | null | undefined): PreferenceValue | undefined {
  if (raw === null || raw === undefined) return undefined;
  try {
    const value: unknown = JSON.parse(raw);
    if (value === null || ['string', 'number', 'boolean'].includes(typeof value))
      return value as PreferenceValue;
    return undefined;
  } catch {
    return undefined;
  }
}
