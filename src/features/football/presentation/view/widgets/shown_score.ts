// The score as the screens show it. The service's score is a text ("2 - 1"); one it cannot mean
// ("-1 - -3", "4 - 99999999999") is not shown as a score at all, so a row shows its status alone and a
// card its "no score" sign, and a long text never pushes the team names out.

const SCORE = /^(\d{1,3}) - (\d{1,3})$/;

/** Home and away goals of a score text of two whole numbers from 0 to 999; undefined for any other text. */
export function goalsOf(score: string | undefined): [string, string] | undefined {
  const parts = score === undefined ? null : SCORE.exec(score);
  return parts ? [parts[1]!, parts[2]!] : undefined;
}

/** The score text when it is a score, else "-", the service's own sign for no score. */
export function shownScore(score: string | undefined): string {
  return goalsOf(score) === undefined ? '-' : score!;
}
