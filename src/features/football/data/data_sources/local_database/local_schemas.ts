// The stored collections and their keys, kept apart from the database engine so start-up code can name
// them without loading it.

/**
 * The collections in declaration order, each keyed by its app-chosen `id` (no other index).
 * A change of a stored collection gets a new version with an upgrade step below the first.
 */
export const localSchemas = {
  notificationMatchs: 'id',
  leagueLocals: 'id',
  teamLocals: 'id',
} as const;

/** 2: alerts carry who keeps them (`origin`, `followedTeamIds`); the upgrade marks every stored one the user's. */
export const DATABASE_VERSION = 2;

export const DEFAULT_DATABASE_NAME = 'brivora';

export type CollectionName = keyof typeof localSchemas;
