// @vitest-environment node
// Local days in IANA zones, including the days summer time starts or ends.
import { describe, expect, it } from 'vitest';
import { localDateTime, localDayRange, parseIsoDate } from './time_zone';

const utc = (iso: string) => Date.parse(iso);

describe('time zones', () => {
  // London's day lasts 23 hours and Berlin's 25. For Santiago, the first guess of 04:00Z is
  // corrected to 03:00Z, which is still 23:00 on the 5th, so `startOfLocalDay` adds an hour and
  // lands on 04:00Z.
  it.each([
    ['2026-03-14', 'UTC', '2026-03-14T00:00:00Z', '2026-03-15T00:00:00Z'],
    ['2026-03-29', 'Europe/London', '2026-03-29T00:00:00Z', '2026-03-29T23:00:00Z'],
    ['2026-10-25', 'Europe/Berlin', '2026-10-24T22:00:00Z', '2026-10-25T23:00:00Z'],
    ['2026-03-14', 'Asia/Kathmandu', '2026-03-13T18:15:00Z', '2026-03-14T18:15:00Z'],
    // Clocks jump from 00:00 to 01:00 here: the day begins at 01:00 local time.
    ['2026-09-06', 'America/Santiago', '2026-09-06T04:00:00Z', '2026-09-07T03:00:00Z'],
  ])('the local day %s in %s runs from %s to %s', (date, zone, start, end) => {
    expect(localDayRange(parseIsoDate(date)!, zone)).toEqual([utc(start), utc(end)]);
  });

  it('formats an instant as the local date and time of a zone', () => {
    expect(localDateTime(utc('2026-03-14T16:45:00Z'), 'Asia/Tokyo')).toEqual({
      date: '2026-03-15',
      time: '01:45',
    });
    expect(localDateTime(utc('2026-03-14T16:45:00Z'), 'America/New_York')).toEqual({
      date: '2026-03-14',
      time: '12:45',
    });
  });

  // The first two match the digit pattern but roll over in `Date.UTC` (29 February 2026 becomes 1
  // March), so the read-back differs. The other three fail the pattern itself.
  it.each(['2026-02-29', '2026-13-01', '26-03-14', '2026-3-14', ''])('rejects the date %j', (text) => {
    expect(parseIsoDate(text)).toBeUndefined();
  });
});
