// A stored alert for tests: every switch on, an hour's notice, no alarm and nothing counted yet; `fields`
// change any of it.
import type { NotificationMatch } from './notification_match';

export function storedAlert(id: number, fields: Partial<NotificationMatch> = {}): NotificationMatch {
  return {
    id,
    beforeMatchStart: '1h0m',
    alarmId: -1,
    matchStart: 'on',
    endFirstHalf: 'on',
    startSecondHalf: 'on',
    matchEnd: 'on',
    countGoals: 0,
    countRedCard: 0,
    ...fields,
  };
}
