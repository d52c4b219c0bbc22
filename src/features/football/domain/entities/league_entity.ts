// A league as the leagues request lists it; converts to and from the stored league.
import { integer, shownText, text } from '#/core/resources/field_table';
import { jsonRecord, readerOf } from '#/core/resources/json_record';
import type { LeagueLocal } from '#/features/football/data/data_sources/local_database/league_local/league_local';

export class LeagueEntity extends jsonRecord('league', {
  league_key: integer,
  league_name: shownText,
  /** Address of the logo image. */
  league_logo: text,
}) {
  static readonly fromJson: (value: unknown) => LeagueEntity = readerOf(LeagueEntity);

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
}
