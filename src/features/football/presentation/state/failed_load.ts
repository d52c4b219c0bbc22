// What a screen shows when a load fails, shared by the controllers: a failed request never empties a
// list that was shown, a kept list stands in where nothing was, and only with neither the failure state.
import type { DataFailureReason } from '#/core/resources/data_state';
import type { KeptList } from '#/features/football/domain/repositories/kept_list_repository';

/** How a list on screen stands, besides its items. */
export interface ListStatus {
  /** Set when the last load failed and nothing could be shown in its place. */
  readonly failure: DataFailureReason | undefined;
  /** Set while the items stand in for a failed load: when they were answered (epoch ms). */
  readonly offlineAt: number | undefined;
  /** When the items were answered (fresh or kept); undefined while they answer nothing. */
  readonly answeredAt: number | undefined;
}

export const NOTHING_ANSWERED: ListStatus = {
  failure: undefined,
  offlineAt: undefined,
  answeredAt: undefined,
};

export function answeredStatus(at: number): ListStatus {
  return { failure: undefined, offlineAt: undefined, answeredAt: at };
}

/** The items answer a request: a failed reload of that same request keeps them. */
export function showsAnswer(status: ListStatus): boolean {
  return status.answeredAt !== undefined && status.failure === undefined;
}

export interface FailedLoadOutcome<T> {
  status: ListStatus;
  /** The list to show instead of the one on screen; absent: the one on screen stays. */
  items?: T[];
  /** The list on screen stayed: the user is told it is not fresh. */
  kept: boolean;
}

/**
 * After a failed load: `sameRequest` says the items on screen answer the request that failed; else the
 * device's copy of the last answer stands in, and without one the failure state.
 */
export async function settleFailedLoad<T>(
  shown: ListStatus,
  sameRequest: boolean,
  reason: DataFailureReason,
  readKept: () => Promise<KeptList | undefined>,
): Promise<FailedLoadOutcome<T>> {
  if (sameRequest && showsAnswer(shown)) {
    return { status: { ...shown, offlineAt: shown.answeredAt }, kept: true };
  }
  const stored = await readKept().catch(() => undefined);
  if (stored) {
    return {
      status: { failure: undefined, offlineAt: stored.savedAt, answeredAt: stored.savedAt },
      items: stored.items as T[],
      kept: false,
    };
  }
  return { status: { failure: reason, offlineAt: undefined, answeredAt: undefined }, items: [], kept: false };
}

/** Tells the user that a failed reload kept the list on screen (the bindings pass the snack bar). */
export type NotRefreshedNotice = () => void;
