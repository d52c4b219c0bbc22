/*
 * Checks that `ListLoad` writes only the newest request's answer, clears its loading flag on every
 * outcome tested and retries only a failed load. `pending` lets a test choose when an answer
 * arrives, and `screen` plays the controller whose list and flag the load drives. What `run`
 * resolves to tells whether that request was still the newest when it ended.
 */
import { describe, expect, it } from 'vitest';
import { DataFailed, type DataState, DataSuccess } from '#/core/resources/data_state';
import { logger } from '#/core/util/log';
import { captureLog } from '#/core/util/log_capture';
import { ListLoad, type LoadAnswer } from './list_load';

const logged = captureLog();

/** A request whose answer the test hands over when it wants. */
function pending<T>() {
  // The promise executor runs synchronously, so these placeholders are replaced before the
  // function returns.
  let answer: (state: DataState<T>) => void = () => {};
  let fail: (error: Error) => void = () => {};
  const promise = new Promise<DataState<T>>((resolve, reject) => {
    answer = resolve;
    fail = reject;
  });
  return { promise, answer, fail };
}

/** A screen's list as a controller keeps it, with every loading flag it was shown. */
function screen() {
  const shown = { items: [] as string[], failure: undefined as string | undefined, loading: false };
  // The history is needed because the final flag alone cannot show that loading was ever turned
  // on.
  const flags: boolean[] = [];
  const load = new ListLoad({
    setLoading: (loading) => {
      shown.loading = loading;
      flags.push(loading);
    },
    log: logger('list'),
    what: 'the list',
  });
  const settle = (answer: LoadAnswer<string[]>) => {
    shown.items = answer.data ?? [];
    shown.failure = answer.failure;
  };
  return { shown, flags, load, settle };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ListLoad', () => {
  it.each([
    ['the older answer arrives last', [0, 1]],
    ['the newer answer arrives last', [1, 0]],
  ])('shows the newest request when %s, and keeps loading until it is in', async (_, order) => {
    const { shown, load, settle } = screen();
    const requests = [pending<string[]>(), pending<string[]>()];
    // The requests start in array order, so request 1 is the newest in both rows; only the order
    // of the answers differs.
    const runs = requests.map((request) => load.run({ ask: () => request.promise, settle }));
    const [first, second] = order as [number, number];
    requests[first]!.answer(new DataSuccess([`answer ${first}`]));
    await flush();
    // If request 0 answers first, it is outdated and the newest is still out, so loading stays on.
    // If request 1 answers first, loading ends at once.
    expect(shown.loading).toBe(first === 0);
    requests[second]!.answer(new DataSuccess([`answer ${second}`]));
    expect(await Promise.all(runs)).toEqual([false, true]);
    expect(shown).toEqual({ items: ['answer 1'], failure: undefined, loading: false });
  });

  // The last column counts log lines: a thrown request leaves one and reads as `failed`, while a
  // returned failure keeps its own reason and logs nothing.
  it.each([
    ['a request that throws', () => Promise.reject(new Error('socket closed')), 'failed', 1],
    [
      'a failed answer',
      () => Promise.resolve(new DataFailed<string[]>(new Error('down'), 'offline')),
      'offline',
      0,
    ],
    ['an empty answer', () => Promise.resolve(new DataSuccess<string[]>([])), undefined, 0],
  ])('after %s: loading cleared, the failure told apart from empty', async (_, ask, failure, lines) => {
    const { shown, flags, load, settle } = screen();
    shown.items = ['shown before'];
    await expect(load.run({ ask, settle })).resolves.toBe(true);
    expect(shown).toEqual({ items: [], failure, loading: false });
    expect(load.failure).toBe(failure);
    expect(flags).toEqual([true, false]);
    expect(logged.lines()).toHaveLength(lines);
  });

  // An error in `settle` reaches the caller, unlike one thrown by `ask`, which becomes a failed
  // answer.
  it('clears the loading flag when writing the answer throws, and rejects', async () => {
    const { shown, load } = screen();
    const run = load.run({
      ask: async () => new DataSuccess(['a']),
      settle: () => {
        throw new Error('bad row');
      },
    });
    await expect(run).rejects.toThrow('bad row');
    expect(shown.loading).toBe(false);
    expect(load.loading).toBe(false);
  });

  it('a newer request that starts while an older one settles asynchronously wins', async () => {
    const { shown, load, settle } = screen();
    const kept = pending<string[]>();
    const older = load.run<string[]>({
      ask: async () => new DataFailed(new Error('down'), 'offline'),
      // After its own wait, `settle` must ask `isCurrent` again, because a newer request may have
      // written meanwhile.
      settle: async (_, isCurrent) => {
        await kept.promise;
        if (isCurrent()) shown.items = ['kept copy'];
      },
    });
    // Lets the older request get its answer and enter `settle` before the newer one starts;
    // otherwise it would be outdated before settling.
    await flush();
    await load.run({
      ask: async () => new DataSuccess(['fresh']),
      settle,
    });
    // Resumes the older `settle` after `fresh` is shown: `isCurrent` is now false, so the kept
    // copy is not written.
    kept.answer(new DataSuccess([]));
    expect(await older).toBe(false);
    expect(shown.items).toEqual(['fresh']);
    expect(shown.loading).toBe(false);
  });

  it('asks a failed load once more when the connection comes back, and nothing else', async () => {
    const { load, settle } = screen();
    let again = 0;
    // Answers are taken from the front; once the queue is empty, the request succeeds.
    const answers: DataState<string[]>[] = [];
    const ask = async () => answers.shift() ?? new DataSuccess(['a']);
    const run = () => load.run({ ask, settle, again: () => void again++ });

    answers.push(new DataSuccess([]));
    await run();
    load.retryIfFailed();
    expect(again).toBe(0);

    answers.push(new DataFailed(new Error('down'), 'offline'));
    await run();
    // The previous load failed, but a request is already on its way, so the retry must stay quiet
    // until that one fails as well.
    const inFlight = pending<string[]>();
    const newer = load.run({ ask: () => inFlight.promise, settle, again: () => void again++ });
    load.retryIfFailed();
    expect(again).toBe(0);
    inFlight.answer(new DataFailed(new Error('down'), 'offline'));
    await newer;
    load.retryIfFailed();
    expect(again).toBe(1);

    // Cancelling also ends the claim to a retry, although the last answer was a failure.
    load.cancel();
    load.retryIfFailed();
    expect(again).toBe(1);
  });

  it('retries by the screen’s own rule when it has one', async () => {
    let shownFailure = true;
    let again = 0;
    // A given `failed` replaces the built-in rule: the load below succeeds, yet it is retried
    // while `shownFailure` is true and left alone once it is false.
    const load = new ListLoad({
      setLoading: () => {},
      failed: () => shownFailure,
      log: logger('list'),
      what: 'x',
    });
    await load.run({ ask: async () => new DataSuccess(['a']), settle: () => {}, again: () => void again++ });
    load.retryIfFailed();
    shownFailure = false;
    load.retryIfFailed();
    expect(again).toBe(1);
  });
});
