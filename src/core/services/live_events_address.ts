// The live-events socket address: the endpoint followed by its query keys, in a fixed order.
export interface LiveEventsQuery {
  apiKey: string;
  timezone: string;
  /** The pinned match as stored: `undefined` when never pinned ("null"), −1 after an unpin. */
  matchId?: number | null;
  /** Leave out the `matchId` key (the background service wants every live match). */
  withoutMatchId?: boolean;
}

/**
 * Values are percent-encoded so that a key or zone holding "&", "#" or spaces cannot change the
 * address's meaning; the ones the service uses today ("Europe/Berlin", hex keys) pass through almost
 * unchanged ("/" becomes "%2F", which the service decodes).
 */
export function liveEventsAddress(query: LiveEventsQuery, base: string): string {
  const parts = [
    `APIkey=${encodeURIComponent(query.apiKey)}`,
    `timezone=${encodeURIComponent(query.timezone)}`,
  ];
  if (!query.withoutMatchId) {
    const id = query.matchId;
    parts.push(`matchId=${id === undefined || id === null ? 'null' : String(id)}`);
  }
  return `${base}?${parts.join('&')}`;
}
