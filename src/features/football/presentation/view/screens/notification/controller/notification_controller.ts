// The alert list's state: every stored alert, following the database (the app's writes and the worker's).
import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import type { StreamSubscription } from '#/core/resources/stream';
import { logger } from '#/core/util/log';
import {
  isKeptForFollowedTeam,
  type NotificationMatch,
} from '#/features/football/data/data_sources/local_database/notification_match/notification_match';
import { NotificationMatchEntity } from '#/features/football/domain/entities/notification_match_entity/notification_match_entity';
import {
  type DeviceStorage,
  usableDeviceStorage,
} from '#/features/football/domain/repositories/device_storage';
import type { NotificationMatchRepository } from '#/features/football/domain/repositories/notification_match_repository';

const log = logger('alert list');

export class NotificationController {
  notificationMatches: NotificationMatchEntity[] = [];
  /** The ids of the alerts the app keeps for a followed team (the list marks them). */
  keptForFollowedTeams: ReadonlySet<number> = new Set();
  /**
   * The device's storage could not be read (the store threw, or the alerts live in memory this session):
   * shown as a failure with Retry, never as an empty list.
   */
  loadFailed = false;
  private _storageUnusable = false;
  private _subscription: StreamSubscription | undefined;

  constructor(
    private readonly _repository: NotificationMatchRepository,
    private readonly _storage: DeviceStorage = usableDeviceStorage,
  ) {
    makeObservable<NotificationController, '_replace'>(this, {
      notificationMatches: observableShallow,
      keptForFollowedTeams: observableRef,
      loadFailed: observable,
      _replace: action,
    });
  }

  private _replace(records: NotificationMatch[] | undefined): void {
    if (records === undefined) {
      this.loadFailed = true;
      return;
    }
    this.loadFailed = this._storageUnusable;
    this.notificationMatches = records.map((r) => NotificationMatchEntity.fromNotificationMatch(r));
    this.keptForFollowedTeams = new Set(records.filter(isKeptForFollowedTeam).map((r) => r.id));
  }

  /** Reads every stored alert, then follows each change of the collection. */
  async loadNotificationMatches(): Promise<void> {
    this._subscription?.cancel();
    this._subscription = this._repository.getAllStream().listen(
      (records) => this._replace(records),
      (error) => {
        log.debug('change stream failed', error);
        this._replace(undefined);
      },
    );
    try {
      const records = await this._repository.getAll();
      this._storageUnusable = await this._storage.isUnusable();
      this._replace(records);
    } catch (error) {
      log.debug('alerts not read', error);
      this._replace(undefined);
    }
  }

  /** Retry of the failure: the device's storage is opened again, then the alerts are read again. */
  async retry(): Promise<void> {
    await this._storage.reopen().catch((error: unknown) => log.debug('reopening the storage failed', error));
    await this.loadNotificationMatches();
  }

  onDispose(): void {
    this._subscription?.cancel();
    this._subscription = undefined;
  }
}
