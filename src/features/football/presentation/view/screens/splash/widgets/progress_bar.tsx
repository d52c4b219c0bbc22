// The splash's progress bar: purely time-based, full after 3 seconds whatever the start-up work is doing.
import { useEffect, useState } from 'react';
import { tr } from '#/core/config/language/translator';

/** The bar's run from empty to full. */
export const progressDurationMs = 3000;

export function ProgressBar() {
  const [value, setValue] = useState(0);
  useEffect(() => {
    const start = performance.now();
    let frame = 0;
    const tick = (now: number) => {
      const next = Math.min(1, (now - start) / progressDurationMs);
      setValue(next);
      if (next < 1) frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <div
      className="progress-bar"
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(value * 100)}
      aria-label={tr('Loading')}
    >
      <div className="progress-bar__value" style={{ transform: `scaleX(${value})` }} />
    </div>
  );
}
