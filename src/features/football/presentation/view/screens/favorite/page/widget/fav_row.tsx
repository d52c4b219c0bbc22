// The one layout of a favourites row: logo, one-line name and the follow star, a divider under it.
import { tr } from '#/core/config/language/translator';
import { cacheImageOnline } from '#/features/football/presentation/view/widgets/widgets';

export function FavRow({
  logo,
  name,
  isFavorite,
  onOpen,
  onStar,
  testId,
}: {
  logo: string | undefined;
  name: string | undefined;
  isFavorite: boolean;
  onOpen: () => void;
  onStar: () => void;
  testId: string;
}) {
  return (
    <div className="fav-row" data-testid={testId} data-followed={isFavorite}>
      <button type="button" className="fav-row__open" onClick={onOpen}>
        <span className="fav-row__logo">
          {logo ? cacheImageOnline({ url: logo, width: 24, height: 24 }) : null}
        </span>
        <span className="fav-row__name" dir="auto" data-testid="fav-row-name">
          {name ?? ''}
        </span>
      </button>
      <button
        type="button"
        className="fav-row__star"
        aria-label={tr('Favorite')}
        aria-pressed={isFavorite}
        data-testid="fav-row-star"
        onClick={onStar}
      >
        <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
          <path
            d="M12 17.3 5.8 21l1.6-7L2 9.2l7.1-.6L12 2l2.9 6.6 7.1.6-5.4 4.8 1.6 7z"
            fill={isFavorite ? 'var(--color-accent)' : 'none'}
            stroke={isFavorite ? 'var(--color-accent)' : 'var(--color-muted)'}
            strokeWidth="1.6"
            strokeLinejoin="round"
          />
        </svg>
      </button>
    </div>
  );
}
