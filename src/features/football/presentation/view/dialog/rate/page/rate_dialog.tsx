// The rate dialog: whole-star rating with "Later" and "Submit"; opened from settings and match detail.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { AppText } from '#/core/config/app_text';
import { assetUrl } from '#/core/config/assets';
import { tr } from '#/core/config/language/translator';
import { useCloseEntry } from '#/core/ui/navigator/hooks';
import { registry } from '#/core/util/registry';
import { RateController } from '#/features/football/presentation/view/dialog/rate/controller/rate_controller';
import './rate_dialog.css';

const filledStar = assetUrl('assets/icons/ic_star_rate.png');
const emptyStar = assetUrl('assets/icons/ic_star_unrate.png');

/**
 * The controller outlives the dialog in the registry, so a star count left in it would show at the
 * next opening; the cleanup effect below resets it for that reason.
 */
function findOrRegister(): RateController {
  return registry.isRegistered(RateController)
    ? registry.find(RateController)
    : registry.put(RateController, new RateController());
}

/**
 * observer re-renders the dialog when starCount or isSubmitting changes, as both are read during
 * render.
 */
export const RateDialog = observer(function RateDialog() {
  // The function itself is passed, not its result, so React does the registry lookup for the first
  // render and keeps that controller for as long as the dialog is mounted.
  const [controller] = useState(findOrRegister);
  const close = useCloseEntry();

  // However the dialog closes (back, scrim, Later, Submit), the next opening starts at 5 stars.
  useEffect(() => () => controller.resetStarCount(), [controller]);

  // Later and Submit hand close to the controller, which decides when to call it: Later right
  // after logging, Submit only once the review flow has ended. Until then Submit is disabled, in
  // line with the check in handleRate.
  return (
    <div className="rate-dialog" data-testid="rate-dialog">
      <div style={AppText.boldStyle({ size: 18 })}>{tr('Help us become better')}</div>
      <div style={AppText.regularStyle({ size: 13, color: 'var(--color-muted)' })}>
        {tr('Rate your experience')}
      </div>
      <img src={assetUrl('assets/icons/ic_rate_us.png')} width={150} height={150} alt="" />
      <div className="rate-stars">
        {[1, 2, 3, 4, 5].map((star) => {
          // Every star up to the count is filled: with a count of 2, stars 1 and 2 are filled and
          // 3 to 5 are empty.
          const filled = star <= controller.starCount;
          // aria-pressed follows the fill, so several stars can be pressed at once. A filled star
          // uses its image only as a mask, which gives the shape while the colour comes from the
          // span's styling.
          return (
            <button
              key={star}
              type="button"
              aria-pressed={filled}
              aria-label={`${star}`}
              className={`rate-star${filled ? ' rate-filled' : ''}`}
              onClick={() => controller.setStarCount(star)}
            >
              {filled ? (
                <span className="rate-star-tint" style={{ maskImage: `url("${filledStar}")` }} />
              ) : (
                <img src={emptyStar} alt="" />
              )}
            </button>
          );
        })}
      </div>
      <div className="rate-buttons">
        <button
          type="button"
          className="rate-button rate-later"
          onClick={() => controller.onLater(() => close())}
        >
          {tr('Later')}
        </button>
        <button
          type="button"
          className="rate-button rate-submit"
          disabled={controller.isSubmitting}
          onClick={() => void controller.handleRate(() => close())}
        >
          {tr('Submit')}
        </button>
      </div>
    </div>
  );
});
