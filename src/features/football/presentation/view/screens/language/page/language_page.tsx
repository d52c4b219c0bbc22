// The language screen ("/language"): first-run mode (argument true) or from the settings (false).
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { assetUrl } from '#/core/config/assets';
import { useBackHandler, useCloseEntry, useNavigator, useRouteArgument } from '#/core/ui/navigator/hooks';
import { registry } from '#/core/util/registry';
import { LanguageController } from '#/features/football/presentation/view/screens/language/controller/language_controller';
import { AppBarLang } from '#/features/football/presentation/view/screens/language/widgets/app_bar_lang';
import { LanguageNativeAdSlot } from '#/features/football/presentation/view/screens/language/widgets/language_native_ad_slot';
import { LanguageWidget } from '#/features/football/presentation/view/screens/language/widgets/language_widget';
import './language_page.css';

function isRegisteredAs(controller: LanguageController): boolean {
  return registry.isRegistered(LanguageController) && registry.find(LanguageController) === controller;
}

const background = assetUrl('assets/images/img_bg_language.png');

export const LanguagePage = observer(function LanguagePage() {
  const argument = useRouteArgument<boolean>() === true;
  const close = useCloseEntry();
  const navigator = useNavigator();
  // A fresh controller for each opening of the route, registered (and started) as the screen is built so
  // the first frame already shows the right mode; it leaves the registry with the screen.
  const [controller] = useState(() =>
    registry.put(
      LanguageController,
      new LanguageController(argument, { navigator, closeRoute: () => close() }),
    ),
  );
  useEffect(() => {
    if (!isRegisteredAs(controller)) registry.put(LanguageController, controller);
    return () => {
      if (isRegisteredAs(controller)) registry.delete(LanguageController);
    };
  }, [controller]);

  useBackHandler(() => controller.onSystemBack());

  return (
    <div
      className="language-page"
      data-testid="language-page"
      style={{ backgroundImage: `url("${background}")` }}
    >
      <AppBarLang
        onBack={controller.isFirstRun ? undefined : () => close()}
        showSave={controller.isShowSave}
        onSave={() => void controller.save()}
      />
      <div className="language-page__list">
        {controller.languages.map((language) => (
          <LanguageWidget
            key={language.code}
            language={language}
            isSelected={language.code === controller.selectedCode}
            onTap={() => controller.changeIndex(language.code)}
          />
        ))}
      </div>
      <LanguageNativeAdSlot />
    </div>
  );
});
