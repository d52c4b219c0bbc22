// One row of a league table; the key capitalisation ("standing_P", "standing_GD") is the service's own.
import {
  asJsonObject,
  compactJson,
  type JsonObject,
  type RecordFields,
  readInt,
  readShownText,
  sameFields,
} from '#/core/resources/json_reader';

export class StandingEntity {
  /** Position in the table. */
  readonly standing_place?: number;
  /** Team name. */
  readonly standing_team?: string;
  /** Matches played. */
  readonly standing_P?: number;
  /** Goals for. */
  readonly standing_F?: number;
  /** Goals against. */
  readonly standing_A?: number;
  /** Goal difference. */
  readonly standing_GD?: number;
  /** Points. */
  readonly standing_PTS?: number;

  constructor(f: RecordFields<StandingEntity> = {}) {
    this.standing_place = f.standing_place;
    this.standing_team = f.standing_team;
    this.standing_P = f.standing_P;
    this.standing_F = f.standing_F;
    this.standing_A = f.standing_A;
    this.standing_GD = f.standing_GD;
    this.standing_PTS = f.standing_PTS;
    Object.freeze(this);
  }

  static fromJson(value: unknown): StandingEntity {
    const j = asJsonObject(value, 'standing');
    return new StandingEntity({
      standing_place: readInt(j, 'standing_place'),
      standing_team: readShownText(j, 'standing_team'),
      standing_P: readInt(j, 'standing_P'),
      standing_F: readInt(j, 'standing_F'),
      standing_A: readInt(j, 'standing_A'),
      standing_GD: readInt(j, 'standing_GD'),
      standing_PTS: readInt(j, 'standing_PTS'),
    });
  }

  toJson(): JsonObject {
    return compactJson({
      standing_place: this.standing_place,
      standing_team: this.standing_team,
      standing_P: this.standing_P,
      standing_F: this.standing_F,
      standing_A: this.standing_A,
      standing_GD: this.standing_GD,
      standing_PTS: this.standing_PTS,
    });
  }

  equals(other: unknown): boolean {
    return other instanceof StandingEntity && sameFields(this, other);
  }
}
