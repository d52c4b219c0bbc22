// The service's error form: it answers a wrong key or a missing parameter with status 200 and
// `{"error": "1", "result": [{"param": null, "msg": "Wrong login credentials", "cod": 1004}]}`.
import { isJsonObject, shortenForDisplay } from '#/core/resources/json_reader';

export interface ServiceError {
  /** The service's `cod`, when it sent one as an integer (number or text). */
  readonly code: number | undefined;
  /** The service's `msg`, cut to a displayable length; empty when absent. */
  readonly message: string;
}

/** The service's error of a parsed body, or `undefined` when the body is not in the error form. */
export function serviceErrorOf(body: unknown): ServiceError | undefined {
  if (!isJsonObject(body) || !Object.hasOwn(body, 'error')) return undefined;
  const flag = body.error;
  if (flag === 0 || flag === '0') return undefined;
  const first = Array.isArray(body.result) ? body.result[0] : undefined;
  const detail = isJsonObject(first) ? first : {};
  const cod = detail.cod;
  const code =
    typeof cod === 'number' && Number.isSafeInteger(cod)
      ? cod
      : typeof cod === 'string' && /^\d{1,9}$/.test(cod)
        ? Number(cod)
        : undefined;
  const message = typeof detail.msg === 'string' ? shortenForDisplay(detail.msg) : '';
  return { code, message };
}
