// A league as the leagues request lists it; converts to and from the stored league.
import { integer, shownText, text } from '#/core/resources/field_table';
import { jsonRecord } from '#/core/resources/json_record';
import type { LeagueLocal } from '#/features/football/data/data_sources/local_database/league_local/league_local';
import { storedForm } from './stored_form';

const stored = storedForm<LeagueEntity, LeagueLocal>(
  { id: 'league_key', leagueName: 'league_name', leagueLogo: 'league_logo' },
  { isFavorite: false },
);

export class LeagueEntity extends jsonRecord<LeagueEntity>()('league', {
  league_key: integer,
  league_name: shownText,
  /** Address of the logo image. */
  league_logo: text,
}) {
  static fromLocal(local: LeagueLocal): LeagueEntity {
    return new LeagueEntity(stored.fromLocal(local));
  }

  /** The league as stored on the device, not favourite (callers copy a stored mark over). */
  toLocal(): LeagueLocal {
    return stored.toLocal(this);
  }
}
