// One football match as the data service sends it (REST lists and socket messages alike), with its derived values.
import { FieldPlan } from '#/core/resources/field_plan';
import { type FieldsOf, integer, listOf, recordOf, shownText, text } from '#/core/resources/field_table';
import {
  asJsonObject,
  type JsonObject,
  type RecordFields,
  sameFields,
  valueEquals,
} from '#/core/resources/json_reader';
import { jsonRecord } from '#/core/resources/json_record';
import { toStringWithFormat } from '#/core/util/extension/datetime_ext';
import { CardEntity } from './card_entity';
import { GoalScorerEntity } from './goal_scorer_entity';
import { LineupEntity } from './lineup_entity';
import { compareMatchEvents, type MatchEvent, minuteOf } from './match_event';
import { StatisticEntity } from './statistic_entity';
import { SubstituteEntity } from './substitute_entity';
import { VarEntity } from './var_entity';

const FINISHED_STATUSES: ReadonlySet<string> = new Set(['Finished', 'After Pen.', 'Postponed', 'Cancelled']);

const STATUS_CODES: Readonly<Record<string, string>> = {
  'Half Time': 'HT',
  Finished: 'FN',
  'After Pen.': 'PEN',
  Postponed: 'PP',
  Cancelled: 'CC',
};

export type EventEntityFields = Partial<RecordFields<EventEntity>>;

/** The match's detail fields: most of a finished match's JSON, which the lists do not show. */
const DETAIL_TABLE = {
  goalscorers: listOf(GoalScorerEntity),
  substitutes: listOf(SubstituteEntity),
  cards: listOf(CardEntity),
  vars: recordOf(VarEntity),
  lineups: recordOf(LineupEntity),
  statistics: listOf(StatisticEntity),
};

const DETAILS = new FieldPlan(DETAIL_TABLE);

type Details = { -readonly [K in keyof FieldsOf<typeof DETAIL_TABLE>]: FieldsOf<typeof DETAIL_TABLE>[K] };

type DetailKey = keyof Details;

const DETAIL_KEYS = DETAILS.names;

function isDetailKey(key: string): key is DetailKey {
  return Object.hasOwn(DETAIL_TABLE, key);
}

export class EventEntity extends jsonRecord<EventEntity>()(
  'match',
  {
    /** Match id. */
    event_key: integer,
    /** Kick-off date, "yyyy-MM-dd". */
    event_date: text,
    /** Kick-off time of day, "HH:mm". */
    event_time: text,
    event_home_team: shownText,
    home_team_key: integer,
    event_away_team: shownText,
    away_team_key: integer,
    event_halftime_result: shownText,
    /** Current or final score, "2 - 1". */
    event_final_result: shownText,
    event_ft_result: shownText,
    event_penalty_result: shownText,
    /** Empty before kick-off, the running minute while live, or a final state. */
    event_status: shownText,
    country_name: shownText,
    league_name: shownText,
    league_key: integer,
    league_round: shownText,
    league_season: shownText,
    /** Carried as sent, not interpreted. */
    event_live: text,
    event_stadium: shownText,
    event_referee: shownText,
    home_team_logo: text,
    away_team_logo: text,
    event_country_key: integer,
    league_logo: text,
    country_logo: text,
    event_home_formation: shownText,
    event_away_formation: shownText,
    fk_stage_key: integer,
    stage_name: shownText,
    league_group: shownText,
  },
  // Frozen by its own constructor, once its private state is set.
  { freeze: false },
) {
  // A record read from JSON keeps its detail fields as checked JSON and reads each on first use: a day's
  // list reads thousands of records and shows none of their details. Private fields, so the record's own
  // fields stay its shown values and its freeze does not stop a detail from being read once and kept.
  /** Detail fields read so far (every one for a record built from values). */
  #read: Details;
  /** JSON holding this record's detail fields not read yet, checked already, so reading cannot fail. */
  #json: JsonObject | undefined;
  /**
   * Detail fields not read yet that are another record's (a live change keeps those it does not
   * change): read there, so both records share one value, read once.
   */
  #links: Partial<Record<DetailKey, EventEntity>> | undefined;
  /**
   * The record this one was made from by `withJsonChanges`, and the JSON keys that changed: comparing the
   * two needs only those keys (a live frame's hundreds of records are each compared with the one before).
   */
  #base: EventEntity | undefined;
  #changedKeys: readonly string[] | undefined;

  constructor(f: EventEntityFields = {}) {
    super(f);
    const read: Details = {};
    DETAILS.assign(read, f);
    this.#read = read;
    this.#json = undefined;
    this.#links = undefined;
    this.#base = undefined;
    this.#changedKeys = undefined;
    Object.freeze(this);
  }

  /**
   * How many goals, cards or substitutions the record lists, without reading them: a list not read yet
   * is counted in its checked JSON (read, it has the same length).
   */
  countOf(key: 'goalscorers' | 'cards' | 'substitutes'): number {
    const unread = this.#unreadJson(key);
    if (!unread) return this.#read[key]?.length ?? 0;
    return Array.isArray(unread.json) ? unread.json.length : 0;
  }

  get goalscorers(): readonly GoalScorerEntity[] | undefined {
    return this.#detail('goalscorers');
  }

  get substitutes(): readonly SubstituteEntity[] | undefined {
    return this.#detail('substitutes');
  }

  get cards(): readonly CardEntity[] | undefined {
    return this.#detail('cards');
  }

  get vars(): VarEntity | undefined {
    return this.#detail('vars');
  }

  get lineups(): LineupEntity | undefined {
    return this.#detail('lineups');
  }

  get statistics(): readonly StatisticEntity[] | undefined {
    return this.#detail('statistics');
  }

  #detail<K extends DetailKey>(key: K): Details[K] {
    const read = this.#read;
    if (!Object.hasOwn(read, key)) {
      const owner = this.#links?.[key];
      read[key] = owner ? owner.#detail(key) : (DETAILS.readField(this.#json!, key) as Details[K]);
    }
    return read[key];
  }

  /** The detail field's JSON while it is not read yet (null and missing as `undefined`). */
  #unreadJson(key: DetailKey): { json: unknown } | undefined {
    if (Object.hasOwn(this.#read, key)) return undefined;
    const owner = this.#links?.[key];
    if (owner) return owner.#unreadJson(key);
    return { json: this.#json![key] ?? undefined };
  }

  /**
   * A record of the summary `fields` whose detail fields are those of `sources[key]`, or of `fallback`
   * where `sources` has none; one not read yet stays unread, linked to the record whose JSON holds it.
   */
  static #compose(
    fields: EventEntityFields,
    fallback: EventEntity,
    sources: Partial<Record<DetailKey, EventEntity>>,
  ): EventEntity {
    const record = new EventEntity(fields);
    const read: Details = {};
    let links: Partial<Record<DetailKey, EventEntity>> | undefined;
    for (const key of DETAIL_KEYS) {
      const source = sources[key] ?? fallback;
      if (Object.hasOwn(source.#read, key)) {
        (read as Record<DetailKey, unknown>)[key] = source.#read[key];
      } else {
        links ??= {};
        links[key] = source.#links?.[key] ?? source;
      }
    }
    record.#read = read;
    record.#links = links;
    return record;
  }

  /**
   * The record's reader: a value of the wrong JSON type throws a `JsonTypeError`, no partial record is
   * made. The detail fields are checked here and read when first used (keeping references into `value`,
   * which must not change afterwards).
   */
  static override fromJson(value: unknown): EventEntity {
    const j = asJsonObject(value, 'match');
    DETAILS.check(j);
    const record = new EventEntity(EventEntity.fields.read(j));
    record.#read = {};
    record.#json = j;
    return record;
  }

  /** Throws what `fromJson` throws for `value`, building nothing. */
  static override check(value: unknown): void {
    const j = asJsonObject(value, 'match');
    DETAILS.check(j);
    EventEntity.fields.check(j);
  }

  /**
   * `base` with the JSON keys in `changes` read anew by the same reader (a key sent as null becomes
   * absent; keys that are no field are ignored): how a live record of which only some keys changed is
   * applied without reading its unchanged line-ups and statistics again.
   */
  static withJsonChanges(base: EventEntity, changes: Record<string, unknown>): EventEntity {
    const read = EventEntity.fromJson(changes);
    const fields: Record<string, unknown> = { ...base };
    const sources: Partial<Record<DetailKey, EventEntity>> = {};
    const changed = Object.keys(changes);
    for (const key of changed) {
      if (isDetailKey(key)) sources[key] = read;
      else if (key in fields) fields[key] = (read as unknown as Record<string, unknown>)[key];
    }
    const record = EventEntity.#compose(fields as EventEntityFields, base, sources);
    // One step back only: a match's records of a whole evening must not hold each other alive.
    base.#base = undefined;
    base.#changedKeys = undefined;
    record.#base = base;
    record.#changedKeys = changed;
    return record;
  }

  /** True when the record has none of its fields. */
  isBlank(): boolean {
    if (!Object.values(this).every((value) => value === undefined)) return false;
    return DETAIL_KEYS.every((key) => {
      const unread = this.#unreadJson(key);
      return unread ? unread.json === undefined : this.#read[key] === undefined;
    });
  }

  override toJson(): JsonObject {
    const out = super.toJson();
    for (const key of DETAIL_KEYS) {
      // A detail not read yet is written as the checked JSON it came in: it reads back as the same
      // value, and a kept day is written without reading every line-up first.
      const written = this.#unreadJson(key)?.json ?? DETAILS.writeField(key, this.#detail(key));
      if (written !== undefined) out[key] = written;
    }
    return out;
  }

  override equals(other: unknown): boolean {
    if (!(other instanceof EventEntity)) return false;
    if (this === other) return true;
    // One made from the other by a live change differs from it in the changed keys alone.
    if (other.#base === this && other.#changedKeys) return this.#sameAt(other, other.#changedKeys);
    if (this.#base === other && this.#changedKeys) return this.#sameAt(other, this.#changedKeys);
    if (!sameFields(this, other)) return false;
    return DETAIL_KEYS.every((key) => this.#sameDetail(other, key));
  }

  /** Equal in the JSON keys `keys` (keys that are no field of a match are not compared). */
  #sameAt(other: EventEntity, keys: readonly string[]): boolean {
    for (const key of keys) {
      if (isDetailKey(key)) {
        if (!this.#sameDetail(other, key)) return false;
      } else if (Object.hasOwn(this, key)) {
        const mine = (this as unknown as Record<string, unknown>)[key];
        if (!valueEquals(mine, (other as unknown as Record<string, unknown>)[key])) return false;
      }
    }
    return true;
  }

  #sameDetail(other: EventEntity, key: DetailKey): boolean {
    // The same JSON reads as the same value: two unread copies of a field compare without reading.
    const mine = this.#unreadJson(key);
    const theirs = other.#unreadJson(key);
    if (mine && theirs && valueEquals(mine.json, theirs.json)) return true;
    return valueEquals(this.#detail(key), other.#detail(key));
  }

  /** Short status code: "NS", "HT", "FN", "PEN", "PP", "CC", or the running minute as 67' (INT). */
  getEventStatus(): string {
    const status = this.event_status;
    if (status === undefined || status === '') return 'NS';
    return Object.hasOwn(STATUS_CODES, status) ? STATUS_CODES[status] : `${status}' (INT)`;
  }

  /** Status text: "Not Started", a final state unchanged, or the running minute as 67' (INT). */
  getEventStatusFull(): string {
    const status = this.event_status;
    if (status === undefined || status === '') return 'Not Started';
    return Object.hasOwn(STATUS_CODES, status) ? status : `${status}' (INT)`;
  }

  isFinished(): boolean {
    return this.event_status !== undefined && FINISHED_STATUSES.has(this.event_status);
  }

  /** The score text shown for the match. */
  getOdd(): string {
    if (this.event_final_result !== undefined) return this.event_final_result;
    if (this.event_ft_result !== undefined && this.event_ft_result !== '') return this.event_ft_result;
    return this.event_halftime_result ?? '0 - 0';
  }

  /** Kick-off in device-local time (the data was requested in the device's zone); invalid when date or time is missing. */
  getMatchStartTime(): Date {
    if (this.event_date === undefined || this.event_time === undefined) return new Date(Number.NaN);
    return localDateTime(this.event_date, this.event_time);
  }

  /** Kick-off date as "dd/MM"; empty when absent or unreadable. */
  getEventDateByPattern(): string {
    if (this.event_date === undefined) return '';
    return toStringWithFormat(localDateTime(this.event_date, '00:00'), 'dd/MM');
  }

  /** Goals, substitutions and cards in one list, ordered by period, minute, then goal/sub/card. */
  mergeAndSortEvents(): MatchEvent[] {
    const events: MatchEvent[] = [];
    for (const item of this.goalscorers ?? []) {
      events.push({ type: 'goal', time: minuteOf(item.time), infoTime: item.info_time, item });
    }
    for (const item of this.substitutes ?? []) {
      events.push({ type: 'sub', time: minuteOf(item.time), infoTime: item.info_time, item });
    }
    for (const item of this.cards ?? []) {
      events.push({ type: 'card', time: minuteOf(item.time), infoTime: item.info_time, item });
    }
    return events.sort(compareMatchEvents);
  }
}

const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
const ISO_TIME = /^(\d{2}):(\d{2})(?::(\d{2}))?$/;

/** Reads an ISO date and time of day as local time; an unreadable or impossible value gives an invalid date. */
function localDateTime(date: string, time: string): Date {
  const d = ISO_DATE.exec(date);
  const t = ISO_TIME.exec(time);
  if (d === null || t === null) return new Date(Number.NaN);
  const [year, month, day] = [Number(d[1]), Number(d[2]), Number(d[3])];
  const [hours, minutes, seconds] = [Number(t[1]), Number(t[2]), Number(t[3] ?? 0)];
  const result = new Date(year, month - 1, day, hours, minutes, seconds);
  // The Date constructor rolls 2024-02-31 over into March; such a date is not the one the service meant.
  if (result.getFullYear() !== year || result.getMonth() !== month - 1 || result.getDate() !== day) {
    return new Date(Number.NaN);
  }
  if (hours > 23 || minutes > 59 || seconds > 59) return new Date(Number.NaN);
  return result;
}
