// The app's spinners: four fading dots (image placeholders) and a fading circle of dots (loading).
import { tr } from '#/core/config/language/translator';
import './spinners.css';

interface SpinnerProps {
  color: string;
  size: number;
  /** One full cycle, in milliseconds. */
  durationMs?: number;
}

/** Four dots on the corners of a square, fading one after another. */
export function FadingFour({ color, size, durationMs = 1200 }: SpinnerProps) {
  return (
    <span
      className="spinner spinner-four"
      role="progressbar"
      aria-label={tr('Loading')}
      style={{ width: size, height: size, color, ['--spin-cycle' as string]: `${durationMs}ms` }}
    >
      {[0, 1, 2, 3].map((i) => (
        <span
          key={i}
          className="spinner-four-dot"
          style={{ animationDelay: `${(-durationMs * (4 - i)) / 4}ms` }}
        />
      ))}
    </span>
  );
}

const circleDots = 12;

/** Twelve dots around a circle, each fading in turn. */
export function FadingCircle({ color, size, durationMs = 1200 }: SpinnerProps) {
  return (
    <span
      className="spinner spinner-circle"
      role="progressbar"
      aria-label={tr('Loading')}
      style={{
        width: size,
        height: size,
        color,
        ['--spin-cycle' as string]: `${durationMs}ms`,
        ['--dot-size' as string]: `${size * 0.15}px`,
      }}
    >
      {Array.from({ length: circleDots }, (_, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: a fixed set of dots
          key={i}
          className="spinner-circle-dot"
          style={{
            transform: `rotate(${(360 / circleDots) * i}deg)`,
            animationDelay: `${(-durationMs * (circleDots - i)) / circleDots}ms`,
          }}
        />
      ))}
    </span>
  );
}
