// The language screen ("/language"): first-run mode (argument true) or from the settings (false).
import { observer } from 'mobx-react-lite';
import { assetUrl } from '#/core/config/assets';
import { useBackHandler, useCloseEntry, useNavigator, useRouteArgument } from '#/core/ui/navigator/hooks';
import { useScreenController } from '#/core/ui/screen_controller';
import { LanguageController } from '#/features/football/presentation/view/screens/language/controller/language_controller';
import { AppBarLang } from '#/features/football/presentation/view/screens/language/widgets/app_bar_lang';
import { LanguageNativeAdSlot } from '#/features/football/presentation/view/screens/language/widgets/language_native_ad_slot';
import { LanguageWidget } from '#/features/football/presentation/view/screens/language/widgets/language_widget';
import './language_page.css';

const background = assetUrl('assets/images/img_bg_language.png');

export const LanguagePage = observer(function LanguagePage() {
  const argument = useRouteArgument<boolean>() === true;
  const close = useCloseEntry();
  const navigator = useNavigator();
  // A fresh controller for each opening of the route, registered (and started) as the screen is built so
  // the first frame already shows the right mode; it leaves the registry with the screen.
  const controller = useScreenController(
    LanguageController,
    () => new LanguageController(argument, { navigator, closeRoute: () => close() }),
  );

  // First-run mode is the root of the stack: with no handler there, the device back closes the app and a
  // browser's back leaves it, the nearest a page comes to closing. Settings mode refuses back.
  useBackHandler(() => controller.onSystemBack(), !controller.isFirstRun);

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
