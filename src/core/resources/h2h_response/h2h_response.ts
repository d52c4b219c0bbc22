// The envelope of the head-to-head request: `{success, result: {H2H: [...], firstTeamResults: [...],
// secondTeamResults: [...]}}`; the match records of each list are read later, one by one.
import { checkEmptyAnswer, requiredResult } from '#/core/resources/api_response/envelope_rules';
import { field, rawList } from '#/core/resources/field_table';
import { asJsonObject, readInt } from '#/core/resources/json_reader';
import { jsonRecord, readerOf } from '#/core/resources/json_record';

/** The `result` object: three lists of raw match records. */
export class H2HResult extends jsonRecord('result', {
  /** The two teams' meetings. */
  meetings: field(rawList, { key: 'H2H' }),
  /** The first team's last matches, against anyone. */
  firstTeamResults: rawList,
  /** The second team's last matches, against anyone. */
  secondTeamResults: rawList,
}) {
  static readonly fromJson: (value: unknown) => H2HResult = readerOf(H2HResult);
}

export class H2HResponse {
  constructor(
    /** Examined only for an empty result (see `checkEmptyAnswer`). */
    readonly success: number | undefined,
    readonly result: H2HResult,
  ) {
    Object.freeze(this);
  }

  static fromJson(value: unknown): H2HResponse {
    const j = asJsonObject(value, 'response body');
    const result = H2HResult.fromJson(requiredResult(j));
    const success = readInt(j, 'success');
    const empty = [result.meetings, result.firstTeamResults, result.secondTeamResults].every(
      (list) => (list ?? []).length === 0,
    );
    checkEmptyAnswer(success, empty);
    return new H2HResponse(success, result);
  }
}
