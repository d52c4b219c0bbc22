// The live-match list's state; it loads again each time the list opens.
import { computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { type DataFailureReason, DataSuccess } from '#/core/resources/data_state';
import { logger } from '#/core/util/log';
import type { EventEntity } from '#/features/football/domain/entities/event_entity';
import type { EventRepository } from '#/features/football/domain/repositories/event_repository';
import {
  type KeptListRepository,
  NoKeptLists,
} from '#/features/football/domain/repositories/kept_list_repository';
import type { LiveBatch, LiveUpdates } from '#/features/football/domain/repositories/live_updates';
import {
  answeredStatus,
  type ListStatus,
  NOTHING_ANSWERED,
  type NotRefreshedNotice,
  OnlineWatch,
  settleFailedLoad,
} from '#/features/football/presentation/state/failed_load';
import { mergeLive, RecentLiveRecords } from '#/features/football/presentation/state/live_merge';

const log = logger('see more');

export class SeeMoreController {
  isLoading = false;
  liveMatches: readonly EventEntity[] = [];
  status: ListStatus = NOTHING_ANSWERED;

  // A reload tapped while the previous request is in flight: the newest answer is the one shown.
  private _request = 0;
  private readonly _online = new OnlineWatch();
  private readonly _recentLive: RecentLiveRecords;
  private _stopLive: (() => void) | undefined;

  constructor(
    private readonly _eventRepository: EventRepository,
    private readonly _keptLists: KeptListRepository = new NoKeptLists(),
    private readonly _now: () => number = Date.now,
    private readonly _notify: NotRefreshedNotice = () => {},
    private readonly _live?: LiveUpdates,
  ) {
    this._recentLive = new RecentLiveRecords(_now);
    makeObservable(this, {
      isLoading: observable,
      liveMatches: observableRef,
      status: observableRef,
      failure: computed,
    });
  }

  /** Why the list could not load, when nothing stands in its place. */
  get failure(): DataFailureReason | undefined {
    return this.status.failure;
  }

  onInit(): void {
    this._online.start(() => this.onOnline(), log);
    this._stopLive = this._live?.subscribe((batch) => this.applyLive(batch));
  }

  onClose(): void {
    this._online.stop();
    this._stopLive?.();
    this._stopLive = undefined;
  }

  /** Newer records from the live feed: cards change in place, kick-offs join at the end, ended matches leave. */
  applyLive(batch: LiveBatch): void {
    this._recentLive.remember(batch);
    const next = mergeLive(this.liveMatches, batch, { live: true });
    if (next === this.liveMatches) return;
    runInAction(() => {
      this.liveMatches = next;
    });
  }

  /** The connection came back: a list that could not load tries once more. */
  onOnline(): void {
    if (this.isLoading) return;
    if (this.status.failure !== undefined || this.status.offlineAt !== undefined) void this.loadLiveMatches();
  }

  /** Never fails: a failed or thrown request keeps the list shown, else shows the kept one or the failure. */
  async loadLiveMatches(): Promise<void> {
    const request = ++this._request;
    runInAction(() => {
      this.isLoading = true;
    });
    try {
      let list: EventEntity[] = [];
      let reason: DataFailureReason | undefined;
      try {
        const result = await this._eventRepository.getLiveMatches();
        if (result instanceof DataSuccess) list = result.data ?? [];
        else reason = result.reason;
      } catch (error) {
        log.debug('live matches failed', error);
        reason = 'failed';
      }
      if (request !== this._request) return;
      if (reason === undefined) {
        runInAction(() => {
          this.liveMatches = this._recentLive.onto(list, { live: true });
          this.status = answeredStatus(this._now());
        });
        return;
      }
      const outcome = await settleFailedLoad<EventEntity>(this.status, true, reason, () =>
        this._keptLists.keptLive(),
      );
      if (request !== this._request) return;
      runInAction(() => {
        this.status = outcome.status;
        if (outcome.items) this.liveMatches = outcome.items;
      });
      if (outcome.kept) this._notify();
    } finally {
      if (request === this._request) {
        runInAction(() => {
          this.isLoading = false;
        });
      }
    }
  }
}
