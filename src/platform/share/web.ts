// Web sharing: the Web Share API where the browser has it, otherwise the link goes to the clipboard.
import type { ShareContent, ShareOutcome, ShareService } from './types';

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
    if (!navigator.clipboard?.writeText) throw new Error('Sharing is not supported by this browser');
    await navigator.clipboard.writeText(content.url);
    return 'copied';
  },
};
