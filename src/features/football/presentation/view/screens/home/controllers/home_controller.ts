// The home screen's state: the chosen day's fixtures and the live matches, loaded on the user's request.

import { computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { DataSuccess } from '#/core/resources/data_state';
import { toStringWithFormat } from '#/core/util/extension/datetime_ext';
import { logger } from '#/core/util/log';
import type { EventEntity } from '#/features/football/domain/entities/event_entity';
import type { EventRepository } from '#/features/football/domain/repositories/event_repository';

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

export class HomeController {
  hasError = false;
  isLoadingLiveMatches = false;
  isLoadingFixtures = false;
  /** The shell's observable list until this controller loads its own, then a fresh array per load. */
  liveMatches: readonly EventEntity[] = [];
  fixtures: readonly EventEntity[] = [];
  /** The day the wheel last reported: the one reload and pull-to-refresh load. */
  selectedDate: Date = new Date();

  // The controller lives for the process and loads are never cancelled: only the newest request of each
  // kind may write its list, and its loading flag is the one shown, so the highlighted day and the list
  // never disagree.
  private _fixturesRequest = 0;
  private _liveRequest = 0;

  constructor(private readonly _eventRepository: EventRepository) {
    makeObservable(this, {
      hasError: observable,
      isLoadingLiveMatches: observable,
      isLoadingFixtures: observable,
      liveMatches: observableRef,
      fixtures: observableRef,
      selectedDate: observableRef,
      showLiveStrip: computed,
      fixturesView: computed,
    });
  }

  /** The live strip stands only over a loaded, non-empty list and no reload error. */
  get showLiveStrip(): boolean {
    return !this.isLoadingLiveMatches && this.liveMatches.length > 0 && !this.hasError;
  }

  get fixturesView(): FixturesView {
    if (this.isLoadingFixtures) return 'loading';
    if (this.hasError) return 'error';
    if (this.fixtures.length === 0) return 'empty';
    return 'groups';
  }

  /** Home start: a new home screen begins on today, showing the shell's lists. */
  startHome(fixtures: readonly EventEntity[], liveMatches: readonly EventEntity[], now = new Date()): void {
    runInAction(() => {
      this.selectedDate = now;
    });
    this.loadData(fixtures, liveMatches);
  }

  /** The wheel came to rest on `date` (or it was picked): that day's fixtures; the live strip stays. */
  selectDate(date: Date): void {
    runInAction(() => {
      this.selectedDate = date;
    });
    // A thrown request has already emptied the day, which is all the screen shows of it.
    this.loadFixtures(date).catch((error: unknown) => log.debug('loadFixtures failed', error));
  }

  /** The reload icon and pull-to-refresh. */
  reload(): Promise<void> {
    return this.reloadData(this.selectedDate);
  }

  /** Adopts the shell's lists themselves, so the tab follows the shell's fresh answers. */
  loadData(fixtures: readonly EventEntity[], liveMatches: readonly EventEntity[]): void {
    runInAction(() => {
      this.fixtures = fixtures;
      this.liveMatches = liveMatches;
    });
  }

  /** Never fails on a failed request; a thrown error (not a request failure) reaches the caller. */
  async loadFixtures(date: Date): Promise<void> {
    const request = ++this._fixturesRequest;
    const day = toStringWithFormat(date, 'yyyy-MM-dd');
    runInAction(() => {
      this.isLoadingFixtures = true;
    });
    let list: EventEntity[] = [];
    try {
      const result = await this._eventRepository.getFixtures(day, day);
      if (result instanceof DataSuccess) list = result.data ?? [];
    } finally {
      // A thrown newest request also empties the list: yesterday's matches never stand under today.
      if (request === this._fixturesRequest) {
        runInAction(() => {
          this.fixtures = list;
          this.isLoadingFixtures = false;
        });
        markFixturesApplied();
      }
    }
  }

  async loadLiveMatches(): Promise<void> {
    const request = ++this._liveRequest;
    runInAction(() => {
      this.isLoadingLiveMatches = true;
    });
    let list: EventEntity[] = [];
    try {
      const result = await this._eventRepository.getLiveMatches();
      if (result instanceof DataSuccess) list = result.data ?? [];
    } finally {
      if (request === this._liveRequest) {
        runInAction(() => {
          this.liveMatches = list;
          this.isLoadingLiveMatches = false;
        });
      }
    }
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
}
