// The settings tab: language, rating, sharing the app and the privacy policy.
import { observer } from 'mobx-react-lite';
import { AppColors } from '#/core/config/app_colors';
import { AppText } from '#/core/config/app_text';
import { tr } from '#/core/config/language/translator';
import { useScreenController } from '#/core/ui/screen_controller';
import { SwitchLook } from '#/features/football/presentation/view/screens/fixtures/widget/custom_switch';
import { SettingController } from '#/features/football/presentation/view/screens/setting/controller/setting_controller';
import {
  BellIcon,
  ForwardArrowIcon,
  LanguageIcon,
  PrivacyTipIcon,
  ShareIcon,
  StarIcon,
} from '#/features/football/presentation/view/screens/setting/widgets/setting_icons';
import { SettingsListTile } from '#/features/football/presentation/view/screens/setting/widgets/settings_list_tile';
import { TabTitleBar } from '#/features/football/presentation/view/widgets/tab_title_bar';
import './setting_page.css';

/**
 * Builds the rows from SettingsListTile and gives each a callback that calls one controller
 * method. As an observer, the component renders again when an observable it read during the last
 * render changes, so `languageName`, `alertsForFollowedTeams` and `rated` have to be read inside
 * the render; a copy kept outside it would go stale. `void` drops the promise a handler returns,
 * so a rejection is not caught here and has to be dealt with in the controller.
 */
export const SettingPage = observer(function SettingPage() {
  // Registered when the shell builds this page; it lives as long as the shell keeps the page.
  const controller = useScreenController(SettingController, () => new SettingController());

  // A `trailing` view replaces the tile's default arrow completely, which is why the language row
  // adds its own ForwardArrowIcon after the name. The alerts row passes `checked`, and even
  // `false` makes the button a switch, since the tile tests for undefined. SwitchLook needs the
  // same value, or the drawn and the announced state would differ. Once `rated` is true the list
  // goes from five rows to four.
  return (
    <div className="setting-page" data-testid="setting-page">
      <TabTitleBar title={tr('Settings')} />
      <div className="setting-page__list">
        <SettingsListTile
          testId="setting-language"
          icon={<LanguageIcon />}
          title={tr('Language')}
          trailing={
            <>
              <span
                className="setting-page__language"
                data-testid="setting-language-name"
                style={AppText.mediumStyle({ color: AppColors.accent, size: 14 })}
              >
                {controller.languageName}
              </span>
              <ForwardArrowIcon />
            </>
          }
          onTap={() => void controller.onLanguageTap()}
        />
        <SettingsListTile
          testId="setting-followed-alerts"
          icon={<BellIcon />}
          title={tr('Alerts for followed teams')}
          checked={controller.alertsForFollowedTeams}
          trailing={<SwitchLook value={controller.alertsForFollowedTeams} />}
          onTap={() => void controller.onFollowedTeamsToggle()}
        />
        {!controller.rated && (
          <SettingsListTile
            testId="setting-rate"
            icon={<StarIcon />}
            title={tr('Rate')}
            onTap={() => void controller.onRateTap()}
          />
        )}
        <SettingsListTile
          testId="setting-share"
          icon={<ShareIcon />}
          title={tr('Share')}
          onTap={() => void controller.handleShare()}
        />
        <SettingsListTile
          testId="setting-privacy"
          icon={<PrivacyTipIcon />}
          title={tr('Privacy Policy')}
          onTap={() => void controller.launchURL()}
        />
      </div>
    </div>
  );
});
