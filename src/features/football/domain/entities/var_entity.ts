// VAR decisions of a match, per side.
import {
  asJsonObject,
  checkInts,
  checkList,
  checkTexts,
  compactJson,
  type JsonObject,
  type RecordFields,
  readInt,
  readList,
  readShownText,
  sameFields,
} from '#/core/resources/json_reader';

export class VarDetailEntity {
  readonly var_player_name?: string;
  readonly var_minute?: string;
  readonly var_player_id?: number;
  readonly var_type?: string;
  readonly var_event_decision?: string;
  readonly var_decision?: string;

  constructor(f: RecordFields<VarDetailEntity> = {}) {
    this.var_player_name = f.var_player_name;
    this.var_minute = f.var_minute;
    this.var_player_id = f.var_player_id;
    this.var_type = f.var_type;
    this.var_event_decision = f.var_event_decision;
    this.var_decision = f.var_decision;
    Object.freeze(this);
  }

  static fromJson(value: unknown): VarDetailEntity {
    const j = asJsonObject(value, 'var detail');
    return new VarDetailEntity({
      var_player_name: readShownText(j, 'var_player_name'),
      var_minute: readShownText(j, 'var_minute'),
      var_player_id: readInt(j, 'var_player_id'),
      var_type: readShownText(j, 'var_type'),
      var_event_decision: readShownText(j, 'var_event_decision'),
      var_decision: readShownText(j, 'var_decision'),
    });
  }

  /** Throws what `fromJson` throws for `value`, building nothing. */
  static check(value: unknown): void {
    const j = asJsonObject(value, 'var detail');
    checkTexts(j, ['var_player_name', 'var_minute', 'var_type', 'var_event_decision', 'var_decision']);
    checkInts(j, ['var_player_id']);
  }

  toJson(): JsonObject {
    return compactJson({
      var_player_name: this.var_player_name,
      var_minute: this.var_minute,
      var_player_id: this.var_player_id,
      var_type: this.var_type,
      var_event_decision: this.var_event_decision,
      var_decision: this.var_decision,
    });
  }

  equals(other: unknown): boolean {
    return other instanceof VarDetailEntity && sameFields(this, other);
  }
}

export class VarEntity {
  readonly home_team?: readonly VarDetailEntity[];
  readonly away_team?: readonly VarDetailEntity[];

  constructor(f: RecordFields<VarEntity> = {}) {
    this.home_team = f.home_team;
    this.away_team = f.away_team;
    Object.freeze(this);
  }

  static fromJson(value: unknown): VarEntity {
    const j = asJsonObject(value, 'vars');
    return new VarEntity({
      home_team: readList(j, 'home_team', VarDetailEntity.fromJson),
      away_team: readList(j, 'away_team', VarDetailEntity.fromJson),
    });
  }

  /** Throws what `fromJson` throws for `value`, building nothing. */
  static check(value: unknown): void {
    const j = asJsonObject(value, 'vars');
    checkList(j, 'home_team', VarDetailEntity.check);
    checkList(j, 'away_team', VarDetailEntity.check);
  }

  toJson(): JsonObject {
    return compactJson({
      home_team: this.home_team?.map((d) => d.toJson()),
      away_team: this.away_team?.map((d) => d.toJson()),
    });
  }

  equals(other: unknown): boolean {
    return other instanceof VarEntity && sameFields(this, other);
  }
}
