// The rate dialog's star count and its Submit and Later actions.
import { makeAutoObservable, runInAction } from 'mobx';
import { tr } from '#/core/config/language/translator';
import { showSnackBar } from '#/core/ui/snack_bar';
import { EventLog } from '#/core/util/event_log';
import { logger } from '#/core/util/log';
import { PrefUtil } from '#/core/util/pref_util';
import { loadInAppReview } from '#/platform/in_app_review/index';
import type { InAppReview } from '#/platform/in_app_review/types';

const log = logger('rate');

export const initialStarCount = 5;

export class RateController {
  starCount = initialStarCount;
  /** A Submit is running (the review flow can take a while); a second tap does nothing meanwhile. */
  isSubmitting = false;

  constructor(
    private readonly _loadInAppReview: () => Promise<InAppReview> = loadInAppReview,
    /** The thanks once a rating is stored (the Rate row then goes away). */
    private readonly _thank: (text: string) => void = showSnackBar,
  ) {
    makeAutoObservable<RateController, '_loadInAppReview' | '_thank'>(this, {
      _loadInAppReview: false,
      _thank: false,
    });
  }

  /** Whole stars from 1 to 5. */
  setStarCount(count: number): void {
    this.starCount = Math.min(5, Math.max(1, Math.round(count)));
  }

  /** Every close of the dialog, whatever closed it, starts the next opening at 5 stars. */
  resetStarCount(): void {
    this.starCount = initialStarCount;
  }

  onLater(close: () => void): void {
    EventLog.logEvent('rate_not_now');
    close();
  }

  async handleRate(close: () => void): Promise<void> {
    if (this.isSubmitting) return;
    this.isSubmitting = true;
    try {
      const stars = this.starCount;
      EventLog.logEvent('rate_submit', { rate_star: `${stars}_star` });
      PrefUtil.setRated();
      if (stars > 3) {
        try {
          const review = await this._loadInAppReview();
          if (await review.isAvailable()) await review.requestReview();
        } catch (error) {
          // A review flow that fails leaves the rating stored; the dialog still closes.
          log.debug('in-app review failed', error);
        }
      }
    } finally {
      runInAction(() => {
        this.isSubmitting = false;
      });
    }
    close();
    this._thank(tr('Thanks for your rating!'));
  }
}
