// Shares and integer bar weights of one statistic line.
import { extractInt } from '#/core/util/extension/string_ext';

export interface StatShares {
  homeShare: number;
  awayShare: number;
  /** trunc(home share × 100): the left fill's weight and the right bar's empty part. */
  homeWeight: number;
  /** trunc(away share × 100): the right fill's weight and the left bar's empty part. */
  awayWeight: number;
}

export function statShares(home: string | undefined | null, away: string | undefined | null): StatShares {
  const h = extractInt(home ?? undefined);
  const a = extractInt(away ?? undefined);
  const total = h + a;
  const homeShare = total === 0 ? 0 : h / total;
  const awayShare = total === 0 ? 0 : a / total;
  return {
    homeShare,
    awayShare,
    homeWeight: Math.trunc(homeShare * 100),
    awayWeight: Math.trunc(awayShare * 100),
  };
}
