// A stored match alert (collection `notificationMatchs`), one per match; id is the match's `event_key`.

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
