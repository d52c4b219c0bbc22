/*
 * Checks the two strings the pinned card shows for a match record: its status line and its score
 * or kick-off time. A table of cases goes from not started through play to finished, each built
 * from a small set of default fields and compared as a whole result. A second group switches the
 * translator's shared locale to Arabic to check how a running minute is wrapped, and switches back
 * to English after each test because the other cases expect English words.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setLocale } from '#/core/config/language/translator';
import { EventEntity } from '#/features/football/domain/entities/event_entity';
import { pinnedCardText } from './live_match_overlay_text';

/**
 * The case's fields are spread last, so they override the defaults: event_time '' replaces
 * '14:00', which is how the case without a kick-off time is made.
 */
const record = (fields: Record<string, unknown>) =>
  EventEntity.fromJson({ event_key: 1, event_date: '2027-01-03', event_time: '14:00', ...fields });

describe('pinnedCardText', () => {
  // A missing status and an empty one must both count as not started. With no kick-off time
  // either, the score falls through to the result text, which is absent there and so shows '-'. A
  // negative result such as '-1 - 3' also becomes '-', while the minute beside it is still shown.
  it.each([
    {
      case: 'not started (empty status)',
      fields: { event_status: '', event_final_result: '-' },
      status: 'Not Started',
      score: '14:00',
    },
    {
      case: 'not started (no status)',
      fields: { event_final_result: '-' },
      status: 'Not Started',
      score: '14:00',
    },
    {
      case: 'not started, no kick-off time',
      fields: { event_status: '', event_time: '' },
      status: 'Not Started',
      score: '-',
    },
    {
      case: 'the first minute',
      fields: { event_status: '1', event_final_result: '0 - 0' },
      status: "1'",
      score: '0 - 0',
    },
    {
      case: 'added time',
      fields: { event_status: '45+2', event_final_result: '1 - 0' },
      status: "45+2'",
      score: '1 - 0',
    },
    {
      case: 'half time',
      fields: { event_status: 'Half Time', event_final_result: '1 - 0' },
      status: 'Half Time',
      score: '1 - 0',
    },
    {
      case: 'finished',
      fields: { event_status: 'Finished', event_final_result: '2 - 1' },
      status: 'Finished',
      score: '2 - 1',
    },
    {
      case: 'a score it cannot mean',
      fields: { event_status: '31', event_final_result: '-1 - 3' },
      status: "31'",
      score: '-',
    },
  ])('$case', ({ fields, status, score }) => {
    expect(pinnedCardText(record(fields))).toEqual({ status, score });
  });

  describe('in a right-to-left language', () => {
    afterEach(() => setLocale('en'));

    // U+2066 opens a left-to-right isolate and U+2069 closes it. Without them, the apostrophe
    // after 75 could be drawn on the other side of the digits in right-to-left text.
    it.each([
      { minute: '75', status: "\u206675'\u2069" },
      { minute: '90+6', status: "\u206690+6'\u2069" },
    ])('the minute $minute keeps its mark after the digits', async ({ minute, status }) => {
      // Awaited first, because pinnedCardText reads the locale at the moment it is called.
      await setLocale('ar');
      expect(pinnedCardText(record({ event_status: minute, event_final_result: '1 - 0' })).status).toBe(
        status,
      );
    });
  });
});
