// What every envelope must carry to count as an answer: a result, and for an empty one the service's
// own word that it succeeded. Without these an answer cannot be told from a broken one, and a broken
// answer read as "nothing today" would show a failure as an empty list.
import { asJsonObject, type JsonObject, JsonTypeError, readInt } from '#/core/resources/json_reader';

/** The envelope's `result`; throws when it is missing or null. */
export function requiredResult(envelope: JsonObject): unknown {
  const result = envelope.result;
  if (result === undefined || result === null) throw new JsonTypeError('result: missing');
  return result;
}

/** An empty payload is an answer only when `success` is absent or 1: `{"success":0,"result":[]}` is not. */
export function checkEmptyAnswer(success: number | undefined, empty: boolean): void {
  if (empty && success !== undefined && success !== 1) {
    throw new JsonTypeError(`result: empty with success ${success}`);
  }
}

/** An answer's envelope `{success, result}`, its `result` as the request's own reader made it. */
export class Envelope<R> {
  constructor(
    /** Examined only for an empty result (see `checkEmptyAnswer`); otherwise the HTTP status decides. */
    readonly success: number | undefined,
    readonly result: R,
  ) {
    Object.freeze(this);
  }
}

/**
 * Reads an envelope by these rules: `result` is required and read by `readResult`, and one that holds
 * nothing (`isEmpty`) must come with the service's word that it succeeded.
 */
export function readEnvelope<R>(
  value: unknown,
  readResult: (result: unknown) => R,
  isEmpty: (result: R) => boolean,
): { success: number | undefined; result: R } {
  const j = asJsonObject(value, 'response body');
  const result = readResult(requiredResult(j));
  const success = readInt(j, 'success');
  checkEmptyAnswer(success, isEmpty(result));
  return { success, result };
}
