// The envelope of the list requests: `{success, result: [...]}`; elements are read later, one by one.
import { asJsonObject, type JsonObject, JsonTypeError, readInt } from '#/core/resources/json_reader';

export class ApiResponse {
  constructor(
    /** Parsed but never examined: success is decided by the HTTP status. */
    readonly success: number | undefined,
    /** Raw elements; each is read by its record's reader, which rejects a non-object. */
    readonly result: readonly unknown[] | undefined,
  ) {
    Object.freeze(this);
  }

  static fromJson(value: unknown): ApiResponse {
    const j: JsonObject = asJsonObject(value, 'response body');
    const result = j.result;
    if (result !== undefined && result !== null && !Array.isArray(result)) {
      throw new JsonTypeError('result: expected an array');
    }
    return new ApiResponse(readInt(j, 'success'), result ?? undefined);
  }
}
