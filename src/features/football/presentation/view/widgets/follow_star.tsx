// The follow star: filled in the accent when followed, an outline when not. `FollowStar` is the team and
// league screens' title-bar button; the favourites rows draw a smaller `StarButton` of their own.
import { tr } from '#/core/config/language/translator';
import { ToggleButton } from './toggle_button';

export function StarIcon({ filled, size, outline }: { filled: boolean; size: number; outline: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M12 17.3 5.8 21l1.6-7L2 9.2l7.1-.6L12 2l2.9 6.6 7.1.6-5.4 4.8 1.6 7z"
        fill={filled ? 'var(--color-accent)' : 'none'}
        stroke={filled ? 'var(--color-accent)' : outline}
        strokeWidth="1.6"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** A follow toggle: the star in a button that reports whether it is pressed. */
export function StarButton({
  followed,
  onTap,
  className,
  testId,
  size,
  outline,
}: {
  followed: boolean;
  onTap: () => void;
  className: string;
  testId: string;
  size: number;
  outline: string;
}) {
  return (
    <ToggleButton
      className={className}
      label={tr('Favorite')}
      pressed={followed}
      onTap={onTap}
      testId={testId}
    >
      <StarIcon filled={followed} size={size} outline={outline} />
    </ToggleButton>
  );
}

export function FollowStar({ followed, onTap }: { followed: boolean; onTap: () => void }) {
  return (
    <StarButton
      followed={followed}
      onTap={onTap}
      className="app-bar-back"
      testId="follow-star"
      size={24}
      outline="var(--color-icon)"
    />
  );
}
