// The envelope of the head-to-head request: `{success, result: {H2H: [...], firstTeamResults: [...],
// secondTeamResults: [...]}}`; the match records of each list are read later, one by one.
import { Envelope, readEnvelope } from '#/core/resources/api_response/envelope_rules';
import { field, rawList } from '#/core/resources/field_table';
import { jsonRecord } from '#/core/resources/json_record';

/** The `result` object: three lists of raw match records. */
export class H2HResult extends jsonRecord<H2HResult>()('result', {
  /** The two teams' meetings. */
  meetings: field(rawList, { key: 'H2H' }),
  /** The first team's last matches, against anyone. */
  firstTeamResults: rawList,
  /** The second team's last matches, against anyone. */
  secondTeamResults: rawList,
}) {}

export class H2HResponse extends Envelope<H2HResult> {
  static fromJson(value: unknown): H2HResponse {
    const { success, result } = readEnvelope(value, H2HResult.fromJson, (r) =>
      [r.meetings, r.firstTeamResults, r.secondTeamResults].every((list) => (list ?? []).length === 0),
    );
    return new H2HResponse(success, result);
  }
}
