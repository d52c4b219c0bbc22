// The permission screen ("/permission"): switches for the permissions that are missing, then "Continue".
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { getAdKit } from '#/core/ads/ad_kit';
import { appAdIdManager } from '#/core/ads/ads_id_manager';
import { RemoteConfig } from '#/core/ads/remote_config';
import { argb } from '#/core/config/app_colors';
import { AppText } from '#/core/config/app_text';
import { assetUrl } from '#/core/config/assets';
import { tr } from '#/core/config/language/translator';
import { useNavigator } from '#/core/ui/navigator/hooks';
import { useScreenController } from '#/core/ui/screen_controller';
import { CustomSwitch } from '#/features/football/presentation/view/screens/fixtures/widget/custom_switch';
import { AdSlot } from '#/features/football/presentation/view/widgets/ad_slot';
import { nativeAdBackground } from '#/features/football/presentation/view/widgets/native_ad_slot';
import { loadingWidget } from '#/features/football/presentation/view/widgets/widgets';
import { PermissionController } from './permission_controller';
import './permission_page.css';

/** One permission: its name and the switch that asks for it. */
function PermissionRow(props: {
  testId: string;
  label: string;
  on: boolean;
  /**
   * Receives the value the user asks for, not the outcome; `on` changes when the controller has an
   * answer.
   */
  onChanged: (value: boolean) => void;
}) {
  return (
    <div className="permission-page__row" data-testid={props.testId}>
      <span style={AppText.semiBoldStyle({ size: 16 })}>{props.label}</span>
      <CustomSwitch value={props.on} label={props.label} onChanged={props.onChanged} />
    </div>
  );
}

export const PermissionPage = observer(function PermissionPage() {
  const navigator = useNavigator();
  // Built without arguments, so it uses the real permission, app-state and ad-kit functions; tests
  // pass their own.
  const controller = useScreenController(PermissionController, () => new PermissionController());
  // No status is checked here, so the user can continue with either permission still missing.
  const _handleNavigate = () => void navigator.offAllNamed('/bottomnaviga');
  const { ReloadingNativeAd } = getAdKit();
  // Visibility follows the status at the last read, while the switch position follows
  // `isNotificationOn`. When a request made here is granted, the switch turns on but the row stays
  // until the next read, for example on return to the foreground. Testing the switch flag instead
  // would make the row vanish under the user's finger.
  const showNotification = !controller.notificationGranted;
  // With both permissions granted the list below is empty, and the Continue button stands alone.
  const showExactAlarm = !controller.scheduleExactAlarmGranted;
  // The permissions not granted yet, each followed by a gap.
  const rows = [
    showNotification && {
      testId: 'permission-notification',
      label: tr('Notification'),
      on: controller.isNotificationOn,
      // The promise can be dropped because the controller catches and logs a failed request, so
      // nothing is left to reject unhandled.
      onChanged: (value: boolean) => void controller.onPermissionSwitch(value),
    },
    showExactAlarm && {
      testId: 'permission-exact-alarm',
      label: tr('Schedule exact alarm'),
      on: controller.isScheduleExactAlarmOn,
      // Turning this one off is passed on too: the controller then opens the system settings and
      // leaves the switch as it was. The notification switch ignores that direction.
      onChanged: (value: boolean) => void controller.onScheduleExactAlarmSwitch(value),
    },
  ].filter((row) => row !== false);

  // The spinner stands in for both the rows and the Continue button, so the user cannot leave by
  // that button until the first read ends. A failed read also clears it, and both rows then show
  // unless the notification status had already been read as granted. The ad slot sits outside this
  // choice and is rendered during loading as well.
  return (
    <div className="permission-page" data-testid="permission-page">
      <div className="permission-page__content">
        <img className="permission-page__image" src={assetUrl('assets/images/img_permission.png')} alt="" />
        <h1 className="permission-page__title" style={AppText.boldStyle({ size: 24 })}>
          {tr('Permission')}
        </h1>
        <p className="permission-page__text" style={AppText.regularStyle({ size: 14 })}>
          {tr('To receive new notifications, please grant permission for Brivora updates.')}
        </p>
        <div className="permission-page__lower">
          {controller.isLoading ? (
            <div className="permission-page__spinner">{loadingWidget()}</div>
          ) : (
            <>
              {rows.map((row) => (
                <Fragment key={row.testId}>
                  <PermissionRow {...row} />
                  <div className="permission-page__gap" />
                </Fragment>
              ))}
              <button
                type="button"
                className="permission-page__continue"
                data-testid="permission-continue"
                style={AppText.boldStyle({ size: 16, color: argb(0xff00c6ae) })}
                onClick={_handleNavigate}
              >
                {tr('Continue')}
              </button>
            </>
          )}
        </div>
      </div>
      <AdSlot placement="native_permission">
        <ReloadingNativeAd
          factoryId="small_ad_factory"
          adUnitId={appAdIdManager.nativePermission}
          height={137}
          backgroundColor={nativeAdBackground}
          enabled={RemoteConfig.nativePermission}
          reloadSeconds={RemoteConfig.timeNativeReload}
        />
      </AdSlot>
    </div>
  );
});
