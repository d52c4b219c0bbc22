// A stored league (collection `leagueLocals`); id is the service's `league_key`, −1 when it had none.

export interface LeagueLocal {
  readonly id: number;
  readonly leagueName?: string;
  readonly leagueLogo?: string;
  /** The user follows this league. */
  readonly isFavorite: boolean;
}
