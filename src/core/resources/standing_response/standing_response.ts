// The envelope of the standings request: `{success, result: {total: [...]}}`.
import { asJsonObject, readInt, readRecord } from '#/core/resources/json_reader';
import { StandingTotal } from './standing_total';

export class StandingResponse {
  constructor(
    readonly success: number | undefined,
    readonly result: StandingTotal | undefined,
  ) {
    Object.freeze(this);
  }

  static fromJson(value: unknown): StandingResponse {
    const j = asJsonObject(value, 'response body');
    return new StandingResponse(readInt(j, 'success'), readRecord(j, 'result', StandingTotal.fromJson));
  }
}
