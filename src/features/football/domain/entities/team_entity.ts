// A team with its squad and coaches as the teams request lists it; converts to and from the stored team.
import {
  asJsonObject,
  compactJson,
  type JsonObject,
  type RecordFields,
  readInt,
  readList,
  readShownText,
  readText,
  sameFields,
} from '#/core/resources/json_reader';
import type { TeamLocal } from '#/features/football/data/data_sources/local_database/team_local/team_local';
import { CoachEntity } from './coach_entity';
import { PlayerEntity } from './player_entity';

export class TeamEntity {
  readonly team_key?: number;
  readonly team_name?: string;
  /** Address of the team logo image. */
  readonly team_logo?: string;
  readonly players?: readonly PlayerEntity[];
  readonly coaches?: readonly CoachEntity[];

  constructor(f: RecordFields<TeamEntity> = {}) {
    this.team_key = f.team_key;
    this.team_name = f.team_name;
    this.team_logo = f.team_logo;
    this.players = f.players;
    this.coaches = f.coaches;
    Object.freeze(this);
  }

  static fromJson(value: unknown): TeamEntity {
    const j = asJsonObject(value, 'team');
    return new TeamEntity({
      team_key: readInt(j, 'team_key'),
      team_name: readShownText(j, 'team_name'),
      team_logo: readText(j, 'team_logo'),
      players: readList(j, 'players', PlayerEntity.fromJson),
      coaches: readList(j, 'coaches', CoachEntity.fromJson),
    });
  }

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

  toJson(): JsonObject {
    return compactJson({
      team_key: this.team_key,
      team_name: this.team_name,
      team_logo: this.team_logo,
      players: this.players?.map((p) => p.toJson()),
      coaches: this.coaches?.map((c) => c.toJson()),
    });
  }

  equals(other: unknown): boolean {
    return other instanceof TeamEntity && sameFields(this, other);
  }
}
