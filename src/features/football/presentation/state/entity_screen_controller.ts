// What the team and league screens share, each one controller for every screen of its kind: the matches of
// the coming year, the screen's own page beside them (the league's table, the team's record), the star, the
// stored alerts their cards read, and the retry when the connection comes back. Only the newest request of
// each kind is applied.
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { DataFailureReason, DataState } from '#/core/resources/data_state';
import { ListLoad } from '#/core/state/list_load';
import { OnlineWatch } from '#/core/state/online_watch';
import type { Logger } from '#/core/util/log';
import type { EventEntity } from '#/features/football/domain/entities/event_entity';
import type { NotificationMatchEntity } from '#/features/football/domain/entities/notification_match_entity/notification_match_entity';
import type {
  EventRepository,
  FixturesFilter,
} from '#/features/football/domain/repositories/event_repository';
import type { NotificationMatchRepository } from '#/features/football/domain/repositories/notification_match_repository';
import { comingYearWindow } from '#/features/football/presentation/state/date_window';
import { readStoredAlerts } from '#/features/football/presentation/state/follow_alerts';
import {
  FollowMark,
  type FollowRecord,
  type FollowStore,
} from '#/features/football/presentation/state/follow_mark';

/** The team or league a screen shows, as the device stores it. */
interface Followable<R> {
  toLocal(): R;
}

/** What the screen shows and what its own page is, for the debug lines ("team" and "team", "league" and "standings"). */
export interface ScreenNames {
  readonly screen: string;
  readonly page: string;
}

/** `P` is the answer of the screen's own page, which the subclass shows under its own names. */
export abstract class EntityScreenController<R extends FollowRecord, E extends Followable<R>, P> {
  notificationMatches: NotificationMatchEntity[] = [];
  matches: readonly EventEntity[] = [];
  isLoadingMatches = false;
  matchesFailure: DataFailureReason | undefined = undefined;
  isFavorite = false;
  /** The screen's own page is loading (the subclass names it too: `isLoadingStandings`, `isLoadingTeam`). */
  pageLoading = false;
  pageFailure: DataFailureReason | undefined = undefined;
  /** The newest answer of the screen's own page; undefined before one came and after a failure. */
  protected _pageData: P | undefined = undefined;

  private readonly _loads: ListLoad[] = [];
  private readonly _matchesLoad: ListLoad;
  private readonly _pageLoad: ListLoad;
  /** What the screen derives from its matches, derived again from none when the screen is emptied. */
  private _deriveFromMatches: ((matches: readonly EventEntity[]) => void) | undefined;
  private readonly _online = new OnlineWatch();
  private readonly _follow: FollowMark<R>;

  constructor(
    private readonly _eventRepository: EventRepository,
    private readonly _notificationMatchRepository: NotificationMatchRepository,
    followStore: FollowStore<R>,
    private readonly _now: () => number,
    protected readonly _log: Logger,
    names: ScreenNames,
  ) {
    this._follow = new FollowMark(
      followStore,
      (isFavorite) =>
        runInAction(() => {
          this.isFavorite = isFavorite;
        }),
      _log,
      names.screen,
    );
    this._matchesLoad = this._listLoad('matches', (loading) => {
      this.isLoadingMatches = loading;
    });
    this._pageLoad = this._listLoad(names.page, (loading) => {
      this.pageLoading = loading;
    });
    makeObservable<this, '_pageData'>(this, {
      matches: observableRef,
      isLoadingMatches: observable,
      matchesFailure: observable,
      isFavorite: observable,
      _pageData: observableRef,
      pageLoading: observable,
      pageFailure: observable,
    });
  }

  onInit(): void {
    this._online.start(() => this.onOnline(), this._log);
  }

  onClose(): void {
    this._online.stop();
  }

  /** The connection came back: a page of the screen shown that failed tries once more. */
  onOnline(): void {
    for (const load of this._loads) load.retryIfFailed();
  }

  async loadNotificationMatches(reloadScreen?: () => void): Promise<void> {
    this.notificationMatches = await readStoredAlerts(this._notificationMatchRepository, this._log);
    reloadScreen?.();
  }

  /** The star: stores the new follow value, then shows it; an entry without a key ignores it. */
  async onLike(value: boolean, key: number | undefined, entity: E): Promise<void> {
    if (key === undefined) return;
    await this._follow.set(value, key, () => ({ ...entity.toLocal(), id: key }));
  }

  /** The screen's start: an entry without a key loads nothing and shows nothing of the previous one. */
  protected _open(key: number | undefined, load: (key: string, id: number) => void): void {
    // The star of the previous screen must not show while this one's stored mark is read.
    runInAction(() => {
      this.isFavorite = false;
    });
    if (key === undefined) runInAction(() => this._clear());
    else load(String(key), key);
    void this.loadNotificationMatches();
  }

  /** Sets the star from the stored entry, storing it unfollowed when the device has none yet. */
  protected _loadFollow(key: number, entity: E): Promise<void> {
    return this._follow.load(key, () => ({ ...entity.toLocal(), id: key }));
  }

  /** The matches of the coming year; `also` writes what the screen derives from them. */
  protected async _loadMatches(
    filter: FixturesFilter,
    again: () => void,
    also?: (matches: readonly EventEntity[]) => void,
  ): Promise<void> {
    const { from, to } = comingYearWindow(this._now());
    this._deriveFromMatches = also;
    await this._matchesLoad.run({
      ask: () => this._eventRepository.getFixtures(from, to, filter),
      settle: (answer) => {
        this.matches = answer.data ?? [];
        this.matchesFailure = answer.failure;
        also?.(this.matches);
      },
      again,
    });
  }

  /** The screen's own page: the newest answer of `ask` is shown. */
  protected async _loadPage(ask: () => Promise<DataState<P>>, again: () => void): Promise<void> {
    await this._pageLoad.run({
      ask,
      settle: (answer) => {
        this._pageData = answer.data;
        this.pageFailure = answer.failure;
      },
      again,
    });
  }

  private _listLoad(what: string, setLoading: (loading: boolean) => void): ListLoad {
    const load = new ListLoad({ setLoading, log: this._log, what });
    this._loads.push(load);
    return load;
  }

  private _clear(): void {
    for (const load of this._loads) load.cancel();
    this._follow.cancel();
    this.matches = [];
    this.matchesFailure = undefined;
    this.isLoadingMatches = false;
    this.isFavorite = false;
    this._pageData = undefined;
    this.pageFailure = undefined;
    this.pageLoading = false;
    this._deriveFromMatches?.([]);
  }
}
