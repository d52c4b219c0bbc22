// The head-to-head use case: played matches only, newest first, a failure passed on as it came.
import { describe, expect, it } from 'vitest';
import { DataFailed, DataSuccess } from '#/core/resources/data_state';
import { EventEntity } from '#/features/football/domain/entities/event_entity';
import { HeadToHeadEntity } from '#/features/football/domain/entities/head_to_head_entity';
import { FakeHeadToHeadRepository } from '#/features/football/domain/repositories/fake_head_to_head_repository';
import { GetHeadToHeadUseCase } from './get_head_to_head_use_case';

/**
 * Every match kicks off at 18:00, so the dates alone decide the order the tests expect.
 */
const match = (key: number, date: string, status: string) =>
  EventEntity.fromJson({ event_key: key, event_date: date, event_time: '18:00', event_status: status });

describe('GetHeadToHeadUseCase', () => {
  it('keeps the played matches of each list, newest first, and asks for the teams given', async () => {
    const repository = new FakeHeadToHeadRepository();
    // Traced through the use case: 3 and 4 are dropped by status, and 5 because "67" is not one of
    // the two played statuses. That leaves 1 (10 January), 2 (10 February) and 6 (1 March), so
    // newest first gives 6, 2, 1.
    const list = [
      match(1, '2026-01-10', 'Finished'),
      match(2, '2026-02-10', 'After Pen.'),
      match(3, '2026-03-10', 'Postponed'),
      match(4, '2026-03-11', 'Cancelled'),
      match(5, '2026-03-12', '67'),
      match(6, '2026-03-01', 'Finished'),
    ];
    // The second list holds the same matches in opposite order, so equal results show that the
    // input order does not matter. The spread copies first, because `reverse` works in place and
    // would turn the first list round too.
    repository.answers = [new HeadToHeadEntity(list, [...list].reverse(), [])];
    const answer = await new GetHeadToHeadUseCase(repository).call({ firstTeamId: '7', secondTeamId: '8' });
    expect(repository.asked).toEqual([['7', '8']]);
    expect(answer).toBeInstanceOf(DataSuccess);
    const data = (answer as DataSuccess<HeadToHeadEntity>).data;
    expect(data.meetings.map((m) => m.event_key)).toEqual([6, 2, 1]);
    expect(data.firstTeamResults.map((m) => m.event_key)).toEqual([6, 2, 1]);
    expect(data.secondTeamResults).toEqual([]);
  });

  it('passes a failure on', async () => {
    const repository = new FakeHeadToHeadRepository();
    // A string answer makes the fake return a `DataFailed` with that string as its reason.
    repository.answers = ['offline'];
    const answer = await new GetHeadToHeadUseCase(repository).call({ firstTeamId: '7', secondTeamId: '8' });
    expect(answer).toBeInstanceOf(DataFailed);
    expect((answer as DataFailed<HeadToHeadEntity>).reason).toBe('offline');
  });
});
