/*
 * The paid-ad handler and the lifecycle hooks run here against in-memory fakes. Events go in
 * through an app state fake, an ad event stream or a direct call, and the outcome is read from the
 * lists the attribution fake keeps, from the hooks' paused flag or from the ad kit's skip flag.
 * The hooks subscribe inside an asynchronous start, so a test that emits must await that start
 * first. The installed ad kit is shared by the tests and reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type AdEvent, AdEventStream, AdEventType, AdNetwork, AdUnitType } from '#/ad_kit/ad_event';
import { DisabledAdKit, installAdKit } from '#/core/ads/ad_kit';
import type { AppState } from '#/platform/app_state/types';
import { FakeAttribution } from '#/platform/attribution/fake';
import { handlePaidAdEvent, MyAppState } from './my_app_state';

/**
 * The event-level network is always AdMob here, yet a record gets adRevenueNetwork only from
 * data.network. That is why the first row of the table expects none and the second expects "meta".
 */
const paid = (data: AdEvent['data'], type = AdEventType.onPaidEvent): AdEvent => ({
  type,
  network: AdNetwork.admob,
  unitType: AdUnitType.native,
  data,
});

describe('the paid-ad handler', () => {
  // The incomplete rows are cast to get past the type check and reach the handler's runtime
  // checks. The rows of other event types carry a valid revenue and currency, so only the type can
  // be what stops them.
  it.each([
    {
      name: '0.0012 USD without a network: one record, one event',
      event: paid({ revenue: 0.0012, currencyCode: 'USD' }),
      records: [{ source: 'admob_sdk', revenue: 0.0012, currency: 'USD' }],
      events: [{ eventToken: 'evt123', revenue: 0.0012, currency: 'USD' }],
    },
    {
      name: 'with the ad source: the record names it',
      event: paid({ revenue: 0.5, currencyCode: 'EUR', network: 'meta' }),
      records: [{ source: 'admob_sdk', revenue: 0.5, currency: 'EUR', adRevenueNetwork: 'meta' }],
      events: [{ eventToken: 'evt123', revenue: 0.5, currency: 'EUR' }],
    },
    { name: 'no currency: nothing', event: paid({ revenue: 0.0012 } as never), records: [], events: [] },
    { name: 'no revenue: nothing', event: paid({ currencyCode: 'USD' } as never), records: [], events: [] },
    { name: 'no data: nothing', event: paid(undefined), records: [], events: [] },
    ...[AdEventType.adLoaded, AdEventType.adShowed, AdEventType.adDismissed, AdEventType.adClicked].map(
      (type) => ({
        name: `${type}: nothing`,
        event: paid({ revenue: 1, currencyCode: 'USD' }, type),
        records: [],
        events: [],
      }),
    ),
  ])('$name', ({ event, records, events }) => {
    const attribution = new FakeAttribution();
    handlePaidAdEvent(event, attribution, 'evt123');
    expect(attribution.adRevenues).toEqual(records);
    expect(attribution.events).toEqual(events);
  });
});

/**
 * Has just the onChange the hooks depend on; emit calls the listeners synchronously, so a test can
 * check the effect on the next line.
 */
class FakeAppState {
  private readonly _listeners = new Set<(state: AppState) => void>();
  onChange(listener: (state: AppState) => void) {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }
  emit(state: AppState) {
    for (const listener of this._listeners) listener(state);
  }
}

function hooks(options: { appToken?: string; events?: AdEventStream } = {}) {
  const appState = new FakeAppState();
  const attribution = new FakeAttribution();
  const state = new MyAppState({
    appState: async () => appState,
    attribution: async () => attribution,
    // Always passed, even without a stream, so the default source, which waits for the ad kit to
    // settle, is never used. Without a stream initState subscribes to nothing.
    adEvents: async () => options.events,
    appToken: options.appToken ?? '',
    eventToken: 'evt123',
  });
  return { state, appState, attribution };
}

afterEach(() => installAdKit(undefined));

describe('the lifecycle hooks', () => {
  it('starts attribution in production with the app token, and only with one', async () => {
    const withToken = hooks({ appToken: 'abcdefabcdef' });
    await withToken.state.initState();
    expect(withToken.attribution.starts).toEqual([{ appToken: 'abcdefabcdef', environment: 'production' }]);
    const without = hooks();
    await without.state.initState();
    expect(without.attribution.starts).toEqual([]);
  });

  it('reports every paid ad of the kit until the end hook', async () => {
    const events = new AdEventStream();
    const { state, attribution } = hooks({ events });
    await state.initState();
    // The stream is expected to deliver within add: the count is checked with no await between.
    events.add(paid({ revenue: 0.0012, currencyCode: 'USD' }));
    expect(attribution.adRevenues).toHaveLength(1);
    state.dispose();
    events.add(paid({ revenue: 0.0012, currencyCode: 'USD' }));
    expect(attribution.adRevenues).toHaveLength(1);
  });

  it('clears the watcher skip-next on resume only after a pause', async () => {
    const kit = new DisabledAdKit();
    // The reactor has no clearSkipNextAfterForeground, so the hooks take their other branch and
    // write skipNext directly.
    kit.appLifecycleReactor = { paused: false, skipNext: true };
    installAdKit(kit);
    const { state, appState } = hooks();
    await state.initState();
    // Foreground arrives as "resumed" while paused is still false, so the hooks return before
    // touching the flag.
    appState.emit('foreground');
    expect(kit.appLifecycleReactor.skipNext).toBe(true);
    appState.emit('background');
    expect(state.paused).toBe(true);
    expect(kit.appLifecycleReactor.skipNext).toBe(true);
    appState.emit('foreground');
    expect(state.paused).toBe(false);
    expect(kit.appLifecycleReactor.skipNext).toBe(false);
  });

  it.each(['inactive', 'hidden', 'detached'] as const)('%s changes nothing', (change) => {
    const { state } = hooks();
    // Starts from true because false would hide a wrong reset. The state is passed directly, since
    // the app state listener maps everything to "paused" or "resumed".
    state.paused = true;
    state.didChangeAppLifecycleState(change);
    expect(state.paused).toBe(true);
  });

  it('logs a data-channel timestamp and ignores anything else', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { state } = hooks();
    // Zero is falsy but still a valid timestamp, so it must be logged as the epoch.
    await state.onReceiveTaskData({ timestampMillis: 0 });
    await state.onReceiveTaskData('text');
    await state.onReceiveTaskData([1]);
    expect(debug.mock.calls.map((c) => c[0])).toEqual(['timestamp: 1970-01-01T00:00:00.000Z']);
    debug.mockRestore();
  });
});
