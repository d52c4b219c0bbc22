// One goal of a match as the data service sends it.
import {
  asJsonObject,
  checkTexts,
  compactJson,
  type JsonObject,
  type RecordFields,
  readShownText,
  readText,
  sameFields,
} from '#/core/resources/json_reader';

const GOAL_TEXTS = [
  'time',
  'away_scorer',
  'away_scorer_id',
  'away_assist',
  'away_assist_id',
  'home_scorer',
  'home_scorer_id',
  'home_assist',
  'home_assist_id',
  'score',
  'info_time',
];

export class GoalScorerEntity {
  /** Minute, possibly with added time ("45+2"). */
  readonly time?: string;
  readonly away_scorer?: string;
  readonly away_scorer_id?: string;
  readonly away_assist?: string;
  readonly away_assist_id?: string;
  readonly home_scorer?: string;
  readonly home_scorer_id?: string;
  readonly home_assist?: string;
  readonly home_assist_id?: string;
  /** Score after the goal. */
  readonly score?: string;
  /** Period label, e.g. "1st Half". */
  readonly info_time?: string;

  constructor(f: RecordFields<GoalScorerEntity> = {}) {
    this.time = f.time;
    this.away_scorer = f.away_scorer;
    this.away_scorer_id = f.away_scorer_id;
    this.away_assist = f.away_assist;
    this.away_assist_id = f.away_assist_id;
    this.home_scorer = f.home_scorer;
    this.home_scorer_id = f.home_scorer_id;
    this.home_assist = f.home_assist;
    this.home_assist_id = f.home_assist_id;
    this.score = f.score;
    this.info_time = f.info_time;
    Object.freeze(this);
  }

  static fromJson(value: unknown): GoalScorerEntity {
    const j = asJsonObject(value, 'goalscorer');
    return new GoalScorerEntity({
      time: readShownText(j, 'time'),
      away_scorer: readShownText(j, 'away_scorer'),
      away_scorer_id: readText(j, 'away_scorer_id'),
      away_assist: readShownText(j, 'away_assist'),
      away_assist_id: readText(j, 'away_assist_id'),
      home_scorer: readShownText(j, 'home_scorer'),
      home_scorer_id: readText(j, 'home_scorer_id'),
      home_assist: readShownText(j, 'home_assist'),
      home_assist_id: readText(j, 'home_assist_id'),
      score: readShownText(j, 'score'),
      info_time: readShownText(j, 'info_time'),
    });
  }

  /** Throws what `fromJson` throws for `value`, building nothing. */
  static check(value: unknown): void {
    checkTexts(asJsonObject(value, 'goalscorer'), GOAL_TEXTS);
  }

  toJson(): JsonObject {
    return compactJson({
      time: this.time,
      away_scorer: this.away_scorer,
      away_scorer_id: this.away_scorer_id,
      away_assist: this.away_assist,
      away_assist_id: this.away_assist_id,
      home_scorer: this.home_scorer,
      home_scorer_id: this.home_scorer_id,
      home_assist: this.home_assist,
      home_assist_id: this.home_assist_id,
      score: this.score,
      info_time: this.info_time,
    });
  }

  equals(other: unknown): boolean {
    return other instanceof GoalScorerEntity && sameFields(this, other);
  }
}
