/*
 * Checks, one language tag at a time, that the overlay's accessible name and its visible text are
 * the same expected translation.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { LOADING_OVERLAY_ID, LoadingOverlay } from './loading_overlay';

afterEach(() => {
  document.documentElement.lang = '';
});

describe('the loading overlay', () => {
  it.each([
    ['en', 'Loading ad'],
    ['ar', 'جارٍ تحميل الإعلان'],
    ['hi', 'विज्ञापन लोड हो रहा है'],
    ['pt-BR', 'Carregando anúncio'],
    ['xx', 'Loading ad'],
  ])('%s: names and shows itself in the document language', (lang, text) => {
    // Set before show(), which reads the tag while building the layer: "pt-BR" is cut to "pt", and
    // "xx" has no entry, so English is used.
    document.documentElement.lang = lang;
    const overlay = new LoadingOverlay();
    overlay.show(0xff00c6ae);
    try {
      const layer = document.getElementById(LOADING_OVERLAY_ID)!;
      expect(layer.getAttribute('aria-label')).toBe(text);
      expect(layer.textContent).toBe(text);
    } finally {
      overlay.close();
    }
  });
});
