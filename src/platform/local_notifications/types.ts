// Local notifications posted by the app and by its background alert service.

export interface LocalNotice {
  /** Integer id; a later notice with the same id replaces the earlier one. */
  id: number;
  title: string;
  body?: string;
  /** Android channel; notices of one match share a group. */
  channelId: string;
  group?: string;
  /** Buttons on the notice (the alarm's "Stop"). */
  actions?: readonly { id: string; title: string }[];
  /** Keeps ringing/shown until acted upon (the alarm). */
  requireInteraction?: boolean;
}

export interface LocalNotificationService {
  /** Prepares the service (channels, permission check); resolves false when notices cannot be shown. */
  init(): Promise<boolean>;
  /** Shows the notice; rejects with why when it cannot be shown (no permission, nowhere to post it). */
  show(notice: LocalNotice): Promise<void>;
  cancel(id: number): Promise<void>;
}
