import { afterEach, describe, expect, it } from 'vitest';
import { AppDatabaseHandle } from '#/features/football/data/data_sources/local_database/app_database_handle';
import { FootballApiService } from '#/features/football/data/data_sources/remote/football_api_service';
import { HttpClient } from '#/features/football/data/data_sources/remote/http_client';
import { EventRepository } from '#/features/football/domain/repositories/event_repository';
import { TeamLocalRepository } from '#/features/football/domain/repositories/team_local_repository';
import { GetTopSearchUseCase } from '#/features/football/domain/usecases/get_top_search_use_case';
import { HomeController } from '#/features/football/presentation/view/screens/home/controllers/home_controller';
import { MatchDetailController } from '#/features/football/presentation/view/screens/match_detail/controller/match_detail_controller';
import { DependencyCreator } from './dependency';
import { registry } from './registry';

afterEach(() => registry.reset());

describe('DependencyCreator', () => {
  it('registers everything without a network and builds the controllers at start-up', async () => {
    await new DependencyCreator(`dep-test-${Math.random()}`).init();
    // The bindings already looked their repositories up: the instances exist and stay the same.
    const home = registry.find(HomeController);
    expect(registry.find(HomeController)).toBe(home);
    expect(registry.find(MatchDetailController)).toBeInstanceOf(MatchDetailController);
    expect(registry.find(EventRepository)).toBe(registry.find(EventRepository));
    expect(registry.find(GetTopSearchUseCase)).toBeInstanceOf(GetTopSearchUseCase);
    expect(registry.find(TeamLocalRepository)).toBeDefined();
  });

  it('re-creatable entries come back after removal; the database handle is the one opened at start', async () => {
    await new DependencyCreator(`dep-test-${Math.random()}`).init();
    const db = registry.find(AppDatabaseHandle);
    const client = registry.find(HttpClient);
    const api = registry.find(FootballApiService);
    registry.delete(AppDatabaseHandle);
    registry.delete(HttpClient);
    registry.delete(FootballApiService);
    expect(registry.find(AppDatabaseHandle)).toBe(db);
    expect(registry.find(HttpClient)).not.toBe(client);
    expect(registry.find(FootballApiService)).not.toBe(api);
  });
});
