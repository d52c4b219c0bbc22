// One goal of a match as the data service sends it.
import { shownText, text } from '#/core/resources/field_table';
import { jsonRecord } from '#/core/resources/json_record';

export class GoalScorerEntity extends jsonRecord<GoalScorerEntity>()('goalscorer', {
  /** Minute, possibly with added time ("45+2"). */
  time: shownText,
  away_scorer: shownText,
  away_scorer_id: text,
  away_assist: shownText,
  away_assist_id: text,
  home_scorer: shownText,
  home_scorer_id: text,
  home_assist: shownText,
  home_assist_id: text,
  /** Score after the goal. */
  score: shownText,
  /** Period label, e.g. "1st Half". */
  info_time: shownText,
}) {}
