// What the home screen and the live list share, each one controller for the process: match lists asked of
// the service, the device's kept copies standing in for a failed load, the live store their rows read,
// and a load once more when the connection or the service comes back.
import type { LoadAnswer } from '#/core/state/list_load';
import { OnlineWatch } from '#/core/state/online_watch';
import type { Logger } from '#/core/util/log';
import type { EventEntity } from '#/features/football/domain/entities/event_entity';
import type { EventRepository } from '#/features/football/domain/repositories/event_repository';
import {
  type KeptList,
  type KeptListRepository,
  NoKeptLists,
} from '#/features/football/domain/repositories/kept_list_repository';
import {
  answeredStatus,
  type FailedLoadOutcome,
  type ListStatus,
  type NotRefreshedNotice,
  settleFailedLoad,
} from './failed_load';
import { LiveStore } from './live_store';

export abstract class KeptListController {
  private readonly _online = new OnlineWatch();
  protected abstract readonly _log: Logger;

  constructor(
    protected readonly _eventRepository: EventRepository,
    protected readonly _keptLists: KeptListRepository = new NoKeptLists(),
    protected readonly _now: () => number = Date.now,
    protected readonly _notify: NotRefreshedNotice = () => {},
    protected readonly _store: LiveStore = new LiveStore(),
  ) {}

  /** The connection came back. */
  abstract onOnline(): void;

  /** The service answers again after an outage. */
  abstract onServiceBack(): void;

  onInit(): void {
    this._online.start(
      () => this.onOnline(),
      this._log,
      () => this.onServiceBack(),
    );
  }

  onClose(): void {
    this._online.stop();
  }

  /**
   * What an answer leaves on screen: the answered list, else what a failed load shows instead
   * (`settleFailedLoad`, with `shown` the status of the list on screen).
   */
  protected _outcome(
    answer: LoadAnswer<EventEntity[]>,
    shown: ListStatus,
    sameRequest: boolean,
    readKept: () => Promise<KeptList | undefined>,
  ): Promise<FailedLoadOutcome<EventEntity>> {
    if (answer.failure === undefined) {
      return Promise.resolve({ status: answeredStatus(this._now()), items: answer.data ?? [], kept: false });
    }
    return settleFailedLoad<EventEntity>(shown, sameRequest, answer.failure, readKept);
  }
}

/** The arguments of every `KeptListController`, in its order, for the subclasses' constructors. */
export type KeptListDeps = ConstructorParameters<typeof KeptListController>;
