// The main shell's state: the visible tab, and today's fixtures and live matches loaded once per shell open
// (their lists and early answers are kept by `FirstDayLists`).

import { type IObservableArray, makeObservable, observable, runInAction } from 'mobx';
import { type DataFailureReason, DataSuccess } from '#/core/resources/data_state';
import { toStringWithFormat } from '#/core/util/extension/datetime_ext';
import type { EventEntity } from '#/features/football/domain/entities/event_entity';
import type { EventRepository } from '#/features/football/domain/repositories/event_repository';
import {
  type KeptListRepository,
  NoKeptLists,
} from '#/features/football/domain/repositories/kept_list_repository';
import type { ListStatus } from '#/features/football/presentation/state/failed_load';
import {
  type FirstDayLists,
  firstDayListsOfProcess,
} from '#/features/football/presentation/state/first_day_lists';
import { BottomNavTab } from '#/features/football/presentation/view/screens/bottom_nav/enums/bottom_nav_tab';

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export class BottomNavController {
  hasError = false;
  errorMessage = '';
  currentTab: BottomNavTab = BottomNavTab.home;
  // The first day's lists belong to `FirstDayLists`; this shell state shows (and loads) its own pair.
  readonly liveMatches: IObservableArray<EventEntity>;
  readonly fixtures: IObservableArray<EventEntity>;

  constructor(
    private readonly _eventRepository: EventRepository,
    private readonly _now: () => Date = () => new Date(),
    private readonly _keptLists: KeptListRepository = new NoKeptLists(),
    private readonly _lists: FirstDayLists = firstDayListsOfProcess(),
  ) {
    const lists = _lists.newShellLists();
    this.liveMatches = lists.liveMatches;
    this.fixtures = lists.fixtures;
    makeObservable(this, {
      hasError: observable,
      errorMessage: observable,
      currentTab: observable,
    });
  }

  /** The first load runs with nothing yet to show. */
  get isLoading(): boolean {
    return this._lists.isLoading;
  }

  get fixturesStatus(): ListStatus {
    return this._lists.fixturesStatus;
  }

  get liveStatus(): ListStatus {
    return this._lists.liveStatus;
  }

  /**
   * Sends the first open's two requests now, while the rest of start-up and the first frame go on; the
   * next `loadFixtures` for the same day and the next `loadLiveMatches` take these answers instead of
   * asking again. The shell still loads when it opens, exactly once.
   */
  sendFirstRequests(): void {
    const day = this._today();
    this._lists.sendEarly(
      day,
      () => this._eventRepository.getFixtures(day, day),
      () => this._eventRepository.getLiveMatches(),
    );
  }

  private _today(): string {
    return toStringWithFormat(this._now(), 'yyyy-MM-dd');
  }

  async loadData(): Promise<void> {
    const today = this._today();
    try {
      if (!this._lists.showFresh() && !this._lists.earlyShownAtOnce(today)) {
        this._setLoading(true);
        // A cold start shows the device's copies, marked as such, until the service answers. Answers
        // that came while the first-run screens ran need no copy (and the store stays closed for them).
        if (!this._lists.earlyAnswered(today)) void this._showKeptLists();
      }
      this._clearError();
      await Promise.all([this.loadLiveMatches(), this.loadFixtures()]);
      this._lists.rememberIfFresh();
    } catch (error) {
      this._setError(`Error loading data: ${errorText(error)}`);
    } finally {
      this._setLoading(false);
    }
  }

  /** A failed load keeps a list already shown, else shows the device's copy, else its failure. */
  async loadFixtures(): Promise<void> {
    const today = this._today();
    let reason: DataFailureReason;
    try {
      // An answer already in is applied before the first await, in the caller's own frame.
      const result =
        this._lists.takeAnswered('fixtures', today) ??
        (await this._lists.fixturesRequest(today, () => this._eventRepository.getFixtures(today, today)));
      if (result instanceof DataSuccess) {
        this._lists.applyFixtures(result.data ?? []);
        this._clearError();
        return;
      }
      reason = result.reason;
      this._setError('Failed to load fixtures');
    } catch (error) {
      reason = 'failed';
      this._setError(`Error loading fixtures: ${errorText(error)}`);
    }
    await this._lists.settleFailure('fixtures', reason, () => this._keptLists.keptFixtures(today));
  }

  async loadLiveMatches(): Promise<void> {
    let reason: DataFailureReason;
    try {
      const result =
        this._lists.takeAnswered('live') ??
        (await this._lists.liveRequest(() => this._eventRepository.getLiveMatches()));
      if (result instanceof DataSuccess) {
        this._lists.applyLive(result.data ?? []);
        this._clearError();
        return;
      }
      reason = result.reason;
      this._setError('Failed to load live scores');
    } catch (error) {
      reason = 'failed';
      this._setError(`Error loading live scores: ${errorText(error)}`);
    }
    await this._lists.settleFailure('live', reason, () => this._keptLists.keptLive());
  }

  changeTab(tab: BottomNavTab): void {
    runInAction(() => {
      this.currentTab = tab;
    });
  }

  _setLoading(flag: boolean): void {
    this._lists.setLoading(flag);
  }

  _setError(text: string): void {
    runInAction(() => {
      this.hasError = true;
      this.errorMessage = text;
    });
  }

  _clearError(): void {
    runInAction(() => {
      this.hasError = false;
      this.errorMessage = '';
    });
  }

  private async _showKeptLists(): Promise<void> {
    const today = this._today();
    const [live, fixtures] = await Promise.all([
      this._keptLists.keptLive().catch(() => undefined),
      this._keptLists.keptFixtures(today).catch(() => undefined),
    ]);
    if (this._lists.showKept(live, fixtures)) this._setLoading(false);
  }
}
