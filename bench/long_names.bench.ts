// A team name of 10 million characters: the longest main-thread step of reading it, from the body's
// chunks to the records (target: under 100 ms each), and the length left for display (200).
import { performance } from 'node:perf_hooks';
import { ApiResponse } from '#/core/resources/api_response/api_response';
import { JsonBodyReader } from '#/features/football/data/data_sources/remote/json_body_reader';
import { EventEntity } from '#/features/football/domain/entities/event_entity';
import { TeamEntity } from '#/features/football/domain/entities/team_entity';

const NAME = 'N'.repeat(10_000_000);
const CHUNK = 64 * 1024;

function readAll<T>(
  text: string,
  read: (v: unknown) => T,
): { longestPushMs: number; finishMs: number; records: T[] } {
  const reader = new JsonBodyReader();
  let longestPushMs = 0;
  for (let at = 0; at < text.length; at += CHUNK) {
    const start = performance.now();
    reader.push(text.slice(at, at + CHUNK));
    longestPushMs = Math.max(longestPushMs, performance.now() - start);
  }
  const start = performance.now();
  const records = (ApiResponse.fromJson(reader.finish()).result ?? []).map(read);
  return { longestPushMs, finishMs: performance.now() - start, records };
}

const teams = JSON.stringify({
  success: 1,
  result: [
    { team_key: 1, team_name: 'Short', players: [] },
    { team_key: 2, team_name: NAME, players: [{ player_key: 3, player_name: NAME }] },
  ],
});
const matches = JSON.stringify({
  success: 1,
  result: [
    { event_key: 1, event_home_team: 'Home', event_away_team: 'Away' },
    { event_key: 2, event_home_team: NAME, event_away_team: NAME, league_name: NAME },
  ],
});

for (const [what, text, read, shown] of [
  ['Teams', teams, TeamEntity.fromJson, (r: TeamEntity) => r.team_name?.length ?? 0],
  ['Fixtures', matches, EventEntity.fromJson, (r: EventEntity) => r.event_home_team?.length ?? 0],
] as const) {
  const { longestPushMs, finishMs, records } = readAll(
    text,
    read as (v: unknown) => TeamEntity & EventEntity,
  );
  const longest = Math.max(longestPushMs, finishMs);
  console.log(`${what} answer with 10,000,000-character names (${(text.length / 1e6).toFixed(1)} MB)`);
  console.log(`  longest chunk step    ${longestPushMs.toFixed(1)} ms`);
  console.log(`  parse and read        ${finishMs.toFixed(1)} ms`);
  console.log(
    `  longest step          ${longest.toFixed(1)} ms (target < 100 ms) ${longest < 100 ? 'OK' : 'OVER'}`,
  );
  console.log(`  name kept for display ${(shown as (r: unknown) => number)(records[1])} characters`);
}
