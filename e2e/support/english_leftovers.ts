// The app's own English texts left on a screen shown in another language: every value of the English
// table (known service statuses, periods and statistics types included) and the live minute's English
// mark, found in the text, labels and placeholders the user sees or hears.
import { expect, type Page } from '@playwright/test';
import { en } from '../../src/core/config/language/language_translation_en';

const englishTexts: string[] = [...new Set<string>(Object.values(en))];

/** Each shown text (or label) that is one of the app's English texts, with where it stands. */
export async function englishLeftovers(page: Page): Promise<string[]> {
  return page.evaluate((texts) => {
    const english = new Set<string>(texts);
    const docLang = document.documentElement.lang;
    // Counts such as "Live Now (3)", a trailing ":" and spacing are not part of the text.
    const bare = (text: string) =>
      text
        .replace(/[\u2066-\u2069]/g, '')
        .replace(/\s+/g, ' ')
        .trim()
        .replace(/\s*\(\d+\)$/, '')
        .replace(/\s*:$/, '');
    const found: string[] = [];
    const where = (el: Element) =>
      el.closest('[data-testid]')?.getAttribute('data-testid') ??
      el.closest('[data-route]')?.getAttribute('data-route') ??
      el.tagName;
    const shown = (el: Element) =>
      el.checkVisibility({ visibilityProperty: true, opacityProperty: false }) &&
      !el.closest('[inert], [data-hidden]');
    // Text marked as another language on purpose (the language list's English names) is not a leftover.
    const otherLanguage = (el: Element) => {
      const marked = el.closest('[lang]');
      return (
        marked !== null && marked !== document.documentElement && marked.getAttribute('lang') !== docLang
      );
    };
    const check = (text: string | null, el: Element, kind: string) => {
      if (!text) return;
      const value = bare(text);
      if (english.has(value) || /' \(INT\)$/.test(value)) found.push(`${kind} "${value}" in ${where(el)}`);
    };
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const el = node.parentElement;
      if (!el || !shown(el) || otherLanguage(el) || el.closest('script, style')) continue;
      check(node.textContent, el, 'text');
    }
    for (const el of Array.from(
      document.body.querySelectorAll('[aria-label], [placeholder], [title], img[alt]'),
    )) {
      if (!shown(el) || otherLanguage(el)) continue;
      for (const attribute of ['aria-label', 'placeholder', 'title', 'alt']) {
        check(el.getAttribute(attribute), el, attribute);
      }
    }
    return found;
  }, englishTexts);
}

/** Fails, naming the screen, when any of the app's English texts is shown. */
export async function expectNoEnglish(page: Page, screen: string): Promise<void> {
  expect(await englishLeftovers(page), `English texts on ${screen}`).toEqual([]);
}
