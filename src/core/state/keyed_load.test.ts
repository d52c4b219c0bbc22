/*
 * Follows one `KeyedLoad` through changes of key, failed reloads and a returning connection,
 * reading it as a screen would through `shownFor`.
 */
import { describe, expect, it } from 'vitest';
import { DataFailed, DataSuccess } from '#/core/resources/data_state';
import { logger } from '#/core/util/log';
import { KeyedLoad } from './keyed_load';

/**
 * With this `holds`, an empty table is not worth keeping, which the third row of the failed reload
 * test relies on.
 */
const table = () =>
  new KeyedLoad<string[]>({ log: logger('keyed'), what: 'table', holds: (rows) => rows.length > 0 });
const answer = (rows: string[]) => () => Promise.resolve(new DataSuccess(rows));
const offline = () => Promise.resolve(new DataFailed<string[]>(new Error('down'), 'offline'));

describe('KeyedLoad', () => {
  it('shows a screen only its own key, and nothing while another key loads', async () => {
    const load = table();
    await load.load('3', answer(['Lions']));
    expect(load.shownFor('3')).toEqual({ loading: false, data: ['Lions'] });
    expect(load.shownFor('4')).toEqual({ loading: false });
    expect(load.shownFor(undefined)).toEqual({ loading: false });
    // Left pending to see the state in between: the key has already moved to `4`, so `3` reads as
    // nothing.
    const next = load.load('4', answer(['Bears']));
    expect(load.shownFor('3')).toEqual({ loading: false });
    expect(load.shownFor('4')).toEqual({ loading: true, data: undefined, failure: undefined });
    await next;
    expect(load.shownFor('4')).toEqual({ loading: false, data: ['Bears'] });
  });

  it.each([
    ['keeps the same key’s answer', '3', ['Lions'], ['Lions'], undefined],
    ['shows the failure for another key', '4', ['Lions'], undefined, 'offline'],
    ['shows the failure over an answer that holds nothing', '3', [], undefined, 'offline'],
  ])('a failed reload %s', async (_, key, first, data, failure) => {
    const load = table();
    await load.load('3', answer(first));
    await load.load(key, offline);
    expect(load.shownFor(key)).toEqual({ loading: false, data, failure });
    // A kept answer still counts as asked; only a visible failure makes the key open to a new
    // request.
    expect(load.isAsked(key)).toBe(failure === undefined);
  });

  it('asks a failed key once more when the connection comes back, and a kept one not', async () => {
    const asked: string[] = [];
    const load = table();
    const failing = () => {
      asked.push('3');
      return offline();
    };
    await load.load('3', failing);
    load.retryIfFailed();
    expect(asked).toEqual(['3', '3']);
    // The retry may still be on its way here; this newer request supersedes it.
    await load.load('3', answer(['Lions']));
    await load.load('3', failing);
    load.retryIfFailed();
    // The third entry is the failed reload itself. `Lions` stayed in place, so no failure was
    // recorded and the retry added nothing.
    expect(asked).toEqual(['3', '3', '3']);
    expect(load.shownFor('3')).toEqual({ loading: false, data: ['Lions'] });
  });
});
