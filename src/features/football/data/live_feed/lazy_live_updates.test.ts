/*
 * Checks a live feed that is loaded on demand: loading waits for both a screen asking and the gate
 * opening, and demand and listeners registered before the load must carry over to the loaded feed.
 * Each test drives the gate by hand, lets pending promises settle with `flush`, then inspects the
 * feed that `load` returned.
 */
import { describe, expect, it, vi } from 'vitest';
import { captureLog } from '#/core/util/log_capture';
import { EventEntity } from '#/features/football/domain/entities/event_entity';
import { type LiveBatch, LiveUpdates } from '#/features/football/domain/repositories/live_updates';
import { LazyLiveUpdates } from './lazy_live_updates';

/** A feed that counts the screens showing it and publishes what the test sends. */
class CountingFeed extends LiveUpdates {
  /**
   * Rises with each `show` and falls with its release, so it equals the screens currently holding
   * the feed.
   */
  shown = 0;
  private readonly listeners = new Set<(batch: LiveBatch) => void>();
  subscribe(listener: (batch: LiveBatch) => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  show() {
    this.shown++;
    return () => void this.shown--;
  }
  publish(batch: LiveBatch) {
    for (const listener of this.listeners) listener(batch);
  }
}

function lazyFeed(load = vi.fn(async () => new CountingFeed())) {
  let openGate!: () => void;
  // The gate opens nothing by itself: it stores the start callback for the test to call. The
  // returned `openGate` is a wrapper because the variable may still be unassigned when this
  // function returns.
  const updates = new LazyLiveUpdates({ load, gate: (start) => (openGate = start) });
  return { updates, load, openGate: () => openGate() };
}

/**
 * A zero timeout runs after the promise callbacks already queued, so a load that resolves at once
 * has been handled by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const batch: LiveBatch = { records: [EventEntity.fromJson({ event_key: 1, event_final_result: '1 - 0' })] };

describe('LazyLiveUpdates', () => {
  const log = captureLog();

  it('fetches nothing until a screen asks and the gate opens; then that screen is shown', async () => {
    const { updates, load, openGate } = lazyFeed();
    const release = updates.show();
    await flush();
    expect(load).not.toHaveBeenCalled();
    openGate();
    await flush();
    // The mock recorded the promise that `load` returned; awaiting it gives the very feed instance
    // in use.
    const feed = (await load.mock.results[0]!.value) as CountingFeed;
    expect(feed.shown).toBe(1);
    release();
    expect(feed.shown).toBe(0);
  });

  it('a screen released before the feed is built leaves no demand behind', async () => {
    const { updates, load, openGate } = lazyFeed();
    // Asks and releases in one go, so no demand is left when the gate opens.
    updates.show()();
    openGate();
    await flush();
    expect(load).not.toHaveBeenCalled();
    // The gate is not opened a second time: once open, a new demand is enough to start the load.
    updates.show();
    await flush();
    expect(((await load.mock.results[0]!.value) as CountingFeed).shown).toBe(1);
  });

  it('listeners subscribed before and after the load get every batch; a stopped one gets none', async () => {
    const { updates, load, openGate } = lazyFeed();
    const early: LiveBatch[] = [];
    const stopped: LiveBatch[] = [];
    updates.subscribe((b) => early.push(b));
    const stop = updates.subscribe((b) => stopped.push(b));
    updates.show();
    openGate();
    await flush();
    const late: LiveBatch[] = [];
    updates.subscribe((b) => late.push(b));
    // This listener was added before the feed existed, so stopping it after the load must still
    // take effect on the loaded feed.
    stop();
    ((await load.mock.results[0]!.value) as CountingFeed).publish(batch);
    expect([early, late, stopped]).toEqual([[batch], [batch], []]);
  });

  it('a failed fetch is tried again by the next screen asking', async () => {
    const feed = new CountingFeed();
    // The first call rejects and later ones resolve to the same feed, so its count shows
    // everything passed on after the retry.
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(feed);
    const { updates, openGate } = lazyFeed(load);
    updates.show();
    openGate();
    await flush();
    expect(feed.shown).toBe(0);
    updates.show();
    await flush();
    expect(load).toHaveBeenCalledTimes(2);
    // Two, not one: the first screen was not released, so its demand outlives the failed load and
    // is passed on along with the second.
    expect(feed.shown).toBe(2);
    expect(log.lines()).toEqual([
      '[live feed] the live feed could not be loaded; the next screen asking for it tries again: Error: offline',
    ]);
  });
});
