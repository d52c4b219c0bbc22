// A stored alert for tests: every switch on, an hour's notice, no alarm and nothing counted yet; `fields`
// change any of it.
import { DEFAULT_ALERT_MOMENTS, type NotificationMatch } from './notification_match';

export function storedAlert(id: number, fields: Partial<NotificationMatch> = {}): NotificationMatch {
  return {
    id,
    ...DEFAULT_ALERT_MOMENTS,
    ...fields,
  };
}
