// The long-names bench's page code: reads a body with 10-million-character names chunk by chunk, as the
// app does, and answers each main-thread step's time. Bundled by long_names.bench.ts and run in Chromium.
import { ApiResponse } from '#/core/resources/api_response/api_response';
import { JsonBodyReader } from '#/features/football/data/data_sources/remote/json_body_reader';
import { EventEntity } from '#/features/football/domain/entities/event_entity';
import { TeamEntity } from '#/features/football/domain/entities/team_entity';

/**
 * Counted in UTF-16 units, which equal bytes here because both bodies are plain ASCII; the Teams
 * text of about 20 million characters takes 306 pushes.
 */
const CHUNK = 64 * 1024;

export interface LongNamesFigures {
  what: string;
  megabytes: number;
  /**
   * The slowest single push, not their sum, since each push is timed as a main-thread step of its
   * own.
   */
  longestPushMs: number;
  finishMs: number;
  /**
   * Falls to 0 when the second record or its name is missing.
   */
  shownLength: number;
}

function readAll<T>(text: string, read: (v: unknown) => T) {
  const reader = new JsonBodyReader();
  let longestPushMs = 0;
  for (let at = 0; at < text.length; at += CHUNK) {
    const start = performance.now();
    reader.push(text.slice(at, at + CHUNK));
    longestPushMs = Math.max(longestPushMs, performance.now() - start);
  }
  const start = performance.now();
  // Finishing, unwrapping the response and building the records are timed as one step; a body
  // without a result gives an empty list.
  const records = (ApiResponse.fromJson(reader.finish()).result ?? []).map(read);
  return { longestPushMs, finishMs: performance.now() - start, records };
}

/**
 * Both bodies are built before any timing starts, with the long names in the second record, hence
 * `records[1]` below.
 */
export function runLongNames(): LongNamesFigures[] {
  const name = 'N'.repeat(10_000_000);
  const teams = JSON.stringify({
    success: 1,
    result: [
      { team_key: 1, team_name: 'Short', players: [] },
      { team_key: 2, team_name: name, players: [{ player_key: 3, player_name: name }] },
    ],
  });
  const matches = JSON.stringify({
    success: 1,
    result: [
      { event_key: 1, event_home_team: 'Home', event_away_team: 'Away' },
      { event_key: 2, event_home_team: name, event_away_team: name, league_name: name },
    ],
  });
  const team = readAll(teams, (v) => TeamEntity.fromJson(v as never));
  const match = readAll(matches, (v) => EventEntity.fromJson(v as never));
  // The records are dropped at the end so that `page.evaluate` serialises only the figures.
  return [
    {
      what: 'Teams',
      megabytes: teams.length / 1e6,
      ...team,
      shownLength: team.records[1]?.team_name?.length ?? 0,
    },
    {
      what: 'Fixtures',
      megabytes: matches.length / 1e6,
      ...match,
      shownLength: match.records[1]?.event_home_team?.length ?? 0,
    },
  ].map(({ records: _, ...figures }) => figures);
}

(window as unknown as { __runLongNames: typeof runLongNames }).__runLongNames = runLongNames;
