// One match statistic ("Ball Possession", "55%", "45%"); values are texts, read with `extractInt` when needed.
import {
  asJsonObject,
  checkTexts,
  compactJson,
  type JsonObject,
  type RecordFields,
  readShownText,
  sameFields,
} from '#/core/resources/json_reader';

export class StatisticEntity {
  readonly type?: string;
  readonly home?: string;
  readonly away?: string;

  constructor(f: RecordFields<StatisticEntity> = {}) {
    this.type = f.type;
    this.home = f.home;
    this.away = f.away;
    Object.freeze(this);
  }

  static fromJson(value: unknown): StatisticEntity {
    const j = asJsonObject(value, 'statistic');
    return new StatisticEntity({
      type: readShownText(j, 'type'),
      home: readShownText(j, 'home'),
      away: readShownText(j, 'away'),
    });
  }

  /** Throws what `fromJson` throws for `value`, building nothing. */
  static check(value: unknown): void {
    checkTexts(asJsonObject(value, 'statistic'), ['type', 'home', 'away']);
  }

  toJson(): JsonObject {
    return compactJson({ type: this.type, home: this.home, away: this.away });
  }

  equals(other: unknown): boolean {
    return other instanceof StatisticEntity && sameFields(this, other);
  }
}
