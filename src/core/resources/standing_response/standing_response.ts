// The envelope of the standings request: `{success, result: {total: [...]}}`.
import { Envelope, readEnvelope } from '#/core/resources/api_response/envelope_rules';
import { StandingTotal } from './standing_total';

/**
 * Reads the standings reply through `readEnvelope`, handing it `StandingTotal.fromJson` unbound,
 * which works because that reader never uses `this`, and a test that is true for a missing or
 * empty `total`.
 */
export class StandingResponse extends Envelope<StandingTotal> {
  static fromJson(value: unknown): StandingResponse {
    const { success, result } = readEnvelope(
      value,
      StandingTotal.fromJson,
      (r) => (r.total ?? []).length === 0,
    );
    return new StandingResponse(success, result);
  }
}
