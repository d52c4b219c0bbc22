// The system share sheet, for sharing one link out of the app.

/** How a share ended when it did not fail. */
export type ShareOutcome =
  /** The share sheet was shown and the user picked a target. */
  | 'shared'
  /** The user closed the share sheet without sharing. */
  | 'dismissed'
  /** No share sheet here: the link was copied to the clipboard instead. */
  | 'copied';

export interface ShareContent {
  /** The link to share. */
  url: string;
  /** Optional title the target may use (a mail subject, for example). */
  title?: string;
}

export interface ShareService {
  /** Offers `content` to the platform's share targets; rejects when nothing could be shared. */
  share(content: ShareContent): Promise<ShareOutcome>;
}

/** Nothing on this device can share or copy the link: said to the user in plain words. */
export class ShareUnavailableError extends Error {
  override name = 'ShareUnavailableError';
}
