// A team with its squad and coaches as the teams request lists it; converts to and from the stored team.
import { integer, listOf, shownText, text } from '#/core/resources/field_table';
import { jsonRecord } from '#/core/resources/json_record';
import type { TeamLocal } from '#/features/football/data/data_sources/local_database/team_local/team_local';
import { CoachEntity } from './coach_entity';
import { PlayerEntity } from './player_entity';
import { storedForm } from './stored_form';

const stored = storedForm<TeamEntity, TeamLocal>(
  { id: 'team_key', teamName: 'team_name', teamLogo: 'team_logo' },
  { isFavorite: false, isTopSearch: false },
);

export class TeamEntity extends jsonRecord<TeamEntity>()('team', {
  team_key: integer,
  team_name: shownText,
  /** Address of the team logo image. */
  team_logo: text,
  players: listOf(PlayerEntity),
  coaches: listOf(CoachEntity),
}) {
  /** The team as stored on the device, without marks (callers copy a stored mark over). */
  static fromLocal(local: TeamLocal): TeamEntity {
    return new TeamEntity(stored.fromLocal(local));
  }

  toLocal(): TeamLocal {
    return stored.toLocal(this);
  }
}
