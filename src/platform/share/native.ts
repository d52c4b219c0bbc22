// Android sharing through Capacitor's share plugin (the system share sheet).
import { Share } from '@capacitor/share';
import type { ShareContent, ShareOutcome, ShareService } from './types';

export const nativeShare: ShareService = {
  async share(content: ShareContent): Promise<ShareOutcome> {
    try {
      await Share.share({ url: content.url, title: content.title, dialogTitle: content.title });
      return 'shared';
    } catch (error) {
      // The plugin rejects with "Share canceled" when the user closes the sheet.
      if (error instanceof Error && /cancel/i.test(error.message)) return 'dismissed';
      throw error;
    }
  },
};
