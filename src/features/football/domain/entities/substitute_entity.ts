// One substitution of a match; the acting side carries a detail object, the other side often an empty array.
import { converted, integer, shownText } from '#/core/resources/field_table';
import { isJsonObject, type JsonObject } from '#/core/resources/json_reader';
import { jsonRecord } from '#/core/resources/json_record';

export class SubstituteDetailEntity extends jsonRecord<SubstituteDetailEntity>()('substitute detail', {
  /** Player coming on. */
  in: shownText,
  /** Player going off. */
  out: shownText,
  in_id: integer,
  out_id: integer,
}) {}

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

export class SubstituteEntity extends jsonRecord<SubstituteEntity>()('substitute', {
  time: shownText,
  home_scorer: converted(SubstituteDetailConverter),
  away_scorer: converted(SubstituteDetailConverter),
  home_assist: shownText,
  away_assist: shownText,
  score: shownText,
  info: shownText,
  info_time: shownText,
}) {}
