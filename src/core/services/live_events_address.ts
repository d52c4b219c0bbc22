// The live-events socket address: the endpoint followed by its query keys in a fixed order, and the
// device's time-zone name it carries, fetched once per process.
import { getTimeZone } from '#/platform/time_zone/index';

export interface LiveEventsQuery {
  apiKey: string;
  /** The device's zone name; without one there is no address. */
  timezone: string | undefined;
  /**
   * The pinned match as the pinned connection asks for it: a number (−1 after an unpin), `null` when
   * never pinned (sent as "null"). Absent: no `matchId` key, every live match.
   */
  matchId?: number | null;
}

/**
 * The address, or `undefined` without a time zone. Values are percent-encoded so that a key or zone
 * holding "&", "#" or spaces cannot change the address's meaning; the ones the service uses today
 * ("Europe/Berlin", hex keys) pass through almost unchanged ("/" becomes "%2F", which the service decodes).
 */
export function liveEventsAddress(query: LiveEventsQuery, base: string): string | undefined {
  if (!query.timezone) return undefined;
  const parts = [
    `APIkey=${encodeURIComponent(query.apiKey)}`,
    `timezone=${encodeURIComponent(query.timezone)}`,
  ];
  if (query.matchId !== undefined) {
    parts.push(`matchId=${query.matchId === null ? 'null' : encodeURIComponent(String(query.matchId))}`);
  }
  return `${base}?${parts.join('&')}`;
}

let zoneName: string | undefined;

/**
 * The device's time-zone name as the platform reports it: fetched on the first call of the process and
 * reused, `fresh` fetches it again (the alert service asks anew at each reconnect). An empty answer is
 * not kept, so the next call asks again.
 */
export async function liveEventsTimeZone(options: { fresh?: boolean } = {}): Promise<string | undefined> {
  if (zoneName === undefined || options.fresh) zoneName = (await getTimeZone().getTimeZone()) || undefined;
  return zoneName;
}

/** Forgets the fetched zone (tests). */
export function forgetLiveEventsTimeZone(): void {
  zoneName = undefined;
}
