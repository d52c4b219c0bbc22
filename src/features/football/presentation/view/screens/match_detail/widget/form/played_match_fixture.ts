// Test data: a played match between teams `T<home>` and `T<away>` (ids `home` and `away`), with `extra`
// keys of the service's record on top.
import { EventEntity } from '#/features/football/domain/entities/event_entity';

export function playedMatch(
  key: number,
  home: number,
  away: number,
  score: string,
  date: string,
  extra: Record<string, unknown> = {},
): EventEntity {
  return EventEntity.fromJson({
    event_key: key,
    event_date: date,
    event_time: '20:00',
    home_team_key: home,
    event_home_team: `T${home}`,
    away_team_key: away,
    event_away_team: `T${away}`,
    event_final_result: score,
    event_status: 'Finished',
    league_name: 'League One',
    ...extra,
  });
}
