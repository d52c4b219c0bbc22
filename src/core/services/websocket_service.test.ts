/*
 * Drives the pin toggle and the socket service together, with fake sockets, an in-memory
 * preference store and a fixed time zone in place of the platform. The toggle stores the pin, then
 * finds the service in the registry; the service reads the pin back from the store when it builds
 * its address, so the tests judge the outcome by the addresses of the sockets opened. Everything
 * shared is rebuilt before each test, because the registry, the preferences and the last address
 * outlive a single service instance.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { liveFrameLimit } from '#/core/services/live_frame_limit';
import { applyPinToggle, nextPin } from '#/core/services/pinned_match';
import { WebsocketService } from '#/core/services/websocket_service';
import { eventBus } from '#/core/util/event_bus';
import { captureLog } from '#/core/util/log_capture';
import { PrefUtil } from '#/core/util/pref_util';
import { registry } from '#/core/util/registry';
import type { EventEntity } from '#/features/football/domain/entities/event_entity';
import { createFakePreferenceStore } from '#/platform/preference_store/fake';
import { setTimeZoneForTests } from '#/platform/time_zone/index';
import { FakeLiveSocket as FakeSocket } from './fake_live_socket';

describe('WebsocketService and the pin toggle', () => {
  const logs = captureLog();
  let sockets: FakeSocket[];
  let events: EventEntity[];

  beforeEach(async () => {
    await PrefUtil.init(createFakePreferenceStore({}));
    setTimeZoneForTests({ getTimeZone: async () => 'Europe/Berlin' });
    WebsocketService.resetForTests();
    sockets = [];
    events = [];
    registry.put(
      WebsocketService,
      new WebsocketService(
        (m) => events.push(m),
        (address) => {
          // Sockets are kept in the order they were opened, so an index stands for a connection
          // attempt and a skipped attempt adds nothing.
          const s = new FakeSocket(address);
          sockets.push(s);
          return s;
        },
        () => 'key',
      ),
    );
  });
  afterEach(() => {
    registry.delete(WebsocketService);
    setTimeZoneForTests(undefined);
  });

  const service = () => registry.find(WebsocketService);
  // Query values are text: a pin that was never stored is read back as the string "null", not as a
  // missing parameter.
  const matchIdOf = (s: FakeSocket | undefined) => s && new URL(s.address).searchParams.get('matchId');

  it('connects with "null" before any pin, keeps one connection for the same address, and reads the first record only', async () => {
    await service().connectWS();
    // Same address while the first connection is still open or opening, so this call returns early
    // and the list stays at one socket.
    await service().connectWS();
    expect(sockets.map(matchIdOf)).toEqual(['null']);
    sockets[0]!.onmessage!({
      data: JSON.stringify([{ event_key: '1', event_status: '5' }, { event_key: '2' }]),
    });
    sockets[0]!.onmessage!({ data: '[]' });
    sockets[0]!.onmessage!({ data: '{"event_key":"3"}' });
    // Valid JSON for an empty array, but two characters over the limit: the padding alone fills it
    // and the brackets come on top.
    sockets[0]!.onmessage!({ data: `[${' '.repeat(liveFrameLimit.chars)}]` });
    // Only the first frame raises an event, for its first record, and the text key "1" arrives as
    // the number 1.
    expect(events.map((e) => e.event_key)).toEqual([1]);
    expect(logs.lines().filter((l) => l.startsWith('Lỗi WebSocket message: '))).toHaveLength(2);
    sockets[0]!.onclose!({});
    expect(logs.lines()).toContain('WebSocket đã đóng kết nối');
    // The address has not changed, but the closed connection no longer counts as connected, so a
    // second socket is opened.
    await service().connectWS();
    expect(sockets).toHaveLength(2);
  });

  it('does not connect while the platform names no time zone, and connects once it does', async () => {
    let zone = '';
    // The closure reads `zone` at each call, so assigning the variable later changes the
    // platform's answer without a new fake.
    setTimeZoneForTests({ getTimeZone: async () => zone });
    await service().connectWS();
    expect(sockets).toHaveLength(0);
    expect(service().isConnected).toBe(false);
    zone = 'Europe/London';
    // Nothing retries by itself after the first attempt; this explicit call is what connects.
    await service().connectWS();
    expect(sockets.map((s) => new URL(s.address).searchParams.get('timezone'))).toEqual(['Europe/London']);
  });

  it.each([
    { name: 'pin A', current: -1, tapped: 5, pin: 5 },
    { name: 'tap the pinned match: unpin', current: 5, tapped: 5, pin: -1 },
    { name: 'pin B over A', current: 5, tapped: 6, pin: 6 },
    { name: 'a match without a key clears the pin', current: 5, tapped: undefined, pin: -1 },
  ])('nextPin: $name', ({ current, tapped, pin }) => {
    expect(nextPin(current, tapped)).toBe(pin);
  });

  it('pins, moves, unpins and pins again: the stored pin, the socket and the reload signal follow', async () => {
    let reloads = 0;
    const sub = eventBus.streamReloadNotificationPage.listen(() => reloads++);
    expect(await applyPinToggle(-1, 5, { emitReload: true })).toBe(5);
    // Moving the pin from 5 to 6 changes the address, so the service closes the first socket
    // before it opens the second.
    expect(await applyPinToggle(5, 6, { emitReload: true })).toBe(6);
    expect(sockets.map(matchIdOf)).toEqual(['5', '6']);
    expect(sockets[0]!.closed).toBe(true);
    expect(await applyPinToggle(6, 6, { emitReload: false })).toBe(-1);
    expect(PrefUtil.getPinMatch()).toBe(-1);
    expect(sockets[1]!.closed).toBe(true);
    expect(service().isConnected).toBe(false);
    // Pin 6 gives the same address as the last attempt, yet unpinning closed that connection, so a
    // third socket is expected.
    await applyPinToggle(-1, 6, { emitReload: false });
    expect(sockets.map(matchIdOf)).toEqual(['5', '6', '6']);
    await Promise.resolve();
    // Only the first two toggles asked for the reload signal; the unpin and the last pin passed
    // false.
    expect(reloads).toBe(2);
    sub.cancel();
  });
});
