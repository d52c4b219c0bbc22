// One substitution of a match; the acting side carries a detail object, the other side often an empty array.
import {
  asJsonObject,
  checkInts,
  checkTexts,
  compactJson,
  isJsonObject,
  type JsonObject,
  type RecordFields,
  readInt,
  readShownText,
  sameFields,
} from '#/core/resources/json_reader';

export class SubstituteDetailEntity {
  /** Player coming on. */
  readonly in?: string;
  /** Player going off. */
  readonly out?: string;
  readonly in_id?: number;
  readonly out_id?: number;

  constructor(f: RecordFields<SubstituteDetailEntity> = {}) {
    this.in = f.in;
    this.out = f.out;
    this.in_id = f.in_id;
    this.out_id = f.out_id;
    Object.freeze(this);
  }

  static fromJson(value: unknown): SubstituteDetailEntity {
    const j = asJsonObject(value, 'substitute detail');
    return new SubstituteDetailEntity({
      in: readShownText(j, 'in'),
      out: readShownText(j, 'out'),
      in_id: readInt(j, 'in_id'),
      out_id: readInt(j, 'out_id'),
    });
  }

  /** Throws what `fromJson` throws for `value`, building nothing. */
  static check(value: unknown): void {
    const j = asJsonObject(value, 'substitute detail');
    checkTexts(j, ['in', 'out']);
    checkInts(j, ['in_id', 'out_id']);
  }

  toJson(): JsonObject {
    return compactJson({ in: this.in, out: this.out, in_id: this.in_id, out_id: this.out_id });
  }

  equals(other: unknown): boolean {
    return other instanceof SubstituteDetailEntity && sameFields(this, other);
  }
}

/** Reads a side's detail: an object is a detail, anything else (the service's `[]`) is absent. */
export const SubstituteDetailConverter = {
  fromJson(value: unknown): SubstituteDetailEntity | undefined {
    return isJsonObject(value) ? SubstituteDetailEntity.fromJson(value) : undefined;
  },
  check(value: unknown): void {
    if (isJsonObject(value)) SubstituteDetailEntity.check(value);
  },
  toJson(detail: SubstituteDetailEntity | undefined): JsonObject | undefined {
    return detail?.toJson();
  },
};

export class SubstituteEntity {
  readonly time?: string;
  readonly home_scorer?: SubstituteDetailEntity;
  readonly away_scorer?: SubstituteDetailEntity;
  readonly home_assist?: string;
  readonly away_assist?: string;
  readonly score?: string;
  readonly info?: string;
  readonly info_time?: string;

  constructor(f: RecordFields<SubstituteEntity> = {}) {
    this.time = f.time;
    this.home_scorer = f.home_scorer;
    this.away_scorer = f.away_scorer;
    this.home_assist = f.home_assist;
    this.away_assist = f.away_assist;
    this.score = f.score;
    this.info = f.info;
    this.info_time = f.info_time;
    Object.freeze(this);
  }

  static fromJson(value: unknown): SubstituteEntity {
    const j = asJsonObject(value, 'substitute');
    return new SubstituteEntity({
      time: readShownText(j, 'time'),
      home_scorer: SubstituteDetailConverter.fromJson(j.home_scorer),
      away_scorer: SubstituteDetailConverter.fromJson(j.away_scorer),
      home_assist: readShownText(j, 'home_assist'),
      away_assist: readShownText(j, 'away_assist'),
      score: readShownText(j, 'score'),
      info: readShownText(j, 'info'),
      info_time: readShownText(j, 'info_time'),
    });
  }

  /** Throws what `fromJson` throws for `value`, building nothing. */
  static check(value: unknown): void {
    const j = asJsonObject(value, 'substitute');
    checkTexts(j, ['time', 'home_assist', 'away_assist', 'score', 'info', 'info_time']);
    SubstituteDetailConverter.check(j.home_scorer);
    SubstituteDetailConverter.check(j.away_scorer);
  }

  toJson(): JsonObject {
    return compactJson({
      time: this.time,
      home_scorer: SubstituteDetailConverter.toJson(this.home_scorer),
      away_scorer: SubstituteDetailConverter.toJson(this.away_scorer),
      home_assist: this.home_assist,
      away_assist: this.away_assist,
      score: this.score,
      info: this.info,
      info_time: this.info_time,
    });
  }

  equals(other: unknown): boolean {
    return other instanceof SubstituteEntity && sameFields(this, other);
  }
}
