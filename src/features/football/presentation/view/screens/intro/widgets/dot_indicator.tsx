// The page dots (the current one wide) and, past the first page, the small "NEXT" / "GET STARTED" text.
import { AppColors } from '#/core/config/app_colors';
import { AppText } from '#/core/config/app_text';
import { tr } from '#/core/config/language/translator';

/** The small next text waits this long before it steps on. */
export const nextTextDelayMs = 50;

/** The dots are positions: each is named by its place. */
function dotIds(count: number): string[] {
  return Array.from({ length: count }, (_, i) => `dot-${i + 1}`);
}

export interface DotIndicatorProps {
  count: number;
  current: number;
  lastIndex: number;
  onNext: () => void;
}

export function DotIndicator({ count, current, lastIndex, onNext }: DotIndicatorProps) {
  return (
    <div className="dot-indicator">
      <div className="dot-indicator__dots" data-testid="intro-dots" data-count={count}>
        {dotIds(count).map((id, i) => (
          <span
            key={id}
            className={
              i === current ? 'dot-indicator__dot dot-indicator__dot--current' : 'dot-indicator__dot'
            }
          />
        ))}
      </div>
      {current !== 0 && (
        <button
          type="button"
          className="dot-indicator__next"
          data-testid="intro-next-text"
          style={AppText.boldStyle({ size: 16, color: AppColors.accent })}
          onClick={() => setTimeout(onNext, nextTextDelayMs)}
        >
          {tr(current === lastIndex ? 'GET STARTED' : 'NEXT')}
        </button>
      )}
    </div>
  );
}
