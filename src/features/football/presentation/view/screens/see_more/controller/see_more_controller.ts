// The live-match list's state; it loads again each time the list opens.
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { DataSuccess } from '#/core/resources/data_state';
import { logger } from '#/core/util/log';
import type { EventEntity } from '#/features/football/domain/entities/event_entity';
import type { EventRepository } from '#/features/football/domain/repositories/event_repository';

const log = logger('see more');

export class SeeMoreController {
  isLoading = false;
  liveMatches: readonly EventEntity[] = [];

  // A reload tapped while the previous request is in flight: the newest answer is the one shown.
  private _request = 0;

  constructor(private readonly _eventRepository: EventRepository) {
    makeObservable(this, { isLoading: observable, liveMatches: observableRef });
  }

  /** Never fails: a failed or thrown request shows as an empty list. */
  async loadLiveMatches(): Promise<void> {
    const request = ++this._request;
    runInAction(() => {
      this.isLoading = true;
    });
    let list: EventEntity[] = [];
    try {
      const result = await this._eventRepository.getLiveMatches();
      if (result instanceof DataSuccess) list = result.data ?? [];
    } catch (error) {
      log.debug('live matches failed', error);
    } finally {
      if (request === this._request) {
        runInAction(() => {
          this.liveMatches = list;
          this.isLoading = false;
        });
      }
    }
  }
}
