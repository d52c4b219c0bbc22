// The position colour strip of a league-table row: fixed bands by position alone.

export const stripColors = {
  blue: 'rgb(46, 144, 250)',
  orange: 'rgb(251, 101, 20)',
  green: 'rgb(18, 183, 106)',
  red: 'rgb(180, 35, 24)',
} as const;

/** The strip colour for position `place` (the row count when absent) in a table of `rowCount` rows. */
export function standingStripColor(place: number | undefined | null, rowCount: number): string | undefined {
  const p = place ?? rowCount;
  if (p <= 4) return stripColors.blue;
  if (p <= 6) return stripColors.orange;
  if (p === 7) return stripColors.green;
  if (p >= rowCount - 1) return stripColors.red;
  return undefined;
}
