// The JSON crossing between the app, the native service and its page: what each side accepts.
import { describe, expect, it } from 'vitest';
import { encodeMessage, readAppToTask, readTaskToApp } from './alert_service_protocol';

/** A message as any sender might write it, right or wrong. */
const json = (value: unknown) => JSON.stringify(value);

/**
 * A complete, valid start message. The refused start cases below override one field each, so a
 * refusal can only come from that field. `as const` keeps `type` and `starter` as literals, which
 * lets `encodeMessage` accept it as an `AppToTask`.
 */
const start = {
  type: 'start',
  starter: 'system',
  apiKey: 'k',
  liveEventsUrl: 'ws://x/live_events',
  repeatMs: 6_000,
  frameLimit: 100,
} as const;

describe('readAppToTask', () => {
  // Ill-typed starts go through `json`, since `encodeMessage` would not compile with them. The tap
  // loses its stray `x` because the reader builds a new object from named fields instead of
  // returning the parsed one. A `repeatMs` of 0 passes the type check but is refused at run time,
  // where the period must be a whole number above zero.
  it.each([
    { name: 'a start', text: encodeMessage(start), want: start },
    {
      name: 'a start with its language',
      text: encodeMessage({ ...start, language: 'ar' }),
      want: { ...start, language: 'ar' },
    },
    { name: 'a stop', text: '{"type":"stop"}', want: { type: 'stop' } },
    { name: 'a language', text: '{"type":"language","code":"hi"}', want: { type: 'language', code: 'hi' } },
    { name: 'data', text: '{"type":"data","data":{"a":1}}', want: { type: 'data', data: { a: 1 } } },
    { name: 'a tap', text: '{"type":"notificationPressed","x":1}', want: { type: 'notificationPressed' } },
    { name: 'not JSON', text: 'stop', want: undefined },
    { name: 'null', text: null, want: undefined },
    { name: 'an array', text: '[]', want: undefined },
    { name: 'an unknown type', text: '{"type":"reboot"}', want: undefined },
    { name: 'a start without a key', text: json({ ...start, apiKey: 1 }), want: undefined },
    {
      name: 'a start with an unknown starter',
      text: json({ ...start, starter: 'x' }),
      want: undefined,
    },
    {
      name: 'a start with no reconnect period',
      text: encodeMessage({ ...start, repeatMs: 0 }),
      want: undefined,
    },
    {
      name: 'a start with a wrong language',
      text: json({ ...start, language: 3 }),
      want: undefined,
    },
    { name: 'a language without its code', text: '{"type":"language"}', want: undefined },
  ])('$name', ({ text, want }) => {
    expect(readAppToTask(text)).toEqual(want);
  });

  it("takes the build's key for a start kept on disk without one, and never over a start's own", () => {
    // Taking `apiKey` out leaves `kept` without that property, so its JSON has no key at all,
    // unlike a key of the wrong type.
    const { apiKey: _, ...kept } = start;
    expect(readAppToTask(json(kept), 'build-key')).toEqual({ ...start, apiKey: 'build-key' });
    expect(readAppToTask(json(kept))).toBeUndefined();
    expect(readAppToTask(encodeMessage(start), 'build-key')).toEqual(start);
    // The fallback stands in only for an absent key. A key of 1 is present, so it is kept, fails
    // the text check and the start is refused despite `build-key`.
    expect(readAppToTask(json({ ...start, apiKey: 1 }), 'build-key')).toBeUndefined();
  });
});

describe('readTaskToApp', () => {
  // `group` is not among the fields the reader checks (id, title and channelId), yet it must
  // arrive, because a notice that passes is handed on whole.
  const notice = { id: 5, title: 'Match start: A - B', channelId: 'websocket_channel', group: 'match-1' };
  // One wrong id in `ended` refuses the whole idle message; the list is not filtered down to its
  // valid ids.
  it.each([
    { name: 'a notice', text: encodeMessage({ type: 'notify', notice }), want: { type: 'notify', notice } },
    { name: 'idle', text: '{"type":"idle","ended":[1,2]}', want: { type: 'idle', ended: [1, 2] } },
    { name: 'stopped', text: '{"type":"stopped"}', want: { type: 'stopped' } },
    { name: 'paused', text: '{"type":"paused","atMs":9}', want: { type: 'paused', atMs: 9 } },
    {
      name: 'a notice without a title',
      text: '{"type":"notify","notice":{"id":1,"channelId":"c"}}',
      want: undefined,
    },
    { name: 'idle with a text id', text: '{"type":"idle","ended":["1"]}', want: undefined },
    { name: 'not JSON', text: '{', want: undefined },
  ])('$name', ({ text, want }) => {
    expect(readTaskToApp(text)).toEqual(want);
  });
});
