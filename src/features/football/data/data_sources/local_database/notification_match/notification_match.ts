// A stored match alert (collection `notificationMatchs`), one per match; id is the match's `event_key`.

/** State of one alert moment: wanted and not yet sent, not wanted, or sent. */
export type AlertState = 'on' | 'off' | 'notified';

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
}
