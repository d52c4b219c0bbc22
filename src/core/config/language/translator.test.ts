/*
 * Checks the lookup order of `tr` and the direction of a language. The tests share one live
 * locale, so each leaves it at English for the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { currentLanguageCode, isRtl, setLocale, tr } from './translator';

afterEach(() => setLocale('en'));

describe('tr', () => {
  it('looks a key up in the current language, then English, then gives the key', async () => {
    await setLocale('de');
    expect(tr('Home')).toBe('Startseite');
    // The trailing space is part of the key; the texts come without it.
    expect(tr('Start of second half ')).toBe('Beginn der zweiten Halbzeit');
    await setLocale('en');
    expect(tr('Start of second half ')).toBe('Start of second half');
    expect(tr('Start of second half')).toBe('Start of second half');
    expect(tr('Not a key at all')).toBe('Not a key at all');
    // Object members are not keys.
    expect(tr('constructor')).toBe('constructor');
  });

  it('falls back to English for a key another table lacks', async () => {
    // There is no table for `xx`, yet it still becomes the current code, and lookups pass on to
    // English.
    await setLocale('xx');
    expect(currentLanguageCode()).toBe('xx');
    expect(tr('Home')).toBe('Home');
  });

  it('knows the right-to-left languages', async () => {
    await setLocale('ar');
    expect(isRtl()).toBe(true);
    expect(tr('Home')).toBe('الرئيسية');
    // An explicit code is judged by itself; the current locale is still `ar` here.
    expect([isRtl('en'), isRtl('he')]).toEqual([false, true]);
  });
});
