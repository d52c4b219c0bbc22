// One row of the language list: the flag, the language's own name and its English name, in a rounded box.
import type { LanguageModel } from '#/common/model/language_model';
import { AppText } from '#/core/config/app_text';
import { assetUrl } from '#/core/config/assets';

export interface LanguageWidgetProps {
  language: LanguageModel;
  isSelected: boolean;
  onTap: () => void;
}

export function LanguageWidget({ language, isSelected, onTap }: LanguageWidgetProps) {
  return (
    <button
      type="button"
      aria-pressed={isSelected}
      className={isSelected ? 'language-row language-row--selected' : 'language-row'}
      data-code={language.code}
      onClick={onTap}
    >
      <img className="language-row__flag" src={assetUrl(language.flag)} width={30} height={30} alt="" />
      {/* Each name stays in its own script and direction, lined up with the app's reading start. */}
      <span className="language-row__names">
        <span
          className="language-row__name"
          dir="auto"
          lang={language.code}
          style={AppText.semiBoldStyle({ size: 16 })}
        >
          {language.ownName}
        </span>
        {language.englishName !== language.ownName && (
          <span
            className="language-row__english"
            dir="auto"
            lang="en"
            style={AppText.regularStyle({ size: 12 })}
          >
            {language.englishName}
          </span>
        )}
      </span>
    </button>
  );
}
