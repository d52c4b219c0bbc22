/*
 * Checks that `readLiveEventsMessage` turns a text frame into records in their order, and that
 * anything else gives `null` with one debug line, never an exception.
 */
import { describe, expect, it, vi } from 'vitest';
import { fullMatchJson } from '#/features/football/domain/entities/match_json_fixture';
import { readLiveEventsMessage } from './live_events_message';

describe('readLiveEventsMessage', () => {
  it('reads every record of the array in order', () => {
    const records = readLiveEventsMessage(
      JSON.stringify([fullMatchJson(3), { event_key: 4, event_status: '12' }]),
    );
    expect(records?.map((e) => [e.event_key, e.getEventStatus()])).toEqual([
      [3, 'FN'],
      [4, "12' (INT)"],
    ]);
  });

  it('reads an empty array as no records', () => {
    expect(readLiveEventsMessage('[]')).toEqual([]);
  });

  // A frame is read whole or not at all: in the two cases with a bad second element, the good
  // record before it is dropped too. An empty array, by contrast, is a valid frame without
  // records.
  it.each([
    ['a JSON object', JSON.stringify(fullMatchJson())],
    ['truncated JSON', '[{"event_key": 1'],
    ['an element that is not an object', '[{"event_key": 1}, 2]'],
    ['an element with a wrong type', '[{"event_key": 1}, {"event_key": "2x"}]'],
    ['a binary frame', new ArrayBuffer(4)],
    ['null', 'null'],
  ])('drops %s with its debug line', (_, data) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    expect(readLiveEventsMessage(data)).toBeNull();
    expect(debug).toHaveBeenCalledTimes(1);
    expect(debug.mock.calls[0][0]).toMatch(/^Lỗi WebSocket message: /);
  });
});
