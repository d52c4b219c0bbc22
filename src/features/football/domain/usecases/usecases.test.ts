/*
 * Runs the two start-up imports with fake remote repositories and the real local ones, on a
 * database opened anew for each test. The local repositories are built while the suites are
 * collected, before a database exists, and the handle put in the registry is what ties them to the
 * current one. An import's `call` resolves before its rows are written, so the success tests poll
 * the store until the expected number of rows is there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataFailed, type DataState, DataSuccess } from '#/core/resources/data_state';
import { registry } from '#/core/util/registry';
import {
  type AppDatabase,
  openAppDatabase,
} from '#/features/football/data/data_sources/local_database/app_database';
import { AppDatabaseHandle } from '#/features/football/data/data_sources/local_database/app_database_handle';
import { DataServiceError } from '#/features/football/data/data_sources/remote/http_client';
import { LeagueLocalRepositoryImpl } from '#/features/football/data/repositories/league_local_repository_impl';
import { TeamLocalRepositoryImpl } from '#/features/football/data/repositories/team_local_repository_impl';
import { LeagueEntity } from '#/features/football/domain/entities/league_entity';
import { TeamEntity } from '#/features/football/domain/entities/team_entity';
import { LeagueRepository } from '#/features/football/domain/repositories/league_repository';
import { TeamRepository, type TeamsFilter } from '#/features/football/domain/repositories/team_repository';
import { GetLeaguesUseCase } from './get_leagues_use_case';
import { GetTopSearchUseCase } from './get_top_search_use_case';

class FakeLeagueRepository extends LeagueRepository {
  constructor(public answer: DataState<LeagueEntity[]>) {
    super();
  }
  async getLeagues() {
    return this.answer;
  }
}

class FakeTeamRepository extends TeamRepository {
  filters: TeamsFilter[] = [];
  constructor(public answer: DataState<TeamEntity[]>) {
    super();
  }
  /**
   * Records the filter so that a test can check what was asked for; a call without one is recorded
   * as `{}`.
   */
  async getTeams(filter: TeamsFilter = {}) {
    this.filters.push(filter);
    return this.answer;
  }
}

const failed = <T>() => new DataFailed<T>(new DataServiceError('connection', 'offline', ''));
let db: AppDatabase;
let n = 0;

beforeEach(async () => {
  registry.reset();
  // The counter gives each test its own database name, so rows stored by one test cannot show up
  // in the next.
  db = await openAppDatabase(`usecase-test-${++n}`);
  registry.lazyPut(AppDatabaseHandle, () => db);
});

afterEach(() => {
  registry.reset();
  db.close();
});

describe('GetLeaguesUseCase', () => {
  const local = new LeagueLocalRepositoryImpl();

  it('stores every league, keeping the favourite marks, the unlisted leagues and id −1 for no key', async () => {
    await local.bulkInsert([
      { id: 152, leagueName: 'Old name', isFavorite: true },
      { id: 777, leagueName: 'Gone from the service', isFavorite: true },
    ]);
    const remote = new FakeLeagueRepository(
      new DataSuccess([
        new LeagueEntity({ league_key: 152, league_name: 'Premier League' }),
        new LeagueEntity({ league_key: 4, league_name: 'Serie A' }),
        new LeagueEntity({ league_name: 'Friendlies' }),
      ]),
    );
    await new GetLeaguesUseCase(remote, local).call();
    // Two rows are stored beforehand and 152 is replaced in place, so the count reaches four only
    // when 4 and −1 have been added to 152 and 777.
    await vi.waitFor(async () => expect(await local.getAll()).toHaveLength(4));
    // The priority leagues 152 and 4 come first, then the rest by ascending id, hence −1 before
    // 777. League 152 takes the new name but keeps its mark, while the league without a key gets
    // no mark.
    expect(await local.getAll()).toEqual([
      { id: 152, leagueName: 'Premier League', leagueLogo: undefined, isFavorite: true },
      { id: 4, leagueName: 'Serie A', leagueLogo: undefined, isFavorite: false },
      { id: -1, leagueName: 'Friendlies', leagueLogo: undefined, isFavorite: false },
      { id: 777, leagueName: 'Gone from the service', isFavorite: true },
    ]);
  });

  it('leaves the store unchanged when the request fails', async () => {
    await local.insert({ id: 1, leagueName: 'Kept', isFavorite: true });
    await new GetLeaguesUseCase(new FakeLeagueRepository(failed()), local).call();
    // No polling is needed: a failed answer ends the import before any write is started.
    expect(await local.getAll()).toEqual([{ id: 1, leagueName: 'Kept', isFavorite: true }]);
  });
});

describe('GetTopSearchUseCase', () => {
  const local = new TeamLocalRepositoryImpl();

  it('imports league 152 as top-search teams, keeping favourite marks', async () => {
    await local.insert({ id: 10, teamName: 'Favourite', isFavorite: true, isTopSearch: false });
    await local.insert({ id: 99, teamName: 'Earlier top team', isFavorite: false, isTopSearch: true });
    const remote = new FakeTeamRepository(
      new DataSuccess([
        new TeamEntity({ team_key: 10, team_name: 'Favourite FC' }),
        new TeamEntity({ team_key: 11 }),
      ]),
    );
    await new GetTopSearchUseCase(remote, local).call();
    expect(remote.filters).toEqual([{ leagueId: '152' }]);
    // The count goes from two to three when team 11 is added, since 10 replaces its stored row.
    await vi.waitFor(async () => expect(await local.getAll()).toHaveLength(3));
    // Team 10 becomes a top-search team and stays a favourite. Team 99 is still listed because the
    // import writes only the teams it was sent and clears no earlier mark.
    expect((await local.getTopSearch()).map((t) => [t.id, t.teamName, t.isFavorite])).toEqual([
      [10, 'Favourite FC', true],
      [11, undefined, false],
      [99, 'Earlier top team', false],
    ]);
  });

  it('does nothing when the request fails', async () => {
    await new GetTopSearchUseCase(new FakeTeamRepository(failed()), local).call();
    expect(await local.getAll()).toEqual([]);
  });
});
