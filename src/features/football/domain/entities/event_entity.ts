// One football match as the data service sends it (REST lists and socket messages alike), with its derived values.
import {
  asJsonObject,
  checkList,
  checkRecord,
  compactJson,
  type JsonObject,
  type RecordFields,
  readInt,
  readList,
  readRecord,
  readShownText,
  readText,
  sameFields,
  valueEquals,
} from '#/core/resources/json_reader';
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
interface Details {
  goalscorers?: readonly GoalScorerEntity[];
  substitutes?: readonly SubstituteEntity[];
  cards?: readonly CardEntity[];
  vars?: VarEntity;
  lineups?: LineupEntity;
  statistics?: readonly StatisticEntity[];
}

type DetailKey = keyof Details;

interface DetailReader<T> {
  read(json: JsonObject, key: string): T | undefined;
  check(json: JsonObject, key: string): void;
}

interface RecordReaders<T> {
  fromJson(value: unknown): T;
  check(value: unknown): void;
}

/** A detail field holding a list of `entity` records. */
function listOf<T>(entity: RecordReaders<T>): DetailReader<readonly T[]> {
  return {
    read: (json, key) => readList(json, key, entity.fromJson),
    check: (json, key) => checkList(json, key, entity.check),
  };
}

/** A detail field holding one `entity` record. */
function recordOf<T>(entity: RecordReaders<T>): DetailReader<T> {
  return {
    read: (json, key) => readRecord(json, key, entity.fromJson),
    check: (json, key) => checkRecord(json, key, entity.check),
  };
}

/** Each detail field's reader, and its check: throws what the reader throws, building nothing. */
const DETAIL_READERS: { readonly [K in DetailKey]-?: DetailReader<NonNullable<Details[K]>> } = {
  goalscorers: listOf(GoalScorerEntity),
  substitutes: listOf(SubstituteEntity),
  cards: listOf(CardEntity),
  vars: recordOf(VarEntity),
  lineups: recordOf(LineupEntity),
  statistics: listOf(StatisticEntity),
};

const DETAIL_KEYS = Object.keys(DETAIL_READERS) as DetailKey[];

function readDetail<K extends DetailKey>(json: JsonObject, key: K): Details[K] {
  return (DETAIL_READERS[key] as DetailReader<Details[K]>).read(json, key);
}

function isDetailKey(key: string): key is DetailKey {
  return Object.hasOwn(DETAIL_READERS, key);
}

export class EventEntity {
  /** Match id. */
  readonly event_key?: number;
  /** Kick-off date, "yyyy-MM-dd". */
  readonly event_date?: string;
  /** Kick-off time of day, "HH:mm". */
  readonly event_time?: string;
  readonly event_home_team?: string;
  readonly home_team_key?: number;
  readonly event_away_team?: string;
  readonly away_team_key?: number;
  readonly event_halftime_result?: string;
  /** Current or final score, "2 - 1". */
  readonly event_final_result?: string;
  readonly event_ft_result?: string;
  readonly event_penalty_result?: string;
  /** Empty before kick-off, the running minute while live, or a final state. */
  readonly event_status?: string;
  readonly country_name?: string;
  readonly league_name?: string;
  readonly league_key?: number;
  readonly league_round?: string;
  readonly league_season?: string;
  /** Carried as sent, not interpreted. */
  readonly event_live?: string;
  readonly event_stadium?: string;
  readonly event_referee?: string;
  readonly home_team_logo?: string;
  readonly away_team_logo?: string;
  readonly event_country_key?: number;
  readonly league_logo?: string;
  readonly country_logo?: string;
  readonly event_home_formation?: string;
  readonly event_away_formation?: string;
  readonly fk_stage_key?: number;
  readonly stage_name?: string;
  readonly league_group?: string;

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

  constructor(f: EventEntityFields = {}) {
    this.event_key = f.event_key;
    this.event_date = f.event_date;
    this.event_time = f.event_time;
    this.event_home_team = f.event_home_team;
    this.home_team_key = f.home_team_key;
    this.event_away_team = f.event_away_team;
    this.away_team_key = f.away_team_key;
    this.event_halftime_result = f.event_halftime_result;
    this.event_final_result = f.event_final_result;
    this.event_ft_result = f.event_ft_result;
    this.event_penalty_result = f.event_penalty_result;
    this.event_status = f.event_status;
    this.country_name = f.country_name;
    this.league_name = f.league_name;
    this.league_key = f.league_key;
    this.league_round = f.league_round;
    this.league_season = f.league_season;
    this.event_live = f.event_live;
    this.event_stadium = f.event_stadium;
    this.event_referee = f.event_referee;
    this.home_team_logo = f.home_team_logo;
    this.away_team_logo = f.away_team_logo;
    this.event_country_key = f.event_country_key;
    this.league_logo = f.league_logo;
    this.country_logo = f.country_logo;
    this.event_home_formation = f.event_home_formation;
    this.event_away_formation = f.event_away_formation;
    this.fk_stage_key = f.fk_stage_key;
    this.stage_name = f.stage_name;
    this.league_group = f.league_group;
    this.#read = {
      goalscorers: f.goalscorers,
      substitutes: f.substitutes,
      cards: f.cards,
      vars: f.vars,
      lineups: f.lineups,
      statistics: f.statistics,
    };
    this.#json = undefined;
    this.#links = undefined;
    Object.freeze(this);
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
      read[key] = owner ? owner.#detail(key) : readDetail(this.#json!, key);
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
  static fromJson(value: unknown): EventEntity {
    const j = asJsonObject(value, 'match');
    for (const key of DETAIL_KEYS) DETAIL_READERS[key].check(j, key);
    const record = new EventEntity({
      event_key: readInt(j, 'event_key'),
      event_date: readText(j, 'event_date'),
      event_time: readText(j, 'event_time'),
      event_home_team: readShownText(j, 'event_home_team'),
      home_team_key: readInt(j, 'home_team_key'),
      event_away_team: readShownText(j, 'event_away_team'),
      away_team_key: readInt(j, 'away_team_key'),
      event_halftime_result: readShownText(j, 'event_halftime_result'),
      event_final_result: readShownText(j, 'event_final_result'),
      event_ft_result: readShownText(j, 'event_ft_result'),
      event_penalty_result: readShownText(j, 'event_penalty_result'),
      event_status: readShownText(j, 'event_status'),
      country_name: readShownText(j, 'country_name'),
      league_name: readShownText(j, 'league_name'),
      league_key: readInt(j, 'league_key'),
      league_round: readShownText(j, 'league_round'),
      league_season: readShownText(j, 'league_season'),
      event_live: readText(j, 'event_live'),
      event_stadium: readShownText(j, 'event_stadium'),
      event_referee: readShownText(j, 'event_referee'),
      home_team_logo: readText(j, 'home_team_logo'),
      away_team_logo: readText(j, 'away_team_logo'),
      event_country_key: readInt(j, 'event_country_key'),
      league_logo: readText(j, 'league_logo'),
      country_logo: readText(j, 'country_logo'),
      event_home_formation: readShownText(j, 'event_home_formation'),
      event_away_formation: readShownText(j, 'event_away_formation'),
      fk_stage_key: readInt(j, 'fk_stage_key'),
      stage_name: readShownText(j, 'stage_name'),
      league_group: readShownText(j, 'league_group'),
    });
    record.#read = {};
    record.#json = j;
    return record;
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
    for (const key of Object.keys(changes)) {
      if (isDetailKey(key)) sources[key] = read;
      else if (key in fields) fields[key] = (read as unknown as Record<string, unknown>)[key];
    }
    return EventEntity.#compose(fields as EventEntityFields, base, sources);
  }

  /** True when the record has none of its fields. */
  isBlank(): boolean {
    if (!Object.values(this).every((value) => value === undefined)) return false;
    return DETAIL_KEYS.every((key) => {
      const unread = this.#unreadJson(key);
      return unread ? unread.json === undefined : this.#read[key] === undefined;
    });
  }

  toJson(): JsonObject {
    return compactJson({
      event_key: this.event_key,
      event_date: this.event_date,
      event_time: this.event_time,
      event_home_team: this.event_home_team,
      home_team_key: this.home_team_key,
      event_away_team: this.event_away_team,
      away_team_key: this.away_team_key,
      event_halftime_result: this.event_halftime_result,
      event_final_result: this.event_final_result,
      event_ft_result: this.event_ft_result,
      event_penalty_result: this.event_penalty_result,
      event_status: this.event_status,
      country_name: this.country_name,
      league_name: this.league_name,
      league_key: this.league_key,
      league_round: this.league_round,
      league_season: this.league_season,
      event_live: this.event_live,
      event_stadium: this.event_stadium,
      event_referee: this.event_referee,
      home_team_logo: this.home_team_logo,
      away_team_logo: this.away_team_logo,
      event_country_key: this.event_country_key,
      league_logo: this.league_logo,
      country_logo: this.country_logo,
      event_home_formation: this.event_home_formation,
      event_away_formation: this.event_away_formation,
      fk_stage_key: this.fk_stage_key,
      stage_name: this.stage_name,
      league_group: this.league_group,
      // A detail not read yet is written as the checked JSON it came in: it reads back as the same
      // value, and a kept day is written without reading every line-up first.
      goalscorers: this.#unreadJson('goalscorers')?.json ?? this.goalscorers?.map((e) => e.toJson()),
      substitutes: this.#unreadJson('substitutes')?.json ?? this.substitutes?.map((e) => e.toJson()),
      cards: this.#unreadJson('cards')?.json ?? this.cards?.map((e) => e.toJson()),
      vars: this.#unreadJson('vars')?.json ?? this.vars?.toJson(),
      lineups: this.#unreadJson('lineups')?.json ?? this.lineups?.toJson(),
      statistics: this.#unreadJson('statistics')?.json ?? this.statistics?.map((e) => e.toJson()),
    });
  }

  equals(other: unknown): boolean {
    if (!(other instanceof EventEntity)) return false;
    if (this === other) return true;
    if (!sameFields(this, other)) return false;
    return DETAIL_KEYS.every((key) => {
      // The same JSON reads as the same value: two unread copies of a field compare without reading.
      const mine = this.#unreadJson(key);
      const theirs = other.#unreadJson(key);
      if (mine && theirs && valueEquals(mine.json, theirs.json)) return true;
      return valueEquals(this.#detail(key), other.#detail(key));
    });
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
