// Which answers reach the device store: successful single-day lists without a filter, and the live list.
import { describe, expect, it } from 'vitest';
import { DataFailed, type DataState, DataSuccess } from '#/core/resources/data_state';
import { EventEntity } from '#/features/football/domain/entities/event_entity';
import { EventRepository } from '#/features/football/domain/repositories/event_repository';
import { NoKeptLists } from '#/features/football/domain/repositories/kept_list_repository';
import { KeepingEventRepository } from './keeping_event_repository';

/**
 * Gives the same answer object to both operations, whatever the arguments, so a test can check
 * that the repository passes on that very object.
 */
class Remote extends EventRepository {
  constructor(private readonly _answer: DataState<EventEntity[]>) {
    super();
  }
  override async getFixtures() {
    return this._answer;
  }
  override async getLiveMatches() {
    return this._answer;
  }
}

/**
 * Notes each write as the day or `live`, in order. The note is made before the method's promise
 * settles, so it is there as soon as the scheduled task returns.
 */
class Recorder extends NoKeptLists {
  readonly kept: string[] = [];
  override async keepFixtures(day: string) {
    this.kept.push(day);
  }
  override async keepLive() {
    this.kept.push('live');
  }
}

const ok = new DataSuccess([new EventEntity({ event_key: 1 })]);
/**
 * A scheduler that runs the write at once, so the notes are complete when the answer arrives and
 * no test waits for idle time.
 */
const now = (task: () => void) => task();

describe('KeepingEventRepository', () => {
  // Each row holds a label, the remote's answer, the arguments and the days expected in the store.
  // The rows after the first each break one condition: same day at both ends, no league, no team,
  // success.
  it.each([
    ['one day', ok, ['2026-06-10', '2026-06-10', {}], ['2026-06-10']],
    ['a range', ok, ['2026-06-10', '2026-06-12', {}], []],
    ['a league filter', ok, ['2026-06-10', '2026-06-10', { leagueId: '3' }], []],
    ['a team filter', ok, ['2026-06-10', '2026-06-10', { teamId: '7' }], []],
    [
      'a failure',
      new DataFailed<EventEntity[]>(new Error('down'), 'offline'),
      ['2026-06-10', '2026-06-10', {}],
      [],
    ],
  ] as const)('fixtures of %s', async (_label, answer, args, kept) => {
    const recorder = new Recorder();
    const repository = new KeepingEventRepository(new Remote(answer), recorder, now);
    // Compares identity, not content: a failure too must come back untouched.
    expect(await repository.getFixtures(args[0], args[1], args[2])).toBe(answer);
    expect(recorder.kept).toEqual(kept);
  });

  it('keeps a live answer, not a failure', async () => {
    // One recorder serves both repositories, so a single `live` shows that the failure added
    // nothing.
    const recorder = new Recorder();
    await new KeepingEventRepository(new Remote(ok), recorder, now).getLiveMatches();
    await new KeepingEventRepository(
      new Remote(new DataFailed(new Error('x'))),
      recorder,
      now,
    ).getLiveMatches();
    expect(recorder.kept).toEqual(['live']);
  });

  it('answers before it keeps: the copy is written when the scheduler runs it', async () => {
    const recorder = new Recorder();
    const waiting: (() => void)[] = [];
    // This scheduler only collects the tasks, which lets the test look at the store between the
    // answer and the write.
    const repository = new KeepingEventRepository(new Remote(ok), recorder, (task) => waiting.push(task));
    expect(await repository.getFixtures('2026-06-10', '2026-06-10')).toBe(ok);
    await repository.getLiveMatches();
    // Both answers have been returned by now, and still nothing is written.
    expect(recorder.kept).toEqual([]);
    // Running the tasks in the order they were queued gives the day first, then the live list.
    for (const task of waiting) task();
    expect(recorder.kept).toEqual(['2026-06-10', 'live']);
  });
});
