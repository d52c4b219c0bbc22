// The envelope of the list requests: `{success, result: [...]}`; elements are read later, one by one.
import { JsonTypeError } from '#/core/resources/json_reader';
import { Envelope, readEnvelope } from './envelope_rules';

/** `result` holds the raw elements; each is read by its record's reader, which rejects a non-object. */
export class ApiResponse extends Envelope<readonly unknown[]> {
  static fromJson(value: unknown): ApiResponse {
    const { success, result } = readEnvelope(
      value,
      (raw) => {
        if (!Array.isArray(raw)) throw new JsonTypeError('result: expected an array');
        return raw as readonly unknown[];
      },
      (list) => list.length === 0,
    );
    return new ApiResponse(success, result);
  }
}
