// The `result` object of the standings request; `total` holds the rows of the overall table.
import { asJsonObject, JsonTypeError } from '#/core/resources/json_reader';

export class StandingTotal {
  constructor(readonly total: readonly unknown[] | undefined) {
    Object.freeze(this);
  }

  static fromJson(value: unknown): StandingTotal {
    const total = asJsonObject(value, 'result').total;
    if (total !== undefined && total !== null && !Array.isArray(total)) {
      throw new JsonTypeError('total: expected an array');
    }
    return new StandingTotal(total ?? undefined);
  }
}
