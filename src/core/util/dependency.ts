// Fills the dependency registry at start-up: HTTP client, database handle, data service client,
// repositories, use cases, then the first list's controllers through their bindings (the other screens'
// bindings run when their code loads: `screen_bindings.ts`).

import { alertServiceControl } from '#/core/services/alert_service_control';
import { foregroundServiceControl } from '#/core/services/foreground_service_control';
import { whenIdle } from '#/core/util/idle';
import { logger } from '#/core/util/log';
import {
  AppDatabaseHandle,
  setDatabaseOpening,
  setDeviceStorageUnusable,
} from '#/features/football/data/data_sources/local_database/app_database_handle';
import { FootballApiService } from '#/features/football/data/data_sources/remote/football_api_service';
import { HttpClient } from '#/features/football/data/data_sources/remote/http_client';
import { LazyLiveUpdates } from '#/features/football/data/live_feed/lazy_live_updates';
import { DeviceStorageImpl } from '#/features/football/data/repositories/device_storage_impl';
import { EventRepositoryImpl } from '#/features/football/data/repositories/event_repository_impl';
import { FullOddRepositoryImpl } from '#/features/football/data/repositories/full_odd_repository_impl';
import { HeadToHeadRepositoryImpl } from '#/features/football/data/repositories/head_to_head_repository_impl';
import { KeepingEventRepository } from '#/features/football/data/repositories/keeping_event_repository';
import { KeptListRepositoryImpl } from '#/features/football/data/repositories/kept_list_repository_impl';
import { LeagueLocalRepositoryImpl } from '#/features/football/data/repositories/league_local_repository_impl';
import { LeagueRepositoryImpl } from '#/features/football/data/repositories/league_repository_impl';
import { NotificationMatchRepositoryImpl } from '#/features/football/data/repositories/notification_match_repository_impl';
import { StandingRepositoryImpl } from '#/features/football/data/repositories/standing_repository_impl';
import { TeamLocalRepositoryImpl } from '#/features/football/data/repositories/team_local_repository_impl';
import { TeamRepositoryImpl } from '#/features/football/data/repositories/team_repository_impl';
import { DeviceStorage } from '#/features/football/domain/repositories/device_storage';
import { EventRepository } from '#/features/football/domain/repositories/event_repository';
import { FullOddRepository } from '#/features/football/domain/repositories/full_odd_repository';
import { HeadToHeadRepository } from '#/features/football/domain/repositories/head_to_head_repository';
import { KeptListRepository } from '#/features/football/domain/repositories/kept_list_repository';
import { LeagueLocalRepository } from '#/features/football/domain/repositories/league_local_repository';
import { LeagueRepository } from '#/features/football/domain/repositories/league_repository';
import { LiveUpdates } from '#/features/football/domain/repositories/live_updates';
import { NotificationMatchRepository } from '#/features/football/domain/repositories/notification_match_repository';
import { StandingRepository } from '#/features/football/domain/repositories/standing_repository';
import { TeamLocalRepository } from '#/features/football/domain/repositories/team_local_repository';
import { TeamRepository } from '#/features/football/domain/repositories/team_repository';
import { GetHeadToHeadUseCase } from '#/features/football/domain/usecases/get_head_to_head_use_case';
import { GetLeaguesUseCase } from '#/features/football/domain/usecases/get_leagues_use_case';
import { GetTopSearchUseCase } from '#/features/football/domain/usecases/get_top_search_use_case';
import { LiveStore, refetchByDay } from '#/features/football/presentation/state/live_store';
import { BottomNavBinding } from '#/features/football/presentation/view/screens/bottom_nav/bindings/bottom_nav_binding';
import { HomeBinding } from '#/features/football/presentation/view/screens/home/controllers/home_binding';
import { loadAppState } from '#/platform/app_state/index';
import { loadMemoryDatabaseEngine } from '#/platform/memory_database/index';
import { getPageVisibility } from '#/platform/page_visibility/index';
import { registry } from './registry';

const log = logger('startup');

interface Binding {
  dependencies(): void;
}

/** Runs the database step: at once, or when the start-up lets it (after the first screen). */
export type DatabaseStepTiming = (open: () => void) => void;

const atOnce: DatabaseStepTiming = (open) => open();

export class DependencyCreator {
  /** The database step: resolves once the handle is registered (it never rejects). */
  databaseOpened: Promise<void> = Promise.resolve();

  constructor(
    private readonly _databaseName?: string,
    private readonly _databaseTiming: DatabaseStepTiming = atOnce,
  ) {}

  /**
   * Fills the registry. The database step is started in its place in the order, and awaited here only
   * when it runs at once; a later one is `databaseOpened`, and every store operation waits for it.
   */
  async init(): Promise<void> {
    registry.lazyPut(HttpClient, () => new HttpClient(), { recreatable: true });
    const allowed = new Promise<void>((resolve) => this._databaseTiming(resolve));
    // A step that failed (its code could not be downloaded) is tried again by the next store operation.
    let step: Promise<void> | undefined;
    const open = () =>
      (step ??= this._initDatabase().catch((error: unknown) => {
        step = undefined;
        throw error;
      }));
    setDatabaseOpening(async () => {
      await allowed;
      await open();
    });
    this.databaseOpened = allowed.then(open).catch((error: unknown) => {
      log.debug('the database step failed; the next store operation tries again', error);
    });
    if (this._databaseTiming === atOnce) await this.databaseOpened;
    registry.lazyPut(FootballApiService, () => new FootballApiService(registry.find(HttpClient)), {
      recreatable: true,
    });
    this._bindRepositories();
    this._bindingUseCases();
    this._bindingDependencies();
  }

  private async _initDatabase(): Promise<void> {
    // The engine is loaded here rather than with the start-up bundle: the first screen never reads the store.
    const [{ openAppDatabase }, { moveSessionRows }] = await Promise.all([
      import('#/features/football/data/data_sources/local_database/app_database'),
      import('#/features/football/data/data_sources/local_database/session_rows'),
    ]);
    // Opened once; the re-creatable entry always hands back this same handle (until a reopen replaces it).
    let database: Awaited<ReturnType<typeof openAppDatabase>>;
    try {
      database = await openAppDatabase(this._databaseName);
      setDeviceStorageUnusable(undefined);
    } catch (error) {
      // Blocked, missing or full storage: the collections live in memory for this session.
      log.debug('database unusable, keeping the stored collections in memory for this session', error);
      const inMemory = await openAppDatabase(this._databaseName, await loadMemoryDatabaseEngine());
      database = inMemory;
      let reopening: Promise<boolean> | undefined;
      setDeviceStorageUnusable(
        () =>
          (reopening ??= (async () => {
            try {
              const device = await openAppDatabase(this._databaseName);
              await moveSessionRows(inMemory, device);
              database = device;
              setDeviceStorageUnusable(undefined);
              registry.delete(AppDatabaseHandle);
              return true;
            } catch (again) {
              log.debug('the device storage is still unusable', again);
              return false;
            } finally {
              reopening = undefined;
            }
          })()),
      );
    }
    registry.lazyPut(AppDatabaseHandle, () => database, { recreatable: true });
  }

  private _bindRepositories(): void {
    registry.lazyPut(KeptListRepository, () => new KeptListRepositoryImpl());
    registry.lazyPut(EventRepository, () => this.implementEventRepository());
    registry.lazyPut(StandingRepository, () => this.implementStandingRepository());
    registry.lazyPut(TeamRepository, () => this.implementTeamRepository());
    registry.lazyPut(LeagueRepository, () => this.implementLeagueRepository());
    registry.lazyPut(FullOddRepository, () => this.implementFullOddRepository());
    registry.lazyPut(
      HeadToHeadRepository,
      () => new HeadToHeadRepositoryImpl(registry.find(FootballApiService)),
    );
    registry.lazyPut(NotificationMatchRepository, () => this.implementNotificationMatchRepository());
    registry.lazyPut(LeagueLocalRepository, () => this.implementLeagueLocalRepository());
    registry.lazyPut(TeamLocalRepository, () => this.implementTeamLocalRepository());
    registry.lazyPut(DeviceStorage, () => new DeviceStorageImpl());
    // The page's one live feed for every live match, beside the pinned match's own socket. Its code
    // comes, like the database engine, once the first list is on screen: live changes follow that list.
    registry.lazyPut(
      LiveUpdates,
      () =>
        new LazyLiveUpdates({
          gate: (start) => this._databaseTiming(start),
          load: async () => {
            const [{ LiveFeed }, { liveListOf }] = await Promise.all([
              import('#/features/football/data/live_feed/live_feed'),
              import('#/features/football/data/live_feed/live_feed_sources'),
            ]);
            return new LiveFeed({
              refreshLive: liveListOf(() => registry.find(EventRepository)),
              visibility: getPageVisibility(),
              appState: loadAppState,
            });
          },
        }),
    );
    // The one store of live records that every live view reads, fed by the feed and the screens' loads.
    registry.lazyPut(
      LiveStore,
      () =>
        new LiveStore(
          registry.find(LiveUpdates),
          refetchByDay(() => registry.find(EventRepository)),
          () => getPageVisibility().isVisible(),
        ),
    );
  }

  private _bindingUseCases(): void {
    // The intro starts and stops the background alert service through this.
    registry.lazyPut(alertServiceControl, () => foregroundServiceControl);
    registry.lazyPut(
      GetLeaguesUseCase,
      () => new GetLeaguesUseCase(registry.find(LeagueRepository), registry.find(LeagueLocalRepository)),
    );
    registry.lazyPut(
      GetTopSearchUseCase,
      () => new GetTopSearchUseCase(registry.find(TeamRepository), registry.find(TeamLocalRepository)),
    );
    registry.lazyPut(
      GetHeadToHeadUseCase,
      () => new GetHeadToHeadUseCase(registry.find(HeadToHeadRepository)),
    );
  }

  /**
   * The first list's two bindings, in their order. The seven others (favourites, alerts, league, search,
   * live list, match detail, team) and their controllers' code come with the first of their screens to
   * load (`bindLaterScreens`), so the start-up bundle carries none of them.
   */
  private _bindingDependencies(): void {
    const bindings: Binding[] = [new BottomNavBinding(), new HomeBinding()];
    for (const binding of bindings) binding.dependencies();
  }

  implementEventRepository(): EventRepository {
    return new KeepingEventRepository(
      new EventRepositoryImpl(registry.find(FootballApiService)),
      registry.find(KeptListRepository),
      // The kept copies are written at idle time, and, like the collections, not before the database
      // step may run (the engine stays off the first list's path).
      (task) => this._databaseTiming(() => whenIdle(task)),
    );
  }

  implementStandingRepository(): StandingRepository {
    return new StandingRepositoryImpl(registry.find(FootballApiService));
  }

  implementTeamRepository(): TeamRepository {
    return new TeamRepositoryImpl(registry.find(FootballApiService));
  }

  implementLeagueRepository(): LeagueRepository {
    return new LeagueRepositoryImpl(registry.find(FootballApiService));
  }

  implementFullOddRepository(): FullOddRepository {
    return new FullOddRepositoryImpl(registry.find(FootballApiService));
  }

  implementNotificationMatchRepository(): NotificationMatchRepository {
    return new NotificationMatchRepositoryImpl();
  }

  implementLeagueLocalRepository(): LeagueLocalRepository {
    return new LeagueLocalRepositoryImpl();
  }

  implementTeamLocalRepository(): TeamLocalRepository {
    return new TeamLocalRepositoryImpl();
  }
}
