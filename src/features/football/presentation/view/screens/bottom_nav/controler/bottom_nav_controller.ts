// The main shell's state: the visible tab, and today's fixtures and live matches loaded once per shell open.

import { type IObservableArray, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { type DataFailureReason, type DataState, DataSuccess } from '#/core/resources/data_state';
import { toStringWithFormat } from '#/core/util/extension/datetime_ext';
import type { EventEntity } from '#/features/football/domain/entities/event_entity';
import type { EventRepository } from '#/features/football/domain/repositories/event_repository';
import {
  type KeptList,
  type KeptListRepository,
  NoKeptLists,
} from '#/features/football/domain/repositories/kept_list_repository';
import {
  answeredStatus,
  type ListStatus,
  NOTHING_ANSWERED,
  settleFailedLoad,
} from '#/features/football/presentation/state/failed_load';
import { LiveStore } from '#/features/football/presentation/state/live_store';
import { BottomNavTab } from '#/features/football/presentation/view/screens/bottom_nav/enums/bottom_nav_tab';

// Process-wide: they outlive the controller, and hold copies, never the observable lists.
let cachedLiveMatches: EventEntity[] = [];
let cachedFixtures: EventEntity[] = [];
let cachedAt = 0;

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export class BottomNavController {
  isLoading = false;
  hasError = false;
  errorMessage = '';
  currentTab: BottomNavTab = BottomNavTab.home;
  // The lists are replaced in place, never reassigned: the home tab holds these very arrays until it
  // loads its own.
  readonly liveMatches: IObservableArray<EventEntity> = observable.array([], { deep: false });
  readonly fixtures: IObservableArray<EventEntity> = observable.array([], { deep: false });
  fixturesStatus: ListStatus = NOTHING_ANSWERED;
  liveStatus: ListStatus = NOTHING_ANSWERED;
  /** Requests sent ahead of the shell's first open (`sendFirstRequests`), each taken once. */
  private _early: {
    day: string;
    fixtures?: Promise<DataState<EventEntity[]>>;
    live?: Promise<DataState<EventEntity[]>>;
    /** Their answers once in (a request that threw has none: its load awaits it and takes the error). */
    fixturesAnswer?: DataState<EventEntity[]>;
    liveAnswer?: DataState<EventEntity[]>;
    /** Both have answered (either way). */
    answered?: boolean;
  } = { day: '' };
  /** Where in the feed's order the live request now answering was sent. */
  private _liveSentAt = 0;

  constructor(
    private readonly _eventRepository: EventRepository,
    private readonly _now: () => Date = () => new Date(),
    private readonly _keptLists: KeptListRepository = new NoKeptLists(),
    private readonly _store: LiveStore = new LiveStore(),
  ) {
    makeObservable(this, {
      isLoading: observable,
      hasError: observable,
      errorMessage: observable,
      currentTab: observable,
      fixturesStatus: observableRef,
      liveStatus: observableRef,
    });
  }

  /**
   * Sends the first open's two requests now, while the rest of start-up and the first frame go on; the
   * next `loadFixtures` for the same day and the next `loadLiveMatches` take these answers instead of
   * asking again. The shell still loads when it opens, exactly once.
   */
  sendFirstRequests(): void {
    const day = toStringWithFormat(this._now(), 'yyyy-MM-dd');
    const quiet = <T>(answer: Promise<T>) => {
      // Awaited by the load that takes it; a rejection never taken is not an unhandled one.
      answer.catch(() => undefined);
      return answer;
    };
    const early: typeof this._early = {
      day,
      fixtures: quiet(this._eventRepository.getFixtures(day, day)),
      live: quiet(this._eventRepository.getLiveMatches()),
    };
    this._liveSentAt = this._store.mark();
    void Promise.allSettled([
      early.fixtures?.then((answer) => {
        early.fixturesAnswer = answer;
      }),
      early.live?.then((answer) => {
        early.liveAnswer = answer;
      }),
    ]).then(() => {
      early.answered = true;
    });
    this._early = early;
  }

  /**
   * The early answer of a load that takes it, when it is in already: the load then applies it at once,
   * so the shell's first frame shows it rather than a loading or an empty view.
   */
  private _takeAnswered(kind: 'fixtures' | 'live', day?: string): DataState<EventEntity[]> | undefined {
    const early = this._early;
    if (kind === 'fixtures') {
      if (early.day !== day || !early.fixtures) return undefined;
      const answer = early.fixturesAnswer;
      if (answer) early.fixtures = undefined;
      return answer;
    }
    const answer = early.live ? early.liveAnswer : undefined;
    if (answer) early.live = undefined;
    return answer;
  }

  /** Both early answers are in and succeeded: the first open shows them without a loading view. */
  private _earlyShownAtOnce(): boolean {
    const { fixturesAnswer, liveAnswer } = this._early;
    return (
      this._earlyAnswered() && fixturesAnswer instanceof DataSuccess && liveAnswer instanceof DataSuccess
    );
  }

  /** Today's two early answers are in: the shell's first frame can show them (or their failure). */
  private _earlyAnswered(): boolean {
    const { day, answered, fixtures, live } = this._early;
    return answered === true && fixtures !== undefined && live !== undefined && day === this._today();
  }

  private _today(): string {
    return toStringWithFormat(this._now(), 'yyyy-MM-dd');
  }

  private _fixturesRequest(day: string): Promise<DataState<EventEntity[]>> {
    const early = this._early.day === day ? this._early.fixtures : undefined;
    this._early.fixtures = undefined;
    return early ?? this._eventRepository.getFixtures(day, day);
  }

  private _liveRequest(): Promise<DataState<EventEntity[]>> {
    const early = this._early.live;
    this._early.live = undefined;
    if (early) return early;
    this._liveSentAt = this._store.mark();
    return this._eventRepository.getLiveMatches();
  }

  async loadData(): Promise<void> {
    try {
      if (cachedLiveMatches.length > 0 || cachedFixtures.length > 0) {
        runInAction(() => {
          this.liveMatches.replace(cachedLiveMatches);
          this.fixtures.replace(cachedFixtures);
          this.liveStatus = answeredStatus(cachedAt);
          this.fixturesStatus = answeredStatus(cachedAt);
        });
      } else if (!this._earlyShownAtOnce()) {
        this._setLoading(true);
        // A cold start shows the device's copies, marked as such, until the service answers. Answers
        // that came while the first-run screens ran need no copy (and the store stays closed for them).
        if (!this._earlyAnswered()) void this._showKeptLists();
      }
      this._clearError();
      await Promise.all([this.loadLiveMatches(), this.loadFixtures()]);
      // Only fresh answers are cached for the next open; a copy stands in again from the device.
      if (this.liveStatus.offlineAt === undefined && this.fixturesStatus.offlineAt === undefined) {
        cachedLiveMatches = this.liveMatches.slice();
        cachedFixtures = this.fixtures.slice();
        cachedAt = Date.now();
      }
    } catch (error) {
      this._setError(`Error loading data: ${errorText(error)}`);
    } finally {
      this._setLoading(false);
    }
  }

  /** A failed load keeps a list already shown, else shows the device's copy, else its failure. */
  async loadFixtures(): Promise<void> {
    const today = toStringWithFormat(this._now(), 'yyyy-MM-dd');
    let reason: DataFailureReason;
    try {
      // An answer already in is applied before the first await, in the caller's own frame.
      const result = this._takeAnswered('fixtures', today) ?? (await this._fixturesRequest(today));
      if (result instanceof DataSuccess) {
        this._store.put(result.data ?? []);
        this._replace(this.fixtures, result.data ?? []);
        this._setStatus('fixturesStatus', answeredStatus(Date.now()));
        this._clearError();
        return;
      }
      reason = result.reason;
      this._setError('Failed to load fixtures');
    } catch (error) {
      reason = 'failed';
      this._setError(`Error loading fixtures: ${errorText(error)}`);
    }
    await this._settleFailure('fixturesStatus', this.fixtures, reason, () =>
      this._keptLists.keptFixtures(today),
    );
  }

  async loadLiveMatches(): Promise<void> {
    let reason: DataFailureReason;
    try {
      const result = this._takeAnswered('live') ?? (await this._liveRequest());
      if (result instanceof DataSuccess) {
        this._store.putLiveList(result.data ?? [], this._liveSentAt);
        this._replace(this.liveMatches, result.data ?? []);
        this._setStatus('liveStatus', answeredStatus(Date.now()));
        this._clearError();
        return;
      }
      reason = result.reason;
      this._setError('Failed to load live scores');
    } catch (error) {
      reason = 'failed';
      this._setError(`Error loading live scores: ${errorText(error)}`);
    }
    await this._settleFailure('liveStatus', this.liveMatches, reason, () => this._keptLists.keptLive());
  }

  changeTab(tab: BottomNavTab): void {
    runInAction(() => {
      this.currentTab = tab;
    });
  }

  _setLoading(flag: boolean): void {
    runInAction(() => {
      this.isLoading = flag;
    });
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
    const today = toStringWithFormat(this._now(), 'yyyy-MM-dd');
    const [live, fixtures] = await Promise.all([
      this._keptLists.keptLive().catch(() => undefined),
      this._keptLists.keptFixtures(today).catch(() => undefined),
    ]);
    // A list the service has answered meanwhile is never replaced by an older copy.
    const show = (
      key: 'liveStatus' | 'fixturesStatus',
      list: IObservableArray<EventEntity>,
      kept?: KeptList,
    ) => {
      if (!kept || this[key].answeredAt !== undefined || this[key].failure !== undefined) return false;
      this._replace(list, kept.items);
      this._setStatus(key, { failure: undefined, offlineAt: kept.savedAt, answeredAt: kept.savedAt });
      return true;
    };
    const shownLive = show('liveStatus', this.liveMatches, live);
    const shownFixtures = show('fixturesStatus', this.fixtures, fixtures);
    if (shownLive || shownFixtures) this._setLoading(false);
  }

  private async _settleFailure(
    key: 'liveStatus' | 'fixturesStatus',
    list: IObservableArray<EventEntity>,
    reason: DataFailureReason,
    readKept: () => Promise<KeptList | undefined>,
  ): Promise<void> {
    const outcome = await settleFailedLoad<EventEntity>(this[key], true, reason, readKept);
    this._setStatus(key, outcome.status);
    if (outcome.items) this._replace(list, outcome.items);
  }

  private _setStatus(key: 'liveStatus' | 'fixturesStatus', status: ListStatus): void {
    runInAction(() => {
      this[key] = status;
    });
  }

  private _replace(list: IObservableArray<EventEntity>, items: readonly EventEntity[]): void {
    runInAction(() => {
      list.replace([...items]);
    });
  }
}
