// The result of every remote repository call: a success with its data or a failure with its cause.

/** A successful call; list results are never absent, at worst empty. */
export class DataSuccess<T> {
  readonly kind = 'success' as const;
  constructor(readonly data: T) {
    Object.freeze(this);
  }
}

/**
 * Why a call failed, for the text a screen shows: the device has no network (`offline`), the device is
 * online but the service gave no answer, refused the connection or took too long (`unreachable`), the
 * service refused the API key (`refused`), an answer the app cannot read (`unreadable`: not JSON, not
 * the envelope's shape, no result, or no record of its list readable), anything else (`failed`: a bad
 * status, a service error).
 */
export type DataFailureReason = 'offline' | 'unreachable' | 'refused' | 'unreadable' | 'failed';

/** A failed call; `error` is the client error (connection, time-out, bad status) or the malformed-body error. */
export class DataFailed<T> {
  readonly kind = 'failed' as const;
  readonly data?: T;
  constructor(
    readonly error: Error,
    readonly reason: DataFailureReason = 'failed',
  ) {
    Object.freeze(this);
  }
}

/** Callers test the kind (`instanceof DataSuccess` or `kind === 'success'`) and take `data`. */
export type DataState<T> = DataSuccess<T> | DataFailed<T>;
