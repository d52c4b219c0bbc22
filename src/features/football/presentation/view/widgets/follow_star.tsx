// The star of the team and league screens' title bar: filled when followed, an outline when not.
import { tr } from '#/core/config/language/translator';

export function FollowStar({ followed, onTap }: { followed: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className="app-bar-back"
      aria-label={tr('Favorite')}
      aria-pressed={followed}
      data-testid="follow-star"
      onClick={onTap}
    >
      <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
        <path
          d="M12 17.3 5.8 21l1.6-7L2 9.2l7.1-.6L12 2l2.9 6.6 7.1.6-5.4 4.8 1.6 7z"
          fill={followed ? 'var(--color-accent)' : 'none'}
          stroke={followed ? 'var(--color-accent)' : 'var(--color-icon)'}
          strokeWidth="1.6"
          strokeLinejoin="round"
        />
      </svg>
    </button>
  );
}
