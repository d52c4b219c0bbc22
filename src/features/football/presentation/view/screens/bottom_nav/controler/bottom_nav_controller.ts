// The main shell's state: the visible tab, and today's fixtures and live matches loaded once per shell open.

import { type IObservableArray, makeObservable, observable, runInAction } from 'mobx';
import { DataSuccess } from '#/core/resources/data_state';
import { toStringWithFormat } from '#/core/util/extension/datetime_ext';
import type { EventEntity } from '#/features/football/domain/entities/event_entity';
import type { EventRepository } from '#/features/football/domain/repositories/event_repository';
import { BottomNavTab } from '#/features/football/presentation/view/screens/bottom_nav/enums/bottom_nav_tab';

// Process-wide: they outlive the controller, and hold copies, never the observable lists.
let cachedLiveMatches: EventEntity[] = [];
let cachedFixtures: EventEntity[] = [];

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

  constructor(
    private readonly _eventRepository: EventRepository,
    private readonly _now: () => Date = () => new Date(),
  ) {
    makeObservable(this, {
      isLoading: observable,
      hasError: observable,
      errorMessage: observable,
      currentTab: observable,
    });
  }

  async loadData(): Promise<void> {
    try {
      if (cachedLiveMatches.length > 0 || cachedFixtures.length > 0) {
        runInAction(() => {
          this.liveMatches.replace(cachedLiveMatches);
          this.fixtures.replace(cachedFixtures);
        });
      } else {
        this._setLoading(true);
      }
      this._clearError();
      await Promise.all([this.loadLiveMatches(), this.loadFixtures()]);
      cachedLiveMatches = this.liveMatches.slice();
      cachedFixtures = this.fixtures.slice();
    } catch (error) {
      this._setError(`Error loading data: ${errorText(error)}`);
    } finally {
      this._setLoading(false);
    }
  }

  async loadFixtures(): Promise<void> {
    const today = toStringWithFormat(this._now(), 'yyyy-MM-dd');
    try {
      const result = await this._eventRepository.getFixtures(today, today);
      if (result instanceof DataSuccess) {
        this._replace(this.fixtures, result.data ?? []);
        this._clearError();
      } else {
        this._replace(this.fixtures, []);
        this._setError('Failed to load fixtures');
      }
    } catch (error) {
      this._replace(this.fixtures, []);
      this._setError(`Error loading fixtures: ${errorText(error)}`);
    }
  }

  async loadLiveMatches(): Promise<void> {
    try {
      const result = await this._eventRepository.getLiveMatches();
      if (result instanceof DataSuccess) {
        this._replace(this.liveMatches, result.data ?? []);
        this._clearError();
      } else {
        this._replace(this.liveMatches, []);
        this._setError('Failed to load live scores');
      }
    } catch (error) {
      this._replace(this.liveMatches, []);
      this._setError(`Error loading live scores: ${errorText(error)}`);
    }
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

  private _replace(list: IObservableArray<EventEntity>, items: readonly EventEntity[]): void {
    runInAction(() => {
      list.replace([...items]);
    });
  }
}
