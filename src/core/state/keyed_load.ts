// One value a shared controller loads for a key (a league's table, a match's odds, two teams' meetings),
// for whichever screen asked last: a screen is shown only its own key's answer, and a failed reload keeps
// the answer of that same key already shown.
import { makeObservable, observable, observableRef } from 'mobx';
import type { DataFailureReason, DataState } from '#/core/resources/data_state';
import type { Logger } from '#/core/util/log';
import { ListLoad } from './list_load';

/** What one screen may show of a keyed value: another key's answer reads as nothing, not loading. */
export interface KeyedShown<T> {
  loading: boolean;
  data?: T;
  failure?: DataFailureReason;
}

export interface KeyedLoadOptions<T> {
  log: Logger;
  /** What is loaded, for the debug line of a thrown request. */
  what: string;
  /** Whether an answer holds anything to keep through a failed reload (an empty table does not). */
  holds?: (data: T) => boolean;
}

export class KeyedLoad<T> {
  /** The key the newest request asked about. */
  key: string | undefined = undefined;
  /** The newest answer for `key`; undefined while none came and after a failure. */
  data: T | undefined = undefined;
  /** Why the newest request failed, when no answer for its key stands in its place. */
  failure: DataFailureReason | undefined = undefined;
  loading = false;

  private readonly _load: ListLoad;
  private readonly _holds: (data: T) => boolean;

  constructor({ log, what, holds }: KeyedLoadOptions<T>) {
    this._holds = holds ?? (() => true);
    // A failed reload that keeps what was shown is not retried when the connection comes back.
    this._load = new ListLoad({
      setLoading: (loading) => {
        this.loading = loading;
      },
      failed: () => this.failure !== undefined,
      log,
      what,
    });
    makeObservable(this, {
      key: observable,
      data: observableRef,
      failure: observable,
      loading: observable,
    });
  }

  /** What a screen asking about `key` may show: never another key's answer. */
  shownFor(key: string | undefined): KeyedShown<T> {
    if (key === undefined || key !== this.key) return { loading: false };
    return { loading: this.loading, data: this.data, failure: this.failure };
  }

  /** `key`'s answer is shown or on its way (a failed one is not). */
  isAsked(key: string): boolean {
    return key === this.key && this.failure === undefined;
  }

  /** Asks for `key`; a failed request keeps the same key's answer already shown, else shows the failure. */
  async load(key: string, ask: () => Promise<DataState<T>>): Promise<void> {
    const shown = this.isAsked(key) && this.data !== undefined && this._holds(this.data);
    await this._load.run({
      start: () => {
        if (!shown) this.data = undefined;
        this.key = key;
      },
      ask,
      settle: (answer) => {
        if (answer.failure === undefined) {
          this.data = answer.data;
          this.failure = undefined;
        } else if (!shown) {
          this.data = undefined;
          this.failure = answer.failure;
        }
      },
      again: () => void this.load(key, ask),
    });
  }

  /** The connection came back: a failed load, with no newer request on its way, is asked once more. */
  retryIfFailed(): void {
    this._load.retryIfFailed();
  }
}
