// The live-match list's state; it loads again each time the list opens.
import { computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { DataFailureReason } from '#/core/resources/data_state';
import { ListLoad } from '#/core/state/list_load';
import { logger } from '#/core/util/log';
import type { EventEntity } from '#/features/football/domain/entities/event_entity';
import { type ListStatus, NOTHING_ANSWERED } from '#/features/football/presentation/state/failed_load';
import {
  KeptListController,
  type KeptListDeps,
} from '#/features/football/presentation/state/kept_list_controller';

const log = logger('see more');

export class SeeMoreController extends KeptListController {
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
  /** The kept copy shown while the list could not load. */
  private _kept: readonly EventEntity[] = [];
  protected readonly _log = log;

  constructor(...deps: KeptListDeps) {
    super(...deps);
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
        const outcome = await this._outcome(answer, this.status, true, () => this._keptLists.keptLive());
        if (!isCurrent()) return;
        runInAction(() => {
          this.status = outcome.status;
          if (answer.failure === undefined) this._store.putLiveList(outcome.items ?? [], sentAt);
          else if (outcome.items) this._kept = outcome.items;
          else if (outcome.kept) this._kept = this._store.liveRows;
        });
        if (outcome.kept) this._notify();
      },
      again: () => void this.loadLiveMatches(),
    });
  }
}
