// A team with its squad and coaches as the teams request lists it; converts to and from the stored team.
import { integer, listOf, shownText, text } from '#/core/resources/field_table';
import { jsonRecord, readerOf } from '#/core/resources/json_record';
import type { TeamLocal } from '#/features/football/data/data_sources/local_database/team_local/team_local';
import { CoachEntity } from './coach_entity';
import { PlayerEntity } from './player_entity';

export class TeamEntity extends jsonRecord('team', {
  team_key: integer,
  team_name: shownText,
  /** Address of the team logo image. */
  team_logo: text,
  players: listOf(PlayerEntity),
  coaches: listOf(CoachEntity),
}) {
  static readonly fromJson: (value: unknown) => TeamEntity = readerOf(TeamEntity);

  /** The team as stored on the device, without marks (callers copy a stored mark over). */
  static fromLocal(local: TeamLocal): TeamEntity {
    return new TeamEntity({ team_key: local.id, team_name: local.teamName, team_logo: local.teamLogo });
  }

  toLocal(): TeamLocal {
    return {
      id: this.team_key ?? -1,
      teamName: this.team_name,
      teamLogo: this.team_logo,
      isFavorite: false,
      isTopSearch: false,
    };
  }
}
