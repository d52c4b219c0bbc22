// A score that changed while on screen flashes once, briefly and calmly (not under reduced motion).
import { useState } from 'react';
import './score_flash.css';

const hasScore = (value: string) => value !== '' && value !== '-';

/**
 * How many times `value` changed from one score to another for the same match since this view first
 * showed it: a new match in the same place (another day, a recycled row) starts again at 0.
 */
export function useChangeCount(matchKey: number | undefined, value: string): number {
  const [seen, setSeen] = useState({ matchKey, value, changes: 0 });
  if (seen.matchKey !== matchKey) {
    setSeen({ matchKey, value, changes: 0 });
    return 0;
  }
  if (seen.value !== value) {
    // A first score (kick-off: nothing → 0) is no change to point at.
    const changes = hasScore(seen.value) ? seen.changes + 1 : seen.changes;
    setSeen({ matchKey, value, changes });
    return changes;
  }
  return seen.changes;
}

export interface ScoreTextProps {
  matchKey: number | undefined;
  value: string;
  className?: string;
  testId?: string;
  style?: React.CSSProperties;
}

/**
 * The score text. Each change flashes once: the span stays (re-mounting it costs a DOM removal and
 * insertion per changed score), and every other change names the other of two like animations, since
 * setting a new animation name is what restarts it.
 */
export function ScoreText({ matchKey, value, className, testId, style }: ScoreTextProps) {
  const changes = useChangeCount(matchKey, value);
  const flashed = changes > 0;
  const flash = !flashed ? '' : changes % 2 === 1 ? ' score-flash' : ' score-flash score-flash-again';
  return (
    <span
      className={`${className ?? ''}${flash}`}
      data-testid={testId}
      data-flash={flashed ? changes : undefined}
      style={style}
    >
      {value}
    </span>
  );
}
