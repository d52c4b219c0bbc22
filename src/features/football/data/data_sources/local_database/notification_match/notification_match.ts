// A stored match alert (collection `notificationMatchs`), one per match; id is the match's `event_key`.
import type { EventEntity } from '#/features/football/domain/entities/event_entity';

/** State of one alert moment: wanted and not yet sent, not wanted, or sent. */
export type AlertState = 'on' | 'off' | 'notified';

/**
 * Who keeps an alert: the user (set in the alert sheet) or the app, for a match of a followed team. A
 * record without it is the user's: every save of the alert sheet writes none, so an alert the user
 * edited becomes theirs.
 */
export type AlertOrigin = 'user' | 'followed_team';

export interface NotificationMatch {
  readonly id: number;
  /** Home team name ("null" when the match record had none). */
  readonly homeTeam?: string;
  /** Home logo address (empty when none). */
  readonly homeLogo?: string;
  readonly awayTeam?: string;
  readonly awayLogo?: string;
  /** Kick-off, stored as an instant. */
  readonly matchStartTime?: Date;
  /** Reminder lead time such as "1h0m"; "0h0m" means no reminder. */
  readonly beforeMatchStart?: string;
  /** Id of the scheduled reminder alarm; −1 when none. */
  readonly alarmId?: number;
  readonly matchStart?: string;
  readonly endFirstHalf?: string;
  readonly startSecondHalf?: string;
  readonly matchEnd?: string;
  /** −1 when goal alerts are off; otherwise the goals already seen. */
  readonly countGoals?: number;
  /** −1 when card alerts are off; otherwise the card entries already seen. */
  readonly countRedCard?: number;
  /** Absent: the user's (see `AlertOrigin`). Added by store version 2. */
  readonly origin?: AlertOrigin;
  /** For an alert kept for followed teams: the followed teams playing in the match, by `team_key`. */
  readonly followedTeamIds?: readonly number[];
}

/** Whether the app keeps this alert for a followed team (and may remove it), rather than the user. */
export const isKeptForFollowedTeam = (alert: NotificationMatch): boolean => alert.origin === 'followed_team';

/** What an alert keeps of its match: the id, both teams with their logos and the kick-off. */
export function alertMatchFields(
  match: EventEntity,
): Pick<
  Required<NotificationMatch>,
  'id' | 'homeTeam' | 'homeLogo' | 'awayTeam' | 'awayLogo' | 'matchStartTime'
> {
  return {
    id: match.event_key ?? -1,
    homeTeam: match.event_home_team ?? 'null',
    homeLogo: match.home_team_logo ?? '',
    awayTeam: match.event_away_team ?? 'null',
    awayLogo: match.away_team_logo ?? '',
    matchStartTime: match.getMatchStartTime(),
  };
}

/** The moments of an alert nobody edited: an hour's notice, no alarm, every moment on, nothing counted yet. */
export const DEFAULT_ALERT_MOMENTS = {
  beforeMatchStart: '1h0m',
  alarmId: -1,
  matchStart: 'on',
  endFirstHalf: 'on',
  startSecondHalf: 'on',
  matchEnd: 'on',
  countGoals: 0,
  countRedCard: 0,
} as const satisfies Partial<NotificationMatch>;
