// One row of the language list: the flag and the English display name in a rounded box.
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
      {/* The name stays in its own script and direction in a right-to-left layout. */}
      <span className="language-row__name" dir="auto" style={AppText.semiBoldStyle({ size: 16 })}>
        {language.name}
      </span>
    </button>
  );
}
