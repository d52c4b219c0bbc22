// One value a shared screen controller loads again and again (a day's list, a table, the odds): the newest
// request wins, its loading flag is cleared in a finally, a failed answer is told apart from an empty
// one, and a failed load is sent once more when the connection comes back.
import { runInAction } from 'mobx';
import { type DataFailureReason, type DataState, DataSuccess } from '#/core/resources/data_state';
import type { Logger } from '#/core/util/log';
import { LatestRequest } from './latest_request';

/** What the service answered: its data, or why there is none (a thrown request counts as `failed`). */
export type LoadAnswer<T> =
  | { readonly failure: undefined; readonly data: T }
  | { readonly failure: DataFailureReason; readonly data: undefined };

export interface ListLoadOptions {
  /** Writes the screen's loading flag (inside a MobX action). */
  setLoading: (loading: boolean) => void;
  /**
   * Whether the screen shows a failure of this value, which the connection's return retries; by default
   * the newest answer was a failure.
   */
  failed?: () => boolean;
  log: Logger;
  /** What is loaded, for the debug line of a thrown request. */
  what: string;
}

export interface LoadRun<T> {
  /** Written together with the loading flag when the request starts (inside a MobX action). */
  start?: () => void;
  ask: () => Promise<DataState<T>>;
  /**
   * Writes the newest request's answer; it runs inside a MobX action up to its first await, and an async
   * one checks `isCurrent` after each await, since a newer request may have started meanwhile.
   */
  settle: (answer: LoadAnswer<T>, isCurrent: () => boolean) => void | Promise<void>;
  /** The same load asked again, for the retry when the connection comes back. */
  again?: () => void;
}

export class ListLoad {
  private readonly _requests = new LatestRequest();
  private _loading = false;
  private _failure: DataFailureReason | undefined;
  private _again: (() => void) | undefined;

  constructor(private readonly _options: ListLoadOptions) {}

  /** The newest request is on its way. */
  get loading(): boolean {
    return this._loading;
  }

  /** Why the newest settled request failed; undefined after an answer, even an empty one. */
  get failure(): DataFailureReason | undefined {
    return this._failure;
  }

  /**
   * Sends a request; resolves to whether it was still the newest when it ended. A failed or thrown request
   * never rejects: only a throwing `settle` does, after the loading flag was cleared.
   */
  async run<T>({ start, ask, settle, again }: LoadRun<T>): Promise<boolean> {
    const isCurrent = this._requests.begin();
    this._again = again;
    this._setLoading(true, start);
    try {
      const answer = await this._ask(ask);
      if (!isCurrent()) return false;
      this._failure = answer.failure;
      await runInAction(() => settle(answer, isCurrent));
      return isCurrent();
    } finally {
      if (isCurrent()) this._setLoading(false);
    }
  }

  /** Drops the requests on their way and forgets the last one: nothing is retried. */
  cancel(): void {
    this._requests.cancel();
    this._again = undefined;
    this._failure = undefined;
    this._loading = false;
  }

  /** The connection came back: a failed load, with no newer request on its way, is asked once more. */
  retryIfFailed(): void {
    const failed = this._options.failed ?? (() => this._failure !== undefined);
    if (this._again !== undefined && !this._loading && failed()) this._again();
  }

  private _setLoading(loading: boolean, start?: () => void): void {
    this._loading = loading;
    runInAction(() => {
      this._options.setLoading(loading);
      start?.();
    });
  }

  private async _ask<T>(ask: () => Promise<DataState<T>>): Promise<LoadAnswer<T>> {
    try {
      const result = await ask();
      if (result instanceof DataSuccess) return { failure: undefined, data: result.data };
      return { failure: result.reason, data: undefined };
    } catch (error) {
      this._options.log.debug(`${this._options.what} failed`, error);
      return { failure: 'failed', data: undefined };
    }
  }
}
