// The home screen's state: the chosen day's fixtures and the live matches, loaded on the user's request.

import { computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { DataFailureReason } from '#/core/resources/data_state';
import { ListLoad } from '#/core/state/list_load';
import { toStringWithFormat } from '#/core/util/extension/datetime_ext';
import { logger } from '#/core/util/log';
import type { EventEntity } from '#/features/football/domain/entities/event_entity';
import {
  answeredStatus,
  type ListStatus,
  NOTHING_ANSWERED,
} from '#/features/football/presentation/state/failed_load';
import {
  KeptListController,
  type KeptListDeps,
} from '#/features/football/presentation/state/kept_list_controller';

const log = logger('home');

/**
 * User Timing mark set when a day's answer reaches the screen's state: profiles and the list benchmark
 * measure from it to the list's paint, the part of a load that the screen itself owns.
 */
export const FIXTURES_APPLIED_MARK = 'home:fixtures-applied';

function markFixturesApplied(): void {
  const timeline = globalThis.performance;
  if (typeof timeline?.mark !== 'function') return;
  timeline.clearMarks(FIXTURES_APPLIED_MARK);
  timeline.mark(FIXTURES_APPLIED_MARK);
}

/** What the fixtures area shows, the first that applies. */
export type FixturesView = 'loading' | 'error' | 'empty' | 'groups';

/** What stands above the fixtures: the live strip, the live list's failure, or nothing. */
export type LiveView = 'hidden' | 'strip' | 'error';

/** The shell's lists and their state, which a new home screen shows until it loads its own. */
export interface ShellLists {
  readonly fixtures: readonly EventEntity[];
  readonly liveMatches: readonly EventEntity[];
  /** The shell's first load, with nothing yet to show. */
  readonly isLoading: boolean;
  readonly fixturesStatus: ListStatus;
  readonly liveStatus: ListStatus;
}

type OwnKey = '_fixturesStatus' | '_liveStatus';

function dayOf(date: Date): string {
  return toStringWithFormat(date, 'yyyy-MM-dd');
}

export class HomeController extends KeptListController {
  hasError = false;
  isLoadingLiveMatches = false;
  isLoadingFixtures = false;
  /**
   * The day's rows: the shell's observable list until this controller loads its own, then a fresh array
   * per load. Each row shows its match's newest record from the live store.
   */
  fixtures: readonly EventEntity[] = [];
  /** The day the wheel last reported: the one reload and pull-to-refresh load. */
  selectedDate: Date = new Date();

  private _shell: ShellLists | undefined = undefined;
  /** The live list this screen took (the shell's, its own answer, a kept copy). */
  private _liveList: readonly EventEntity[] = [];
  /** Own state once this controller has loaded the list itself; until then the shell's. */
  private _fixturesStatus: ListStatus | undefined = undefined;
  private _liveStatus: ListStatus | undefined = undefined;
  /** The day `fixtures` belongs to. */
  private _fixturesDay: string | undefined;

  // The controller lives for the process and loads are never cancelled: only the newest request of each
  // kind may write its list, and its loading flag is the one shown, so the highlighted day and the list
  // never disagree.
  private readonly _fixturesLoad = new ListLoad({
    setLoading: (loading) => {
      this.isLoadingFixtures = loading;
    },
    log,
    what: 'loadFixtures',
  });
  private readonly _liveLoad = new ListLoad({
    setLoading: (loading) => {
      this.isLoadingLiveMatches = loading;
    },
    log,
    what: 'loadLiveMatches',
  });
  protected readonly _log = log;

  constructor(...deps: KeptListDeps) {
    super(...deps);
    makeObservable<HomeController, '_shell' | '_fixturesDay' | '_liveList' | OwnKey>(this, {
      hasError: observable,
      isLoadingLiveMatches: observable,
      isLoadingFixtures: observable,
      _liveList: observableRef,
      fixtures: observableRef,
      selectedDate: observableRef,
      _shell: observableRef,
      _fixturesStatus: observableRef,
      _liveStatus: observableRef,
      _fixturesDay: observable,
      fixturesStatus: computed,
      liveStatus: computed,
      showLiveStrip: computed,
      fixturesView: computed,
      liveView: computed,
      fixturesFailure: computed,
      offlineUpdatedAt: computed,
    });
  }

  /** The day the fixtures list belongs to ("yyyy-MM-dd"). */
  get fixturesDay(): string | undefined {
    return this._fixturesDay;
  }

  /**
   * The matches live now: the live store's list once a live list was answered (kick-offs join at its
   * end, ended matches leave, never under the user's finger), else the copy this screen stands on.
   */
  get liveMatches(): readonly EventEntity[] {
    if (this._store.hasLiveList && this.liveStatus.offlineAt === undefined) return this._store.liveRows;
    return this._liveList;
  }

  get fixturesStatus(): ListStatus {
    return this._fixturesStatus ?? this._shell?.fixturesStatus ?? NOTHING_ANSWERED;
  }

  get liveStatus(): ListStatus {
    return this._liveStatus ?? this._shell?.liveStatus ?? NOTHING_ANSWERED;
  }

  /** The shell's first load is still running and this screen follows it. */
  private _followsShellLoad(key: OwnKey): boolean {
    return this[key] === undefined && this._shell?.isLoading === true;
  }

  /** The live strip stands only over a loaded, non-empty list and no reload error. */
  get showLiveStrip(): boolean {
    return this.liveView === 'strip';
  }

  get liveView(): LiveView {
    if (this.isLoadingLiveMatches || this._followsShellLoad('_liveStatus')) return 'hidden';
    if (this.hasError) return 'hidden';
    // One failure state at a time: with the day failed too, its Retry reloads both.
    if (this.liveStatus.failure !== undefined) return this.fixturesView === 'error' ? 'hidden' : 'error';
    return this.liveMatches.length > 0 ? 'strip' : 'hidden';
  }

  get fixturesView(): FixturesView {
    if (this.isLoadingFixtures || this._followsShellLoad('_fixturesStatus')) return 'loading';
    if (this.hasError || this.fixturesStatus.failure !== undefined) return 'error';
    if (this.fixtures.length === 0) return 'empty';
    return 'groups';
  }

  /** Why the day could not load (a thrown error counts as a failure of the service's answer). */
  get fixturesFailure(): DataFailureReason | undefined {
    return this.hasError ? 'failed' : this.fixturesStatus.failure;
  }

  /** When the lists shown were answered, while one of them stands in for a failed load. */
  get offlineUpdatedAt(): number | undefined {
    return this.fixturesStatus.offlineAt ?? this.liveStatus.offlineAt;
  }

  /** Home start: a new home screen begins on today, showing the shell's lists. */
  startHome(shell: ShellLists, now = new Date()): void {
    runInAction(() => {
      this.selectedDate = now;
      this._shell = shell;
    });
    this.loadData(shell.fixtures, shell.liveMatches);
    runInAction(() => {
      this._fixturesStatus = undefined;
      this._liveStatus = undefined;
    });
  }

  /** The wheel came to rest on `date` (or it was picked): that day's fixtures; the live strip stays. */
  selectDate(date: Date): void {
    runInAction(() => {
      this.selectedDate = date;
    });
    this.loadFixtures(date).catch((error: unknown) => log.debug('loadFixtures failed', error));
  }

  /** The reload icon, pull-to-refresh and Retry. */
  reload(): Promise<void> {
    return this.reloadData(this.selectedDate);
  }

  /** The connection came back: a screen that shows a failure or an older list loads once more. */
  onOnline(): void {
    if (this.isLoadingFixtures || this.isLoadingLiveMatches) return;
    const failed = this.fixturesView === 'error' || this.liveView === 'error';
    if (failed || this.offlineUpdatedAt !== undefined) void this.reload();
  }

  /** The service answers again: a list shown from earlier (its mark up) is loaded afresh. */
  onServiceBack(): void {
    if (this.isLoadingFixtures || this.isLoadingLiveMatches) return;
    if (this.offlineUpdatedAt !== undefined) void this.reload();
  }

  /** Adopts the shell's lists themselves, so the tab follows the shell's fresh answers. */
  loadData(fixtures: readonly EventEntity[], liveMatches: readonly EventEntity[]): void {
    runInAction(() => {
      this.fixtures = fixtures;
      this._liveList = liveMatches;
      this._fixturesDay = dayOf(this.selectedDate);
      const answered = answeredStatus(this._now());
      this._fixturesStatus = answered;
      this._liveStatus = answered;
    });
  }

  /** Never fails: a failed or thrown request keeps the day shown, else shows its kept copy or the failure. */
  async loadFixtures(date: Date): Promise<void> {
    const day = dayOf(date);
    this._takeOwn('_fixturesStatus');
    const newest = await this._fixturesLoad.run({
      ask: () => this._eventRepository.getFixtures(day, day),
      settle: async (answer, isCurrent) => {
        const outcome = await this._outcome(
          answer,
          this._fixturesStatus ?? NOTHING_ANSWERED,
          this._fixturesDay === day,
          () => this._keptLists.keptFixtures(day),
        );
        if (!isCurrent()) return;
        runInAction(() => {
          this._fixturesStatus = outcome.status;
          if (outcome.items) {
            // A late answer never undoes a newer frame: the store keeps the newer record of each match.
            if (answer.failure === undefined) this._store.put(outcome.items);
            this.fixtures = outcome.items;
            this._fixturesDay = day;
          }
        });
        if (outcome.kept) this._notify();
      },
    });
    if (newest) markFixturesApplied();
  }

  async loadLiveMatches(): Promise<void> {
    const sentAt = this._store.mark();
    this._takeOwn('_liveStatus');
    await this._liveLoad.run({
      ask: () => this._eventRepository.getLiveMatches(),
      settle: async (answer, isCurrent) => {
        const outcome = await this._outcome(answer, this._liveStatus ?? NOTHING_ANSWERED, true, () =>
          this._keptLists.keptLive(),
        );
        if (!isCurrent()) return;
        runInAction(() => {
          // A failed reload keeps the list shown as it stands now.
          if (outcome.kept && this._store.hasLiveList) this._liveList = this._store.liveRows;
          this._liveStatus = outcome.status;
          if (!outcome.items) return;
          this._liveList = outcome.items;
          if (answer.failure === undefined) this._store.putLiveList(outcome.items, sentAt);
        });
      },
    });
  }

  /**
   * Live matches first, then the day's fixtures; `hasError` marks a thrown error, not a failed request.
   * The fixtures step loads the day highlighted when it runs: a day picked while the live step was
   * pending must not be overwritten by the older day's answer.
   */
  async reloadData(date: Date): Promise<void> {
    runInAction(() => {
      this.hasError = false;
      this.selectedDate = date;
    });
    try {
      await this.loadLiveMatches();
      await this.loadFixtures(this.selectedDate);
    } catch (error) {
      log.debug('reload failed', error);
      runInAction(() => {
        this.hasError = true;
      });
    }
  }

  /** From the first own load on, the lists are this controller's: copies of the shell's at that moment. */
  private _takeOwn(key: OwnKey): void {
    if (this[key] !== undefined) return;
    runInAction(() => {
      if (key === '_fixturesStatus') {
        this._fixturesStatus = this.fixturesStatus;
        this.fixtures = this.fixtures.slice();
      } else {
        this._liveStatus = this.liveStatus;
        this._liveList = this._liveList.slice();
      }
    });
  }
}
