// One intro page: the image at full width, the title upper-cased in the accent colour, the description.
import { AppColors } from '#/core/config/app_colors';
import { AppText } from '#/core/config/app_text';
import { assetUrl } from '#/core/config/assets';
import { tr } from '#/core/config/language/translator';
import type { IntroModel } from '#/features/football/presentation/view/screens/intro/model/intro_model';

export function IntroWidget({ model }: { model: IntroModel }) {
  return (
    <div className="intro-widget">
      <img className="intro-widget__image" src={assetUrl(model.image)} alt="" />
      <h2 className="intro-widget__title" style={AppText.boldStyle({ size: 24, color: AppColors.accent })}>
        {tr(model.title).toLocaleUpperCase()}
      </h2>
      <p className="intro-widget__description" style={AppText.regularStyle({ size: 14 })}>
        {tr(model.description)}
      </p>
    </div>
  );
}
