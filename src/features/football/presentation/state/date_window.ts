// The date range the team and league screens ask for: today up to a year and a day ahead.
import { toStringWithFormat } from '#/core/util/extension/datetime_ext';

const WINDOW_MS = 366 * 24 * 60 * 60 * 1000;

/** From today's local date to the local date of now plus exactly 366 days, both "yyyy-MM-dd". */
export function comingYearWindow(now: number): { from: string; to: string } {
  return {
    from: toStringWithFormat(new Date(now), 'yyyy-MM-dd'),
    to: toStringWithFormat(new Date(now + WINDOW_MS), 'yyyy-MM-dd'),
  };
}
