/*
 * Checks the two halves of the live-events address: the pure builder that joins endpoint and query
 * keys, and the time-zone lookup that remembers its answer. The builder is compared with literal
 * addresses and then read back through the URL parser. The lookup runs against a scripted platform
 * that logs each question, which shows when the remembered name was used; that name outlives a
 * test, so it is forgotten after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setTimeZoneForTests } from '#/platform/time_zone/index';
import { forgetLiveEventsTimeZone, liveEventsAddress, liveEventsTimeZone } from './live_events_address';

describe('liveEventsAddress', () => {
  // `matchId` has three distinct forms: null is sent as the text "null", a number as its digits,
  // and an absent one leaves the key out. Encoding keeps a value inside its own key: in 'a&b=c#d'
  // the "&", "=" and "#" become %26, %3D and %23. An empty zone counts as missing and gives no
  // address.
  it.each([
    {
      name: 'never pinned',
      query: { apiKey: 'k', timezone: 'Europe/London', matchId: null },
      address: 'ws://s/live_events?APIkey=k&timezone=Europe%2FLondon&matchId=null',
    },
    {
      name: 'unpinned',
      query: { apiKey: 'k', timezone: 'UTC', matchId: -1 },
      address: 'ws://s/live_events?APIkey=k&timezone=UTC&matchId=-1',
    },
    {
      name: 'pinned',
      query: { apiKey: 'k', timezone: 'UTC', matchId: 1234 },
      address: 'ws://s/live_events?APIkey=k&timezone=UTC&matchId=1234',
    },
    {
      name: 'every live match: no matchId key',
      query: { apiKey: 'k', timezone: 'UTC' },
      address: 'ws://s/live_events?APIkey=k&timezone=UTC',
    },
    {
      name: 'reserved characters in the key and the zone',
      query: { apiKey: 'a&b=c#d', timezone: 'A B', matchId: 7 },
      address: 'ws://s/live_events?APIkey=a%26b%3Dc%23d&timezone=A%20B&matchId=7',
    },
    {
      name: 'a key that looks like more query keys',
      query: { apiKey: 'k?matchId=1&x=%2', timezone: 'America/Argentina/Buenos_Aires' },
      address:
        'ws://s/live_events?APIkey=k%3FmatchId%3D1%26x%3D%252&timezone=America%2FArgentina%2FBuenos_Aires',
    },
    {
      name: 'plus signs',
      query: { apiKey: 'a+b', timezone: 'Etc/GMT+1', matchId: null },
      address: 'ws://s/live_events?APIkey=a%2Bb&timezone=Etc%2FGMT%2B1&matchId=null',
    },
    { name: 'no time zone', query: { apiKey: 'k', timezone: undefined, matchId: 5 }, address: undefined },
    { name: 'an empty time zone', query: { apiKey: 'k', timezone: '' }, address: undefined },
  ])('$name', ({ query, address }) => {
    expect(liveEventsAddress(query, 'ws://s/live_events')).toBe(address);
  });

  it('gives the service back exactly the values it was built from', () => {
    const apiKey = 'ä&b=c#d e+f%g/h';
    const timezone = 'Asia/Ho_Chi_Minh';
    const address = liveEventsAddress({ apiKey, timezone, matchId: -1 }, 'ws://s/live_events')!;
    // `searchParams` decodes a bare "+" as a space, so the plus in the key survives only because
    // it was sent as %2B.
    const params = new URL(address).searchParams;
    expect([...params.keys()]).toEqual(['APIkey', 'timezone', 'matchId']);
    expect([params.get('APIkey'), params.get('timezone'), params.get('matchId')]).toEqual([
      apiKey,
      timezone,
      '-1',
    ]);
  });
});

describe('liveEventsTimeZone', () => {
  afterEach(() => {
    setTimeZoneForTests(undefined);
    forgetLiveEventsTimeZone();
  });

  // Answers with the names in order and repeats the last one when they run out: with two names, a
  // third question gets index min(2, 1) = 1. The returned array is the live log, so it grows as
  // the test goes on.
  function platformAnswering(...names: string[]) {
    const asked: string[] = [];
    setTimeZoneForTests({
      getTimeZone: async () => {
        const name = names[Math.min(asked.length, names.length - 1)]!;
        asked.push(name);
        return name;
      },
    });
    return asked;
  }

  it('asks the platform once per process; `fresh` asks again and the new name is kept', async () => {
    const asked = platformAnswering('Europe/Berlin', 'Asia/Tokyo');
    expect(await liveEventsTimeZone()).toBe('Europe/Berlin');
    expect(await liveEventsTimeZone()).toBe('Europe/Berlin');
    expect(asked).toHaveLength(1);
    // `fresh` replaces the remembered name, so the plain call after it gets 'Asia/Tokyo' without a
    // third question.
    expect(await liveEventsTimeZone({ fresh: true })).toBe('Asia/Tokyo');
    expect(await liveEventsTimeZone()).toBe('Asia/Tokyo');
    expect(asked).toHaveLength(2);
  });

  it('keeps no empty answer: the next call asks again', async () => {
    const asked = platformAnswering('', 'UTC');
    // The empty answer is turned into undefined, the same value as "not fetched yet", which is why
    // the following call reaches the platform again.
    expect(await liveEventsTimeZone()).toBeUndefined();
    expect(await liveEventsTimeZone()).toBe('UTC');
    expect(asked).toEqual(['', 'UTC']);
  });
});
