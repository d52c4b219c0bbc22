// What every envelope must carry to count as an answer: a result, and for an empty one the service's
// own word that it succeeded. Without these an answer cannot be told from a broken one, and a broken
// answer read as "nothing today" would show a failure as an empty list.
import { type JsonObject, JsonTypeError } from '#/core/resources/json_reader';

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
