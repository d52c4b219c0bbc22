/*
 * Checks the two pure helpers that live-events clients share: the text made of a socket failure,
 * which must never carry the service's key, and the reason given for a frame that is too long.
 */
import { describe, expect, it } from 'vitest';
import { describeSocketError, frameOverLimit } from './live_socket';

describe('describeSocketError', () => {
  const key = 'Zx9-secret-KEY';
  const address = `ws://h/live_events?APIkey=${key}&timezone=UTC`;

  // Where the address is percent-encoded, the `&` after the key is `%26`, so the expected text
  // hides everything up to the end, the time zone included. Values without a usable text or `type`
  // fall back to the plain word `error`.
  it.each([
    {
      name: 'a platform error quoting the address',
      error: new SyntaxError(`Failed to construct 'WebSocket': The URL '${address}' is invalid.`),
      text: "SyntaxError: Failed to construct 'WebSocket': The URL 'ws://h/live_events?APIkey=[hidden]&timezone=UTC' is invalid.",
    },
    {
      name: 'the address percent-encoded in a message',
      error: new Error(`refused ${encodeURIComponent(address)}`),
      text: 'Error: refused ws%3A%2F%2Fh%2Flive_events%3FAPIkey%3D[hidden]',
    },
    {
      name: 'a text naming the address',
      error: `cannot reach ${address}`,
      text: 'cannot reach ws://h/live_events?APIkey=[hidden]&timezone=UTC',
    },
    { name: 'an error event (it carries no message)', error: new Event('error'), text: 'error' },
    { name: "a worker's account of an event", error: { type: 'error' }, text: 'error' },
    { name: 'nothing to say', error: null, text: 'error' },
    { name: 'a value of no known shape', error: { type: 42 }, text: 'error' },
  ])('$name', ({ error, text }) => {
    const described = describeSocketError(error);
    expect(described).toBe(text);
    expect(described).not.toContain(key);
  });
});

describe('frameOverLimit', () => {
  it.each([
    { name: 'a text at the limit', data: 'x'.repeat(10), reason: undefined },
    { name: 'a text one over', data: 'x'.repeat(11), reason: 'frame of 11 characters over the limit' },
    { name: 'an empty text', data: '', reason: undefined },
    { name: 'a binary frame (read, and refused, elsewhere)', data: new ArrayBuffer(64), reason: undefined },
  ])('$name', ({ data, reason }) => {
    // The limit is inclusive: 10 characters pass and 11 do not. Only texts are measured, so the
    // 64-byte buffer gives no reason here.
    expect(frameOverLimit(data, 10)).toBe(reason);
  });
});
