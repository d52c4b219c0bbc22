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

/** The score text; a change remounts it with the flash class, so the animation runs once per change. */
export function ScoreText({ matchKey, value, className, testId, style }: ScoreTextProps) {
  const changes = useChangeCount(matchKey, value);
  const flashed = changes > 0;
  return (
    <span
      key={changes}
      className={`${className ?? ''}${flashed ? ' score-flash' : ''}`}
      data-testid={testId}
      data-flash={flashed ? changes : undefined}
      style={style}
    >
      {value}
    </span>
  );
}
