// A league as the leagues request lists it; converts to and from the stored league.
import {
  asJsonObject,
  compactJson,
  type JsonObject,
  type RecordFields,
  readInt,
  readShownText,
  readText,
  sameFields,
} from '#/core/resources/json_reader';
import type { LeagueLocal } from '#/features/football/data/data_sources/local_database/league_local/league_local';

export class LeagueEntity {
  readonly league_key?: number;
  readonly league_name?: string;
  /** Address of the logo image. */
  readonly league_logo?: string;

  constructor(f: RecordFields<LeagueEntity> = {}) {
    this.league_key = f.league_key;
    this.league_name = f.league_name;
    this.league_logo = f.league_logo;
    Object.freeze(this);
  }

  static fromJson(value: unknown): LeagueEntity {
    const j = asJsonObject(value, 'league');
    return new LeagueEntity({
      league_key: readInt(j, 'league_key'),
      league_name: readShownText(j, 'league_name'),
      league_logo: readText(j, 'league_logo'),
    });
  }

  static fromLocal(local: LeagueLocal): LeagueEntity {
    return new LeagueEntity({
      league_key: local.id,
      league_name: local.leagueName,
      league_logo: local.leagueLogo,
    });
  }

  /** The league as stored on the device, not favourite (callers copy a stored mark over). */
  toLocal(): LeagueLocal {
    return {
      id: this.league_key ?? -1,
      leagueName: this.league_name,
      leagueLogo: this.league_logo,
      isFavorite: false,
    };
  }

  toJson(): JsonObject {
    return compactJson({
      league_key: this.league_key,
      league_name: this.league_name,
      league_logo: this.league_logo,
    });
  }

  equals(other: unknown): boolean {
    return other instanceof LeagueEntity && sameFields(this, other);
  }
}
