// The home screen's state: the chosen day's fixtures and the live matches, loaded on the user's request.

import { makeObservable, observable, observableRef, runInAction } from 'mobx';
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

export class HomeController {
  hasError = false;
  isLoadingLiveMatches = false;
  isLoadingFixtures = false;
  /** The shell's observable list until this controller loads its own, then a fresh array per load. */
  liveMatches: readonly EventEntity[] = [];
  fixtures: readonly EventEntity[] = [];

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
    });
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

  /** Live matches first, then the day's fixtures; `hasError` marks a thrown error, not a failed request. */
  async reloadData(date: Date): Promise<void> {
    runInAction(() => {
      this.hasError = false;
    });
    try {
      await this.loadLiveMatches();
      await this.loadFixtures(date);
    } catch (error) {
      log.debug('reload failed', error);
      runInAction(() => {
        this.hasError = true;
      });
    }
  }
}
