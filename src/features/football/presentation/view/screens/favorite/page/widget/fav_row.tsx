// The one layout of a favourites row: logo, one-line name and the follow star, a divider under it.
import { StarButton } from '#/features/football/presentation/view/widgets/follow_star';
import { cacheImageOnline } from '#/features/football/presentation/view/widgets/widgets';

/**
 * Lays out one row from what the caller passes and keeps no state of its own: the star and the
 * data-followed mark both come from isFavorite, so they change only when the caller renders again.
 * The star sits beside the opening button, not inside it, which keeps onStar apart from onOpen. A
 * missing or empty logo leaves its box empty.
 */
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
      <StarButton
        followed={isFavorite}
        onTap={onStar}
        className="fav-row__star"
        testId="fav-row-star"
        size={22}
        outline="var(--color-muted)"
      />
    </div>
  );
}
