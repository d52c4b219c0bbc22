// A stored team (collection `teamLocals`); id is the service's `team_key`, −1 when it had none.

export interface TeamLocal {
  readonly id: number;
  readonly teamName?: string;
  readonly teamLogo?: string;
  /** The user follows this team. */
  readonly isFavorite: boolean;
  /** Part of the top-search set imported at start-up. */
  readonly isTopSearch: boolean;
}
