// One list request of a shared screen controller: the spinner, the newest answer, and the failure state.
import { runInAction } from 'mobx';
import { type DataFailureReason, type DataState, DataSuccess } from '#/core/resources/data_state';
import type { Logger } from '#/core/util/log';

export interface ListLoad<T> {
  load: () => Promise<DataState<T[]>>;
  /** False once a newer request of the same value has started: this one's answer is dropped. */
  isCurrent: () => boolean;
  setLoading: (value: boolean) => void;
  /** A failure comes with an empty list, which the screen shows as the failure, never as empty. */
  apply: (items: T[], failure: DataFailureReason | undefined) => void;
  log: Logger;
}

/** Never throws; the newest request clears the loading flag together with its answer. */
export async function loadList<T>({ load, isCurrent, setLoading, apply, log }: ListLoad<T>): Promise<void> {
  runInAction(() => setLoading(true));
  let items: T[] = [];
  let failure: DataFailureReason | undefined;
  try {
    const result = await load();
    if (result instanceof DataSuccess) items = result.data ?? [];
    else failure = result.reason;
  } catch (error) {
    log.debug('request failed', error);
    failure = 'failed';
  }
  if (!isCurrent()) return;
  runInAction(() => {
    setLoading(false);
    apply(items, failure);
  });
}
