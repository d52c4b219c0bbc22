// The app's spinners: four fading dots (image placeholders) and a fading circle of dots (loading).
import type { CSSProperties, ReactNode } from 'react';
import { tr } from '#/core/config/language/translator';
import './spinners.css';

interface SpinnerProps {
  color: string;
  size: number;
  /** One full cycle, in milliseconds. */
  durationMs?: number;
}

/** The spinner's box: announced as loading, its dots cycling once every `durationMs`. */
function Spinner({
  kind,
  color,
  size,
  durationMs,
  style,
  children,
}: Required<SpinnerProps> & { kind: string; style?: CSSProperties; children: ReactNode }) {
  return (
    <span
      className={`spinner ${kind}`}
      role="progressbar"
      aria-label={tr('Loading')}
      style={{ width: size, height: size, color, ['--spin-cycle' as string]: `${durationMs}ms`, ...style }}
    >
      {children}
    </span>
  );
}

/**
 * Four dots on the corners of a square, lit one after another clockwise, the last ones fading behind.
 * One animation per spinner: the square turns a quarter each quarter cycle, its dots' brightness fixed,
 * rather than four fading dots (a list of loading crests would animate hundreds of layers).
 */
export function FadingFour({ color, size, durationMs = 1200 }: SpinnerProps) {
  return (
    <Spinner kind="spinner-four" color={color} size={size} durationMs={durationMs}>
      <span className="spinner-four-turn">
        <span className="spinner-four-dot" />
        <span className="spinner-four-dot" />
        <span className="spinner-four-dot" />
      </span>
    </Spinner>
  );
}

const circleDots = 12;

/** Twelve dots around a circle, each fading in turn. */
export function FadingCircle({ color, size, durationMs = 1200 }: SpinnerProps) {
  return (
    <Spinner
      kind="spinner-circle"
      color={color}
      size={size}
      durationMs={durationMs}
      style={{ ['--dot-size' as string]: `${size * 0.15}px` }}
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
    </Spinner>
  );
}
