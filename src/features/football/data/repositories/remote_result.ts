// Shared steps of the remote repositories: status check, element-wise reading, one record per key and
// error mapping to `DataState`.
import { DataFailed, type DataState, DataSuccess } from '#/core/resources/data_state';
import { logger } from '#/core/util/log';
import type { ServiceResponse } from '#/features/football/data/data_sources/remote/football_api_service';
import { DataServiceError } from '#/features/football/data/data_sources/remote/http_client';

const log = logger();

/** Runs a request; a client failure, a status other than 200 or an unreadable body becomes `DataFailed`. */
export async function fetchState<E, T>(
  request: () => Promise<ServiceResponse<E>>,
  convert: (envelope: E) => T,
): Promise<DataState<T>> {
  try {
    const { data } = await request();
    return new DataSuccess(convert(data));
  } catch (error) {
    if (error instanceof DataServiceError) return new DataFailed<T>(error, error.reason);
    throw error;
  }
}

/** True when a record read none of its fields: shown, it would be a match or team with no name at all. */
function isBlank(record: unknown): boolean {
  if (typeof record !== 'object' || record === null) return false;
  // A record that keeps some fields out of its own (read when first used) says itself.
  const own = record as { isBlank?: () => boolean };
  if (typeof own.isBlank === 'function') return own.isBlank();
  return Object.values(record).every((value) => value === undefined);
}

/**
 * Reads each element with `read`, in order; an element the reader rejects, or one that reads as a blank
 * record (an object with none of the record's keys), is skipped with a debug line. When there were
 * elements but every one was skipped, the answer is unreadable (a `malformed` `DataServiceError`): an
 * empty list would tell the user there is nothing, when the service said something the app cannot read.
 */
export function readElements<T>(
  elements: readonly unknown[] | undefined,
  read: (v: unknown) => T,
  what: string,
): T[] {
  if (elements === undefined) return [];
  const out: T[] = [];
  for (let i = 0; i < elements.length; i++) {
    try {
      const record = read(elements[i]);
      if (isBlank(record)) log.debug(`Skipped ${what} #${i}: none of its fields`);
      else out.push(record);
    } catch (error) {
      const reason = error instanceof Error ? error.message : String(error);
      log.debug(`Skipped ${what} #${i}: ${reason}`);
    }
  }
  if (elements.length > 0 && out.length === 0) {
    throw new DataServiceError(
      'malformed',
      `None of the ${elements.length} ${what} records could be read`,
      '',
    );
  }
  return out;
}

/**
 * One record per key, where the record sent later replaces an earlier one in that earlier one's place:
 * a service that repeats a record must not show a match or a team twice. Records without a key are kept.
 */
export function uniqueByKey<T>(records: readonly T[], keyOf: (record: T) => number | undefined): T[] {
  const byKey = new Map<number, number>();
  const out: T[] = [];
  for (const record of records) {
    const key = keyOf(record);
    const at = key === undefined ? undefined : byKey.get(key);
    if (at !== undefined) {
      out[at] = record;
      continue;
    }
    if (key !== undefined) byKey.set(key, out.length);
    out.push(record);
  }
  return out;
}

/**
 * Records read while their answer downloads: `onRecord` reads each record the body reader parses
 * early, and `read` hands out that outcome (the record, or the error its reading threw) for the same
 * value, reading any other value then. So a big day is mostly read before its last byte, with the
 * same records, skips and log lines as reading it at the end.
 */
export class EarlyReads<T> {
  private readonly _outcomes = new WeakMap<object, { record: T } | { error: unknown }>();

  constructor(private readonly _read: (value: unknown) => T) {}

  readonly onRecord = (value: unknown): void => {
    if (typeof value !== 'object' || value === null) return;
    try {
      this._outcomes.set(value, { record: this._read(value) });
    } catch (error) {
      this._outcomes.set(value, { error });
    }
  };

  readonly read = (value: unknown): T => {
    const outcome = typeof value === 'object' && value !== null ? this._outcomes.get(value) : undefined;
    if (!outcome) return this._read(value);
    if ('error' in outcome) throw outcome.error;
    return outcome.record;
  };
}
