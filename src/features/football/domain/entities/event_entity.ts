// One football match as the data service sends it (REST lists and socket messages alike), with its derived values.
import {
  asJsonObject,
  compactJson,
  type JsonObject,
  type RecordFields,
  readInt,
  readList,
  readRecord,
  readShownText,
  readText,
  sameFields,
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

export type EventEntityFields = RecordFields<EventEntity>;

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
  readonly goalscorers?: readonly GoalScorerEntity[];
  readonly substitutes?: readonly SubstituteEntity[];
  readonly cards?: readonly CardEntity[];
  readonly vars?: VarEntity;
  readonly lineups?: LineupEntity;
  readonly statistics?: readonly StatisticEntity[];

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
    this.goalscorers = f.goalscorers;
    this.substitutes = f.substitutes;
    this.cards = f.cards;
    this.vars = f.vars;
    this.lineups = f.lineups;
    this.statistics = f.statistics;
    Object.freeze(this);
  }

  /** The record's reader: a value of the wrong JSON type throws a `JsonTypeError`, no partial record is made. */
  static fromJson(value: unknown): EventEntity {
    const j = asJsonObject(value, 'match');
    return new EventEntity({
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
      goalscorers: readList(j, 'goalscorers', GoalScorerEntity.fromJson),
      substitutes: readList(j, 'substitutes', SubstituteEntity.fromJson),
      cards: readList(j, 'cards', CardEntity.fromJson),
      vars: readRecord(j, 'vars', VarEntity.fromJson),
      lineups: readRecord(j, 'lineups', LineupEntity.fromJson),
      statistics: readList(j, 'statistics', StatisticEntity.fromJson),
    });
  }

  /**
   * `base` with the JSON keys in `changes` read anew by the same reader (a key sent as null becomes
   * absent; keys that are no field are ignored): how a live record of which only some keys changed is
   * applied without reading its unchanged line-ups and statistics again.
   */
  static withJsonChanges(base: EventEntity, changes: Record<string, unknown>): EventEntity {
    const read = EventEntity.fromJson(changes) as unknown as Record<string, unknown>;
    const fields: Record<string, unknown> = { ...base };
    for (const key of Object.keys(changes)) if (key in fields) fields[key] = read[key];
    return new EventEntity(fields as EventEntityFields);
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
      goalscorers: this.goalscorers?.map((e) => e.toJson()),
      substitutes: this.substitutes?.map((e) => e.toJson()),
      cards: this.cards?.map((e) => e.toJson()),
      vars: this.vars?.toJson(),
      lineups: this.lineups?.toJson(),
      statistics: this.statistics?.map((e) => e.toJson()),
    });
  }

  equals(other: unknown): boolean {
    return other instanceof EventEntity && sameFields(this, other);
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
