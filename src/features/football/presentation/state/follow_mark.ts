// The star of a team or league screen: the stored follow mark, read when the screen opens (a record new to
// the device is stored unfollowed) and written when the star is tapped. The newest request wins, so a late
// answer for an earlier screen never shows through.
import { LatestRequest } from '#/core/state/latest_request';
import type { Logger } from '#/core/util/log';

export interface FollowRecord {
  readonly id: number;
  readonly isFavorite: boolean;
}

export interface FollowStore<R extends FollowRecord> {
  getById(id: number): Promise<R | undefined>;
  insert(record: R): Promise<void>;
}

export class FollowMark<R extends FollowRecord> {
  private readonly _requests = new LatestRequest();

  constructor(
    private readonly _store: FollowStore<R>,
    /** Shows the mark on the screen (inside a MobX action). */
    private readonly _show: (isFavorite: boolean) => void,
    private readonly _log: Logger,
    /** What the record is, for the debug lines ("team", "league"). */
    private readonly _what: string,
  ) {}

  /** Drops the answers still on their way. */
  cancel(): void {
    this._requests.cancel();
  }

  /** Shows the stored mark, storing `fresh()` (not followed) when the device has no record yet. */
  async load(key: number, fresh: () => R): Promise<void> {
    const isCurrent = this._requests.begin();
    try {
      const stored = await this._store.getById(key);
      if (!stored) await this._store.insert(fresh());
      if (isCurrent()) this._show(stored?.isFavorite ?? false);
    } catch (error) {
      this._log.debug(`reading the stored ${this._what} failed`, error);
    }
  }

  /** Stores the new mark, then shows it. */
  async set(isFavorite: boolean, key: number, fresh: () => R): Promise<void> {
    const isCurrent = this._requests.begin();
    try {
      const stored = (await this._store.getById(key)) ?? fresh();
      await this._store.insert({ ...stored, isFavorite });
      if (isCurrent()) this._show(isFavorite);
    } catch (error) {
      this._log.debug('storing the follow mark failed', error);
    }
  }
}
