// The header card's goal-scorer columns and penalty line, derived from the match's goals.
import type { GoalScorerEntity } from '#/features/football/domain/entities/goal_scorer_entity';

function present(text: string | undefined | null): text is string {
  return text !== undefined && text !== null && text !== '';
}

function scorerLine(name: string, time: string | undefined | null): string {
  return present(time) ? `${name} ${time}` : name;
}

/** Goals of one side, in the list's order; shoot-out goals ("Penalty") are left out. */
export function scorerLines(goals: readonly GoalScorerEntity[] | undefined, side: 'home' | 'away'): string[] {
  const lines: string[] = [];
  for (const goal of goals ?? []) {
    if (goal.info_time === 'Penalty') continue;
    const name = side === 'home' ? goal.home_scorer : goal.away_scorer;
    if (present(name)) lines.push(scorerLine(name, goal.time));
  }
  return lines;
}

/** "(P: 4 - 3)" under the score, or nothing without a shoot-out result. */
export function penaltyLine(penaltyResult: string | undefined | null): string | undefined {
  return present(penaltyResult) ? `(P: ${penaltyResult})` : undefined;
}
