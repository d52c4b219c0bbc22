// One match alert as the screens see it: every field present, the stored record's gaps filled.
import type { NotificationMatch } from '#/features/football/data/data_sources/local_database/notification_match/notification_match';

/**
 * The fields are writable here, unlike in the class, because `copyWith` assigns to an object of
 * this type before it builds the new entity. None is optional, so a field added here must also be
 * supplied by the literals in `fromNotificationMatch` and `_fields`, or they stop compiling.
 */
export interface NotificationMatchFields {
  id: number;
  homeTeam: string;
  homeLogo: string;
  awayTeam: string;
  awayLogo: string;
  matchStartTime: Date;
  beforeMatchStart: string;
  alarmId: number;
  matchStart: string;
  endFirstHalf: string;
  startSecondHalf: string;
  matchEnd: string;
  countGoals: number;
  countRedCard: number;
}

/**
 * `readonly` holds at compile time only, as instances are not frozen. The `Date` is kept by
 * reference, so an entity, its copies and the record it was made from can share one; changing it
 * in place would change them all.
 */
export class NotificationMatchEntity implements NotificationMatchFields {
  readonly id: number;
  readonly homeTeam: string;
  readonly homeLogo: string;
  readonly awayTeam: string;
  readonly awayLogo: string;
  readonly matchStartTime: Date;
  readonly beforeMatchStart: string;
  readonly alarmId: number;
  readonly matchStart: string;
  readonly endFirstHalf: string;
  readonly startSecondHalf: string;
  readonly matchEnd: string;
  readonly countGoals: number;
  readonly countRedCard: number;

  constructor(f: NotificationMatchFields) {
    this.id = f.id;
    this.homeTeam = f.homeTeam;
    this.homeLogo = f.homeLogo;
    this.awayTeam = f.awayTeam;
    this.awayLogo = f.awayLogo;
    this.matchStartTime = f.matchStartTime;
    this.beforeMatchStart = f.beforeMatchStart;
    this.alarmId = f.alarmId;
    this.matchStart = f.matchStart;
    this.endFirstHalf = f.endFirstHalf;
    this.startSecondHalf = f.startSecondHalf;
    this.matchEnd = f.matchEnd;
    this.countGoals = f.countGoals;
    this.countRedCard = f.countRedCard;
  }

  /**
   * `??` fills only null and undefined, so an empty string or a 0 in the record is kept:
   * `countGoals` 0 stays 0, while a missing one becomes −1. `now` is called only when the record
   * has no start time, and passing it in makes that fallback predictable. `id` is taken over
   * without a fallback.
   */
  static fromNotificationMatch(
    record: NotificationMatch,
    now: () => Date = () => new Date(),
  ): NotificationMatchEntity {
    return new NotificationMatchEntity({
      id: record.id,
      homeTeam: record.homeTeam ?? 'null',
      homeLogo: record.homeLogo ?? '',
      awayTeam: record.awayTeam ?? 'null',
      awayLogo: record.awayLogo ?? '',
      matchStartTime: record.matchStartTime ?? now(),
      beforeMatchStart: record.beforeMatchStart ?? '1h0m',
      alarmId: record.alarmId ?? -1,
      matchStart: record.matchStart ?? 'on',
      endFirstHalf: record.endFirstHalf ?? 'on',
      startSecondHalf: record.startSecondHalf ?? 'on',
      matchEnd: record.matchEnd ?? 'on',
      countGoals: record.countGoals ?? -1,
      countRedCard: record.countRedCard ?? -1,
    });
  }

  /**
   * Fallbacks are written out as ordinary values, so a record that came in without `alarmId` goes
   * back with −1 and its gap is not restored.
   */
  toNotificationMatch(): NotificationMatch {
    return { ...this._fields() };
  }

  /** Fields given (and not `undefined`) replace the old ones; the rest are kept. */
  copyWith(changes: Partial<NotificationMatchFields>): NotificationMatchEntity {
    // `_fields` builds a new object on each call, so the assignments below leave this entity
    // unchanged.
    const next: NotificationMatchFields = this._fields();
    // The cast to `never` is needed because `key` may name a string, number or `Date` field, and
    // no single value type fits them all. It checks nothing at run time.
    for (const [key, value] of Object.entries(changes) as [keyof NotificationMatchFields, never][]) {
      if (value !== undefined) next[key] = value;
    }
    return new NotificationMatchEntity(next);
  }

  toJson(): Record<string, unknown> {
    // The ISO text must come after the spread to replace the `Date`. It is in UTC, and
    // `toISOString` throws a `RangeError` for an invalid date.
    return { ...this._fields(), matchStartTime: this.matchStartTime.toISOString() };
  }

  private _fields(): NotificationMatchFields {
    return {
      id: this.id,
      homeTeam: this.homeTeam,
      homeLogo: this.homeLogo,
      awayTeam: this.awayTeam,
      awayLogo: this.awayLogo,
      matchStartTime: this.matchStartTime,
      beforeMatchStart: this.beforeMatchStart,
      alarmId: this.alarmId,
      matchStart: this.matchStart,
      endFirstHalf: this.endFirstHalf,
      startSecondHalf: this.startSecondHalf,
      matchEnd: this.matchEnd,
      countGoals: this.countGoals,
      countRedCard: this.countRedCard,
    };
  }
}
