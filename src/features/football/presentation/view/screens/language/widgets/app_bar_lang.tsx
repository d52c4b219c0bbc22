// The language screen's title bar: back arrow in settings mode, the title, and the save check mark.
import { AppColors } from '#/core/config/app_colors';
import { AppText } from '#/core/config/app_text';
import { tr } from '#/core/config/language/translator';
import { BackArrowIcon, CheckIcon } from './language_icons';

export interface AppBarLangProps {
  /** Shown only in settings mode. */
  onBack?: () => void;
  showSave: boolean;
  /**
   * Called on each tap; the bar has no guard against a double tap, which the controller's save()
   * handles.
   */
  onSave: () => void;
}

/**
 * Both buttons are left out of the tree rather than disabled, so without onBack or showSave there
 * is nothing to tap or focus. The page passes onBack only outside first-run mode, and showSave
 * follows the controller's isShowSave.
 */
export function AppBarLang({ onBack, showSave, onSave }: AppBarLangProps) {
  return (
    <header className="app-bar-lang">
      {onBack && (
        <button
          type="button"
          className="app-bar-back app-bar-lang__button"
          aria-label={tr('Back')}
          onClick={onBack}
        >
          <BackArrowIcon />
        </button>
      )}
      <h1 className="app-bar-lang__title" style={AppText.appBarTextStyle()}>
        {tr('Language')}
      </h1>
      {showSave && (
        <button
          type="button"
          className="app-bar-back app-bar-lang__button"
          aria-label={tr('Save')}
          data-testid="language-save"
          onClick={onSave}
        >
          <CheckIcon color={AppColors.accent} />
        </button>
      )}
    </header>
  );
}
