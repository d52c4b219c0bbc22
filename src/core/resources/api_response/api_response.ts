// The envelope of the list requests: `{success, result: [...]}`; elements are read later, one by one.
import { asJsonObject, type JsonObject, JsonTypeError, readInt } from '#/core/resources/json_reader';
import { checkEmptyAnswer, requiredResult } from './envelope_rules';

export class ApiResponse {
  constructor(
    /** Examined only for an empty result (see `checkEmptyAnswer`); otherwise the HTTP status decides. */
    readonly success: number | undefined,
    /** Raw elements; each is read by its record's reader, which rejects a non-object. */
    readonly result: readonly unknown[],
  ) {
    Object.freeze(this);
  }

  static fromJson(value: unknown): ApiResponse {
    const j: JsonObject = asJsonObject(value, 'response body');
    const result = requiredResult(j);
    if (!Array.isArray(result)) throw new JsonTypeError('result: expected an array');
    const success = readInt(j, 'success');
    checkEmptyAnswer(success, result.length === 0);
    return new ApiResponse(success, result);
  }
}
