// Line-ups of both sides: starters, substitutes, coaches and the (uninterpreted) missing players.
import {
  asJsonObject,
  checkInts,
  checkList,
  checkRawList,
  checkRecord,
  checkTexts,
  compactJson,
  type JsonObject,
  type RecordFields,
  readInt,
  readList,
  readRawList,
  readRecord,
  readShownText,
  sameFields,
} from '#/core/resources/json_reader';

export class LineupPlayerEntity {
  /** Player name. */
  readonly player?: string;
  /** Shirt number. */
  readonly player_number?: number;
  readonly player_position?: number;
  readonly player_country?: string;
  readonly player_key?: number;
  readonly info_time?: string;

  constructor(f: Omit<RecordFields<LineupPlayerEntity>, 'playerName' | 'playerNumber'> = {}) {
    this.player = f.player;
    this.player_number = f.player_number;
    this.player_position = f.player_position;
    this.player_country = f.player_country;
    this.player_key = f.player_key;
    this.info_time = f.info_time;
    Object.freeze(this);
  }

  /** The name the line-up page shows (empty when the service sent none). */
  get playerName(): string {
    return this.player ?? '';
  }

  /** The shirt number as shown on the line-up page (empty when absent). */
  get playerNumber(): string {
    return this.player_number === undefined ? '' : String(this.player_number);
  }

  static fromJson(value: unknown): LineupPlayerEntity {
    const j = asJsonObject(value, 'line-up player');
    return new LineupPlayerEntity({
      player: readShownText(j, 'player'),
      player_number: readInt(j, 'player_number'),
      player_position: readInt(j, 'player_position'),
      player_country: readShownText(j, 'player_country'),
      player_key: readInt(j, 'player_key'),
      info_time: readShownText(j, 'info_time'),
    });
  }

  /** Throws what `fromJson` throws for `value`, building nothing. */
  static check(value: unknown): void {
    const j = asJsonObject(value, 'line-up player');
    checkTexts(j, ['player', 'player_country', 'info_time']);
    checkInts(j, ['player_number', 'player_position', 'player_key']);
  }

  toJson(): JsonObject {
    return compactJson({
      player: this.player,
      player_number: this.player_number,
      player_position: this.player_position,
      player_country: this.player_country,
      player_key: this.player_key,
      info_time: this.info_time,
    });
  }

  equals(other: unknown): boolean {
    return other instanceof LineupPlayerEntity && sameFields(this, other);
  }
}

export class LineupCoachEntity {
  /** Coach name; the key "coache" is spelt as the service sends it. */
  readonly coache?: string;
  readonly coache_country?: string;

  constructor(f: RecordFields<LineupCoachEntity> = {}) {
    this.coache = f.coache;
    this.coache_country = f.coache_country;
    Object.freeze(this);
  }

  static fromJson(value: unknown): LineupCoachEntity {
    const j = asJsonObject(value, 'line-up coach');
    return new LineupCoachEntity({
      coache: readShownText(j, 'coache'),
      coache_country: readShownText(j, 'coache_country'),
    });
  }

  /** Throws what `fromJson` throws for `value`, building nothing. */
  static check(value: unknown): void {
    checkTexts(asJsonObject(value, 'line-up coach'), ['coache', 'coache_country']);
  }

  toJson(): JsonObject {
    return compactJson({ coache: this.coache, coache_country: this.coache_country });
  }

  equals(other: unknown): boolean {
    return other instanceof LineupCoachEntity && sameFields(this, other);
  }
}

export class TeamLineupEntity {
  readonly starting_lineups?: readonly LineupPlayerEntity[];
  readonly substitutes?: readonly LineupPlayerEntity[];
  readonly coaches?: readonly LineupCoachEntity[];
  /** Raw JSON values, not interpreted. */
  readonly missing_players?: readonly unknown[];

  constructor(f: RecordFields<TeamLineupEntity> = {}) {
    this.starting_lineups = f.starting_lineups;
    this.substitutes = f.substitutes;
    this.coaches = f.coaches;
    this.missing_players = f.missing_players;
    Object.freeze(this);
  }

  static fromJson(value: unknown): TeamLineupEntity {
    const j = asJsonObject(value, 'team line-up');
    return new TeamLineupEntity({
      starting_lineups: readList(j, 'starting_lineups', LineupPlayerEntity.fromJson),
      substitutes: readList(j, 'substitutes', LineupPlayerEntity.fromJson),
      coaches: readList(j, 'coaches', LineupCoachEntity.fromJson),
      missing_players: readRawList(j, 'missing_players'),
    });
  }

  /** Throws what `fromJson` throws for `value`, building nothing. */
  static check(value: unknown): void {
    const j = asJsonObject(value, 'team line-up');
    checkList(j, 'starting_lineups', LineupPlayerEntity.check);
    checkList(j, 'substitutes', LineupPlayerEntity.check);
    checkList(j, 'coaches', LineupCoachEntity.check);
    checkRawList(j, 'missing_players');
  }

  toJson(): JsonObject {
    return compactJson({
      starting_lineups: this.starting_lineups?.map((p) => p.toJson()),
      substitutes: this.substitutes?.map((p) => p.toJson()),
      coaches: this.coaches?.map((c) => c.toJson()),
      missing_players: this.missing_players?.slice(),
    });
  }

  equals(other: unknown): boolean {
    return other instanceof TeamLineupEntity && sameFields(this, other);
  }
}

export class LineupEntity {
  readonly home_team?: TeamLineupEntity;
  readonly away_team?: TeamLineupEntity;

  constructor(f: RecordFields<LineupEntity> = {}) {
    this.home_team = f.home_team;
    this.away_team = f.away_team;
    Object.freeze(this);
  }

  static fromJson(value: unknown): LineupEntity {
    const j = asJsonObject(value, 'lineups');
    return new LineupEntity({
      home_team: readRecord(j, 'home_team', TeamLineupEntity.fromJson),
      away_team: readRecord(j, 'away_team', TeamLineupEntity.fromJson),
    });
  }

  /** Throws what `fromJson` throws for `value`, building nothing. */
  static check(value: unknown): void {
    const j = asJsonObject(value, 'lineups');
    checkRecord(j, 'home_team', TeamLineupEntity.check);
    checkRecord(j, 'away_team', TeamLineupEntity.check);
  }

  toJson(): JsonObject {
    return compactJson({ home_team: this.home_team?.toJson(), away_team: this.away_team?.toJson() });
  }

  equals(other: unknown): boolean {
    return other instanceof LineupEntity && sameFields(this, other);
  }
}
