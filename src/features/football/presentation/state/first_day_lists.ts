// The first day's lists (today's fixtures and the live matches) and everything known about them, in one
// place: the requests sent before the UI exists leave their answers here as they arrive, the shell's
// loads write here, and the home screen shows these very lists until it loads its own. Live records go
// to the live store, like every screen's.

import { type IObservableArray, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { type DataFailureReason, type DataState, DataSuccess } from '#/core/resources/data_state';
import type { EventEntity } from '#/features/football/domain/entities/event_entity';
import type { KeptList } from '#/features/football/domain/repositories/kept_list_repository';
import {
  answeredStatus,
  type ListStatus,
  NOTHING_ANSWERED,
  settleFailedLoad,
} from '#/features/football/presentation/state/failed_load';
import { LiveStore } from '#/features/football/presentation/state/live_store';

type Answer = DataState<EventEntity[]>;
export type FirstDayKind = 'fixtures' | 'live';
type StatusKey = 'fixturesStatus' | 'liveStatus';

/** The requests sent ahead of the shell's first open, each taken once by a load. */
interface EarlyRequests {
  day: string;
  fixtures?: Promise<Answer>;
  live?: Promise<Answer>;
  /** Their answers once in (a request that threw has none: its load awaits it and takes the error). */
  fixturesAnswer?: Answer;
  liveAnswer?: Answer;
  /** Both have answered (either way). */
  answered?: boolean;
}

/** The day's lists of the last open whose two answers were fresh: the next open shows them at once. */
interface FreshLists {
  readonly live: readonly EventEntity[];
  readonly fixtures: readonly EventEntity[];
  readonly at: number;
}

export class FirstDayLists {
  /**
   * Replaced in place, never reassigned while a shell state lives: the home screen holds these very
   * arrays until it loads its own.
   */
  fixtures: IObservableArray<EventEntity> = observable.array([], { deep: false });
  liveMatches: IObservableArray<EventEntity> = observable.array([], { deep: false });
  /** The first load runs with nothing yet to show. */
  isLoading = false;
  fixturesStatus: ListStatus = NOTHING_ANSWERED;
  liveStatus: ListStatus = NOTHING_ANSWERED;

  private _early: EarlyRequests = { day: '' };
  /** Where in the feed's order the live request now answering was sent. */
  private _liveSentAt = 0;
  /** The live request now answering is the early one, sent before any other live list was asked for. */
  private _liveIsEarly = false;
  private _fresh: FreshLists | undefined;

  constructor(private readonly _store: LiveStore = new LiveStore()) {
    makeObservable(this, {
      isLoading: observable,
      fixturesStatus: observableRef,
      liveStatus: observableRef,
    });
  }

  /** A new shell state: lists of its own (an earlier state's stay as they were), the ones home follows. */
  newShellLists(): { fixtures: IObservableArray<EventEntity>; liveMatches: IObservableArray<EventEntity> } {
    this.fixtures = observable.array([], { deep: false });
    this.liveMatches = observable.array([], { deep: false });
    return { fixtures: this.fixtures, liveMatches: this.liveMatches };
  }

  /**
   * Sends the first open's two requests for `day` now, before the UI exists. An answer that succeeds is
   * on the lists as soon as it arrives (so the shell's first frame shows it); a failed one waits for the
   * shell's load, which shows the kept copy or the failure. Until then the lists count as loading.
   */
  sendEarly(day: string, askFixtures: () => Promise<Answer>, askLive: () => Promise<Answer>): void {
    const quiet = (answer: Promise<Answer>) => {
      // Awaited by the load that takes it; a rejection never taken is not an unhandled one.
      answer.catch(() => undefined);
      return answer;
    };
    this._liveSentAt = this._store.mark();
    this._liveIsEarly = true;
    const early: EarlyRequests = { day, fixtures: quiet(askFixtures()), live: quiet(askLive()) };
    this._early = early;
    this.setLoading(true);
    const arrived = (kind: FirstDayKind) => (answer: Answer) => {
      if (kind === 'fixtures') early.fixturesAnswer = answer;
      else early.liveAnswer = answer;
      // A load that took the request applies the answer itself.
      if (this._early !== early || early[kind] === undefined || !(answer instanceof DataSuccess)) return;
      if (kind === 'fixtures') this.applyFixtures(answer.data ?? []);
      else this.applyLive(answer.data ?? []);
    };
    void Promise.allSettled([
      early.fixtures?.then(arrived('fixtures')),
      early.live?.then(arrived('live')),
    ]).then(() => {
      early.answered = true;
      if (this._early === early && this._earlyAllSucceeded()) this.setLoading(false);
    });
  }

  /**
   * The early answer of a load that takes it, when it is in already: the load then applies it at once,
   * in its caller's frame, rather than after a loading view.
   */
  takeAnswered(kind: FirstDayKind, day?: string): Answer | undefined {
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

  /** Today's two early answers are in (either way): the shell's first frame shows them or their failure. */
  earlyAnswered(today: string): boolean {
    const { day, answered, fixtures, live } = this._early;
    return answered === true && fixtures !== undefined && live !== undefined && day === today;
  }

  /** Today's two early answers are in and succeeded: the first open shows them without a loading view. */
  earlyShownAtOnce(today: string): boolean {
    return this.earlyAnswered(today) && this._earlyAllSucceeded();
  }

  /** The day's fixtures: the early request when it was for `day` and nobody took it, else a new one. */
  fixturesRequest(day: string, ask: () => Promise<Answer>): Promise<Answer> {
    const early = this._early.day === day ? this._early.fixtures : undefined;
    this._early.fixtures = undefined;
    return early ?? ask();
  }

  /** The live list: the early request when nobody took it, else a new one. */
  liveRequest(ask: () => Promise<Answer>): Promise<Answer> {
    const early = this._early.live;
    this._early.live = undefined;
    if (early) return early;
    this._liveSentAt = this._store.mark();
    this._liveIsEarly = false;
    return ask();
  }

  /**
   * A fresh answer for today's fixtures. The early answer is applied as it arrives and again by the
   * shell's first load, in the shell's first frame: the list holding these very records already, the
   * second time would only compare each with itself in the store and redraw the same list.
   */
  applyFixtures(items: readonly EventEntity[]): void {
    if (!holdsExactly(this.fixtures, items)) {
      this._store.put(items);
      this._replace(this.fixtures, items);
    }
    this._setStatus('fixturesStatus', answeredStatus(Date.now()));
  }

  /**
   * A fresh live list. The early request was the first live list asked for: once the store holds one
   * (a screen's own load, the feed), that one is newer and the early answer only brings its records.
   */
  applyLive(items: readonly EventEntity[]): void {
    if (this._liveIsEarly && this._store.hasLiveList) this._store.put(items);
    else this._store.putLiveList(items, this._liveSentAt);
    this._replace(this.liveMatches, items);
    this._setStatus('liveStatus', answeredStatus(Date.now()));
  }

  /** Shows the last fresh open's lists; false when there are none. */
  showFresh(): boolean {
    const fresh = this._fresh;
    if (!fresh || (fresh.live.length === 0 && fresh.fixtures.length === 0)) return false;
    runInAction(() => {
      this.liveMatches.replace([...fresh.live]);
      this.fixtures.replace([...fresh.fixtures]);
      this.liveStatus = answeredStatus(fresh.at);
      this.fixturesStatus = answeredStatus(fresh.at);
    });
    return true;
  }

  /** Both lists on screen are fresh answers: the next open starts from them (a copy stands in otherwise). */
  rememberIfFresh(): void {
    if (this.liveStatus.offlineAt !== undefined || this.fixturesStatus.offlineAt !== undefined) return;
    this._fresh = { live: this.liveMatches.slice(), fixtures: this.fixtures.slice(), at: Date.now() };
  }

  /** The device's copies, marked as such, where the service has answered nothing yet; true when one shows. */
  showKept(live: KeptList | undefined, fixtures: KeptList | undefined): boolean {
    const show = (key: StatusKey, list: IObservableArray<EventEntity>, kept?: KeptList) => {
      // A list the service has answered meanwhile is never replaced by an older copy.
      if (!kept || this[key].answeredAt !== undefined || this[key].failure !== undefined) return false;
      this._replace(list, kept.items);
      this._setStatus(key, { failure: undefined, offlineAt: kept.savedAt, answeredAt: kept.savedAt });
      return true;
    };
    const shownLive = show('liveStatus', this.liveMatches, live);
    const shownFixtures = show('fixturesStatus', this.fixtures, fixtures);
    return shownLive || shownFixtures;
  }

  /** A failed load of one list: the list shown stays, else the device's copy, else the failure. */
  async settleFailure(
    kind: FirstDayKind,
    reason: DataFailureReason,
    readKept: () => Promise<KeptList | undefined>,
  ): Promise<void> {
    const key: StatusKey = kind === 'fixtures' ? 'fixturesStatus' : 'liveStatus';
    const outcome = await settleFailedLoad<EventEntity>(this[key], true, reason, readKept);
    this._setStatus(key, outcome.status);
    if (outcome.items) this._replace(kind === 'fixtures' ? this.fixtures : this.liveMatches, outcome.items);
  }

  setLoading(flag: boolean): void {
    runInAction(() => {
      this.isLoading = flag;
    });
  }

  private _earlyAllSucceeded(): boolean {
    const { fixturesAnswer, liveAnswer } = this._early;
    return fixturesAnswer instanceof DataSuccess && liveAnswer instanceof DataSuccess;
  }

  private _setStatus(key: StatusKey, status: ListStatus): void {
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

/** `list` holds the very records of `items`, in their order (the same objects, not equal ones). */
function holdsExactly(list: readonly EventEntity[], items: readonly EventEntity[]): boolean {
  if (list.length !== items.length || items.length === 0) return false;
  for (let i = 0; i < items.length; i++) if (list[i] !== items[i]) return false;
  return true;
}

let ofProcess: FirstDayLists | undefined;

/** The owner a shell built without one uses, one per process (the app's binding hands the registry's). */
export function firstDayListsOfProcess(): FirstDayLists {
  ofProcess ??= new FirstDayLists();
  return ofProcess;
}
