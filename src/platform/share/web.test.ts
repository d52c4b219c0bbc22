/*
 * Walks the web share service through its fallbacks by replacing browser features one at a time.
 * The share sheet comes first, then the clipboard, then copying a selection with `execCommand`,
 * and an error when none of them works. The navigator stubs are cleared after each test, so a
 * feature a test does not set is absent; `document.execCommand` is put back by the tests that
 * replace it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { webShare } from './web';

/**
 * Defines an own property, since these navigator members may be read-only or absent in the test
 * DOM. `configurable` lets the next call define it again.
 */
function setNavigator(name: 'share' | 'canShare' | 'clipboard', value: unknown): void {
  Object.defineProperty(navigator, name, { value, configurable: true, writable: true });
}

afterEach(() => {
  for (const name of ['share', 'canShare', 'clipboard'] as const) setNavigator(name, undefined);
});

const content = { url: 'https://store.example/details?id=com.a' };

describe('webShare', () => {
  it.each([
    { case: 'the sheet shares', result: () => Promise.resolve(), outcome: 'shared' },
    {
      case: 'the user closes the sheet',
      // `AbortError` is what the Web Share API rejects with when the user dismisses the sheet.
      result: () => Promise.reject(new DOMException('x', 'AbortError')),
      outcome: 'dismissed',
    },
  ])('$case → $outcome', async ({ result, outcome }) => {
    const share = vi.fn(result);
    setNavigator('share', share);
    await expect(webShare.share(content)).resolves.toBe(outcome);
    // The matcher ignores undefined properties, so this holds whether `title` is passed as
    // undefined or left out.
    expect(share).toHaveBeenCalledWith({ url: content.url, title: undefined });
  });

  it('reports any other failure of the sheet', async () => {
    // A real failure of the sheet is reported to the caller and does not end in a copied link.
    setNavigator('share', () => Promise.reject(new DOMException('denied', 'NotAllowedError')));
    await expect(webShare.share(content)).rejects.toThrow('denied');
  });

  // Two ways to reach the clipboard: no `share` function at all, or one whose `canShare` answers
  // false. In the second row `share` would succeed, so the outcome `copied` shows that it was
  // passed over.
  it.each([
    { case: 'no share sheet', share: undefined, canShare: undefined },
    { case: 'a sheet that cannot take the link', share: () => Promise.resolve(), canShare: () => false },
  ])('copies the link when there is $case', async ({ share, canShare }) => {
    setNavigator('share', share);
    setNavigator('canShare', canShare);
    const writeText = vi.fn(() => Promise.resolve());
    setNavigator('clipboard', { writeText });
    await expect(webShare.share(content)).resolves.toBe('copied');
    expect(writeText).toHaveBeenCalledWith(content.url);
  });

  it.each([
    { case: 'no clipboard', clipboard: undefined },
    {
      case: 'a clipboard that refuses',
      clipboard: {
        writeText: () => Promise.reject(new DOMException('Write permission denied', 'NotAllowedError')),
      },
    },
  ])('with $case, copies by selection', async ({ clipboard }) => {
    // No `share` is set here, so the service goes straight to copying, and both rows must end in
    // the same fallback.
    setNavigator('clipboard', clipboard);
    const execCommand = vi.fn(() => true);
    Object.defineProperty(document, 'execCommand', { value: execCommand, configurable: true });
    try {
      await expect(webShare.share(content)).resolves.toBe('copied');
      expect(execCommand).toHaveBeenCalledWith('copy');
      // The selection needs an element in the page; none may be left behind after the copy.
      expect(document.querySelector('textarea')).toBeNull();
    } finally {
      // In `finally`, because a failed expectation would otherwise leave the stub for later tests;
      // `afterEach` resets only the navigator.
      Object.defineProperty(document, 'execCommand', { value: undefined, configurable: true });
    }
  });

  it('fails when nothing can copy the link', async () => {
    setNavigator('clipboard', { writeText: () => Promise.reject(new Error('denied')) });
    // `execCommand` signals failure by returning false, not by throwing, so the result has to be
    // checked.
    Object.defineProperty(document, 'execCommand', { value: () => false, configurable: true });
    try {
      await expect(webShare.share(content)).rejects.toThrow('not supported');
    } finally {
      Object.defineProperty(document, 'execCommand', { value: undefined, configurable: true });
    }
  });
});
