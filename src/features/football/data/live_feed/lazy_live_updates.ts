// The live feed as the registry hands it out at start: subscriptions and screens' demand are taken at
// once, and the feed's own code (socket, worker, parsing) is fetched only when a screen first asks for
// live data and the start lets it (after the first list), so it is not part of the first download.
import { logger } from '#/core/util/log';
import { type LiveBatch, LiveUpdates } from '#/features/football/domain/repositories/live_updates';

const log = logger('live feed');

export interface LazyLiveUpdatesOptions {
  /** Fetches and builds the real feed; a failed fetch is tried again at the next demand. */
  load: () => Promise<LiveUpdates>;
  /** When the first load may start (the start-up's "after the first list"). */
  gate: (start: () => void) => void;
}

export class LazyLiveUpdates extends LiveUpdates {
  private readonly _listeners = new Set<(batch: LiveBatch) => void>();
  private _feed: LiveUpdates | undefined;
  private _loading = false;
  private _gateOpen = false;
  private _gateAsked = false;
  /** Screens showing live data before the feed is built, each with its release once it is. */
  private readonly _waiting = new Set<{ release?: () => void }>();

  constructor(private readonly _options: LazyLiveUpdatesOptions) {
    super();
  }

  subscribe(listener: (batch: LiveBatch) => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  show(): () => void {
    if (this._feed) return this._feed.show();
    const demand: { release?: () => void } = {};
    this._waiting.add(demand);
    this._askForFeed();
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this._waiting.delete(demand);
      demand.release?.();
    };
  }

  private _askForFeed(): void {
    if (this._gateOpen) {
      void this._load();
      return;
    }
    if (this._gateAsked) return;
    this._gateAsked = true;
    this._options.gate(() => {
      this._gateOpen = true;
      if (this._waiting.size > 0) void this._load();
    });
  }

  private async _load(): Promise<void> {
    if (this._feed || this._loading) return;
    this._loading = true;
    try {
      const feed = await this._options.load();
      this._feed = feed;
      // One subscription forwards every batch, so listeners added before and after are treated alike.
      feed.subscribe((batch) => {
        for (const listener of [...this._listeners]) listener(batch);
      });
      for (const demand of this._waiting) demand.release = feed.show();
    } catch (error) {
      log.debug('the live feed could not be loaded; the next screen asking for it tries again', error);
    } finally {
      this._loading = false;
    }
  }
}
