// The live-match list's state; it loads again each time the list opens.
import { computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { DataFailureReason } from '#/core/resources/data_state';
import { ListLoad } from '#/core/state/list_load';
import { OnlineWatch } from '#/core/state/online_watch';
import { logger } from '#/core/util/log';
import type { EventEntity } from '#/features/football/domain/entities/event_entity';
import type { EventRepository } from '#/features/football/domain/repositories/event_repository';
import {
  type KeptListRepository,
  NoKeptLists,
} from '#/features/football/domain/repositories/kept_list_repository';
import {
  answeredStatus,
  type ListStatus,
  NOTHING_ANSWERED,
  type NotRefreshedNotice,
  settleFailedLoad,
} from '#/features/football/presentation/state/failed_load';
import { LiveStore } from '#/features/football/presentation/state/live_store';

const log = logger('see more');

export class SeeMoreController {
  isLoading = false;
  status: ListStatus = NOTHING_ANSWERED;

  // A reload tapped while the previous request is in flight: the newest answer is the one shown.
  private readonly _load = new ListLoad({
    setLoading: (loading) => {
      this.isLoading = loading;
    },
    log,
    what: 'live matches',
  });
  private readonly _online = new OnlineWatch();
  /** The kept copy shown while the list could not load. */
  private _kept: readonly EventEntity[] = [];

  constructor(
    private readonly _eventRepository: EventRepository,
    private readonly _keptLists: KeptListRepository = new NoKeptLists(),
    private readonly _now: () => number = Date.now,
    private readonly _notify: NotRefreshedNotice = () => {},
    private readonly _store: LiveStore = new LiveStore(),
  ) {
    makeObservable<SeeMoreController, '_kept'>(this, {
      isLoading: observable,
      _kept: observableRef,
      status: observableRef,
      failure: computed,
    });
  }

  /** Why the list could not load, when nothing stands in its place. */
  get failure(): DataFailureReason | undefined {
    return this.status.failure;
  }

  onInit(): void {
    this._online.start(
      () => this.onOnline(),
      log,
      () => this.onServiceBack(),
    );
  }

  onClose(): void {
    this._online.stop();
  }

  /**
   * The live list: the live store's (cards change in place, kick-offs join at the end, ended matches
   * leave, never under the user's finger), else the kept copy standing in for a failed load.
   */
  get liveMatches(): readonly EventEntity[] {
    if (this.status.offlineAt !== undefined || this.status.failure !== undefined) return this._kept;
    return this._store.hasLiveList ? this._store.liveRows : this._kept;
  }

  /** The connection came back: a list that could not load tries once more. */
  onOnline(): void {
    this._load.retryIfFailed();
  }

  /** The service answers again: a list shown from earlier (its mark up) is loaded afresh. */
  onServiceBack(): void {
    if (this.status.offlineAt !== undefined) this._load.retryIfFailed();
  }

  /** Never fails: a failed or thrown request keeps the list shown, else shows the kept one or the failure. */
  async loadLiveMatches(): Promise<void> {
    const sentAt = this._store.mark();
    await this._load.run({
      ask: () => this._eventRepository.getLiveMatches(),
      settle: async (answer, isCurrent) => {
        if (answer.failure === undefined) {
          this._store.putLiveList(answer.data ?? [], sentAt);
          this.status = answeredStatus(this._now());
          return;
        }
        const outcome = await settleFailedLoad<EventEntity>(this.status, true, answer.failure, () =>
          this._keptLists.keptLive(),
        );
        if (!isCurrent()) return;
        runInAction(() => {
          this.status = outcome.status;
          if (outcome.items) this._kept = outcome.items;
          else if (outcome.kept) this._kept = this._store.liveRows;
        });
        if (outcome.kept) this._notify();
      },
      again: () => void this.loadLiveMatches(),
    });
  }
}
