/*
 * Drives `LiveEventsConnection` through fake sockets and hand-run timers, so each test decides
 * when a socket opens, speaks, fails or times out. `setUp` wires them together: sockets made by
 * the factory land in `sockets`, and what the listener is told lands in `heard` as text, in order.
 * The tests call the handlers which the connection put on the socket, then compare `heard`, the
 * state and the exact debug lines.
 */
import { describe, expect, it } from 'vitest';
import { captureLog } from '#/core/util/log_capture';
import { FakeLiveSocket as FakeSocket } from './fake_live_socket';
import { type ConnectionTimers, LiveEventsConnection } from './live_events_connection';

const log = captureLog();

/** One-shot timers run by hand. */
class HandTimers implements ConnectionTimers {
  readonly due = new Map<number, { ms: number; run: () => void }>();
  private _next = 1;
  setTimeout(run: () => void, ms: number) {
    const id = this._next++;
    this.due.set(id, { ms, run });
    return id;
  }
  clearTimeout(handle: unknown) {
    this.due.delete(handle as number);
  }
  runAll() {
    // The due timers are copied and the map is emptied before the first one runs, so a timer set
    // by a callback waits for the next `runAll`.
    const due = [...this.due.values()];
    this.due.clear();
    for (const timer of due) timer.run();
  }
}

function setUp(openTimeoutMs?: number) {
  const sockets: FakeSocket[] = [];
  const timers = new HandTimers();
  const heard: string[] = [];
  const connection = new LiveEventsConnection({
    openSocket: (address) => {
      const socket = new FakeSocket(address);
      sockets.push(socket);
      return socket;
    },
    openTimeoutMs,
    timers,
  });
  const listener = {
    onOpen: () => heard.push('open'),
    onFrame: (data: unknown) => heard.push(`frame ${String(data)}`),
    onEnd: () => heard.push('end'),
  };
  return { connection, sockets, timers, heard, listener };
}

describe('LiveEventsConnection', () => {
  it('reports opening, frames and the end the service chose, then hears nothing more of that socket', () => {
    const { connection, sockets, heard, listener } = setUp();
    expect(connection.open('ws://s/a', listener)).toBe(true);
    expect(connection.state).toBe('connecting');
    const socket = sockets[0]!;
    socket.onopen!({});
    expect(connection.state).toBe('open');
    socket.onmessage!({ data: '[1]' });
    socket.onerror!({ type: 'error' });
    expect(connection.state).toBe('open');
    // Taken out first because the connection sets `socket.onclose` to null when it ends. The
    // second call then plays a late event, which must neither log nor reach the listener again.
    const onclose = socket.onclose!;
    onclose({});
    onclose({});
    expect(heard).toEqual(['open', 'frame [1]', 'end']);
    expect(connection.state).toBe('closed');
    expect(log.lines()).toEqual(['Lỗi WebSocket: error', 'WebSocket đã đóng kết nối']);
  });

  it('a close of its own or a new address ends the old socket silently', () => {
    const { connection, sockets, heard, listener } = setUp();
    connection.open('ws://s/a', listener);
    const first = sockets[0]!;
    // The second `open` nulls these handlers on the first socket; holding on to them lets the test
    // play events that were already under way when the socket was replaced.
    const [firstMessage, firstClose] = [first.onmessage!, first.onclose!];
    connection.open('ws://s/b', listener);
    expect(first.closed).toBe(true);
    firstMessage({ data: 'late' });
    firstClose({});
    connection.close();
    expect(sockets[1]!.closed).toBe(true);
    expect(connection.state).toBe('closed');
    expect(heard).toEqual([]);
    expect(log.lines()).toEqual([]);
  });

  it('gives up on a connection not up in time, and only on such a one', () => {
    const held = setUp(10_000);
    held.connection.open('ws://s/a', held.listener);
    expect([...held.timers.due.values()].map((t) => t.ms)).toEqual([10_000]);
    held.timers.runAll();
    expect(held.sockets[0]!.closed).toBe(true);
    expect(held.heard).toEqual(['end']);
    expect(log.lines()).toEqual(['Lỗi kết nối WebSocket: no answer']);

    const answered = setUp(10_000);
    answered.connection.open('ws://s/a', answered.listener);
    answered.sockets[0]!.onopen!({});
    // `onopen` must clear the timer, or it would stay due for a connection that is already up.
    expect(answered.timers.due.size).toBe(0);
  });

  it('a socket the platform refuses to open is said without the key, and nothing is open', () => {
    const connection = new LiveEventsConnection({
      // Throws as the platform's constructor does for an address it cannot parse, with the
      // address, key included, in the message.
      openSocket: (address) => {
        throw new SyntaxError(`The URL '${address}' is invalid.`);
      },
      logScope: 'live feed',
    });
    const key = 'k3y-never-logged';
    expect(connection.open(`ws://s/live_events?APIkey=${key}&timezone=UTC`, { onFrame: () => {} })).toBe(
      false,
    );
    expect(connection.state).toBe('closed');
    expect(log.lines()).toEqual([
      "[live feed] Lỗi kết nối WebSocket: SyntaxError: The URL 'ws://s/live_events?APIkey=[hidden]&timezone=UTC' is invalid.",
    ]);
  });

  it('hides the key of an address it opened from every later line, however it is spelt', () => {
    const { connection, sockets, listener } = setUp();
    const key = 'Q7-w0rker+key';
    connection.open(`ws://s/live_events?APIkey=${encodeURIComponent(key)}&timezone=UTC`, listener);
    // The error names the key bare, once with its `+` and once with `%2B`. `open` gave the decoded
    // key to `hideSecret` before making the socket, and both spellings must come out hidden.
    sockets[0]!.onerror!(new Error(`rejected ${key} (${encodeURIComponent(key)})`));
    expect(log.lines()).toEqual(['Lỗi WebSocket: Error: rejected [hidden] ([hidden])']);
  });
});
