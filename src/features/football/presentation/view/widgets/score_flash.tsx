// A score that changed while on screen flashes once, briefly and calmly (not under reduced motion).
import { useLayoutEffect, useRef, useState } from 'react';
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

/** How long each step of a flash shows: the full glow, then a fainter one, then none. */
export const flashStepMs = 1000;

/**
 * The flashes started in one task (one commit's scores) share their two timers. A flash is steps of the
 * score's own background set by an attribute, not an animation: an animation per score costs a style
 * update that starts it and a compositor layer while it runs, for every changed score of a frame.
 */
interface FlashWave {
  elements: HTMLElement[];
}

let openWave: FlashWave | undefined;
/** The wave each flashing score belongs to: one flashed again moves to the newer wave. */
const waveOf = new WeakMap<HTMLElement, FlashWave>();

function stepWave(wave: FlashWave, step: 'fading' | undefined): void {
  for (const element of wave.elements) {
    if (waveOf.get(element) !== wave) continue;
    if (step) element.dataset.flashStep = step;
    else {
      delete element.dataset.flashStep;
      waveOf.delete(element);
    }
  }
}

function flash(element: HTMLElement): void {
  if (!openWave) {
    const wave: FlashWave = { elements: [] };
    openWave = wave;
    queueMicrotask(() => {
      openWave = undefined;
    });
    setTimeout(() => {
      stepWave(wave, 'fading');
      setTimeout(() => stepWave(wave, undefined), flashStepMs);
    }, flashStepMs);
  }
  openWave.elements.push(element);
  waveOf.set(element, openWave);
  element.dataset.flashStep = 'on';
}

export interface ScoreTextProps {
  matchKey: number | undefined;
  value: string;
  className?: string;
  testId?: string;
  style?: React.CSSProperties;
}

/**
 * The score text; `data-flash` counts its changes. Each change flashes once: the span stays (re-mounting
 * it costs a DOM removal and insertion per changed score), only its flash step changes, outside React.
 */
export function ScoreText({ matchKey, value, className, testId, style }: ScoreTextProps) {
  const changes = useChangeCount(matchKey, value);
  const span = useRef<HTMLSpanElement>(null);
  const flashed = useRef(changes);
  useLayoutEffect(() => {
    if (changes === flashed.current) return;
    flashed.current = changes;
    if (changes > 0 && span.current) flash(span.current);
  }, [changes]);
  return (
    <span
      ref={span}
      className={className}
      data-testid={testId}
      data-flash={changes > 0 ? changes : undefined}
      style={style}
    >
      {value}
    </span>
  );
}
