// The envelope of the standings request: `{success, result: {total: [...]}}`.
import { checkEmptyAnswer, requiredResult } from '#/core/resources/api_response/envelope_rules';
import { asJsonObject, readInt } from '#/core/resources/json_reader';
import { StandingTotal } from './standing_total';

export class StandingResponse {
  constructor(
    readonly success: number | undefined,
    readonly result: StandingTotal,
  ) {
    Object.freeze(this);
  }

  static fromJson(value: unknown): StandingResponse {
    const j = asJsonObject(value, 'response body');
    const result = StandingTotal.fromJson(requiredResult(j));
    const success = readInt(j, 'success');
    checkEmptyAnswer(success, (result.total ?? []).length === 0);
    return new StandingResponse(success, result);
  }
}
