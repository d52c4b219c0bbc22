// Web sharing: the Web Share API where the browser has it, otherwise the link goes to the clipboard.
import { type ShareContent, type ShareOutcome, type ShareService, ShareUnavailableError } from './types';

function isAbort(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

export const webShare: ShareService = {
  async share(content: ShareContent): Promise<ShareOutcome> {
    const data: ShareData = { url: content.url, title: content.title };
    if (typeof navigator.share === 'function' && (navigator.canShare?.(data) ?? true)) {
      try {
        await navigator.share(data);
        return 'shared';
      } catch (error) {
        // Closing the sheet is the user's choice, not a failure.
        if (isAbort(error)) return 'dismissed';
        throw error;
      }
    }
    try {
      if (!navigator.clipboard?.writeText) throw new Error('no clipboard');
      await navigator.clipboard.writeText(content.url);
    } catch (error) {
      // The clipboard may refuse (no permission, no focus): the selection copy still works in a tap.
      if (!copyBySelection(content.url))
        throw new ShareUnavailableError('Sharing is not supported by this browser', { cause: error });
    }
    return 'copied';
  },
};

/** Copies `text` through a selected, off-screen field and the browser's copy command. */
function copyBySelection(text: string): boolean {
  if (typeof document.execCommand !== 'function') return false;
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  field.style.pointerEvents = 'none';
  document.body.append(field);
  const focused = document.activeElement;
  try {
    field.select();
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    field.remove();
    if (focused instanceof HTMLElement) focused.focus();
  }
}
