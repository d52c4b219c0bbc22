// Opens the alert sheet for a match (from its card) or for a stored alert (from the alert list).
import { createElement } from 'react';
import { setAppOpenSkipNext } from '#/core/ads/ad_kit';
import { MyForegroundService } from '#/core/services/foreground_service';
import type { AppNavigator } from '#/core/ui/navigator/app_navigator';
import { registry } from '#/core/util/registry';
import type { EventEntity } from '#/features/football/domain/entities/event_entity';
import type { NotificationMatchEntity } from '#/features/football/domain/entities/notification_match_entity/notification_match_entity';
import { DeviceStorage } from '#/features/football/domain/repositories/device_storage';
import { NotificationMatchRepository } from '#/features/football/domain/repositories/notification_match_repository';
import { NotificationBottomSheet } from '#/features/football/presentation/view/screens/fixtures/widget/notification_bottom_sheet';
import { loadAlarmScheduler } from '#/platform/alarm_scheduler/index';
import { loadPermissions } from '#/platform/permissions/index';
import { NotificationBottomSheetController } from './controller/notification_bottom_sheet_controller';

/** The registered sheet controller, created and registered at the first opening. */
export function sheetController(): NotificationBottomSheetController {
  // One controller serves all openings, so the match fields and rows of the last opening stay in
  // it until initData replaces them.
  if (registry.isRegistered(NotificationBottomSheetController))
    return registry.find(NotificationBottomSheetController);
  // The repository must already be registered here, while DeviceStorage may be absent; the
  // controller then falls back to usableDeviceStorage.
  return registry.put(
    NotificationBottomSheetController,
    new NotificationBottomSheetController({
      repository: registry.find(NotificationMatchRepository),
      // Called anew for each save, so init runs again each time and has to bear repeated calls. It
      // is awaited before the scheduler is handed over, so saveAlarm's stop and set come after it.
      scheduler: async () => {
        const scheduler = await loadAlarmScheduler();
        await scheduler.init();
        return scheduler;
      },
      permissions: loadPermissions,
      setAppOpenSkipNext,
      storage: registry.isRegistered(DeviceStorage) ? registry.find(DeviceStorage) : undefined,
      startService: () => MyForegroundService.startService(),
      afterRemoval: async () => {
        // Before Android 15 nothing is checked after a removal, and the stored alerts are not even
        // read.
        if (!(await MyForegroundService.isAndroid15Plus())) return;
        // saveAlarm waits for the delete before it calls this, so the list read here no longer
        // holds the removed alert.
        const alerts = await registry.find(NotificationMatchRepository).getAll();
        await MyForegroundService.checkAndStartForegroundService(alerts);
      },
    }),
  );
}

const sheetOptions = { backgroundColor: '#0F172A' } as const;

async function open(
  navigator: AppNavigator,
  match: EventEntity | undefined,
  alert: NotificationMatchEntity | undefined,
): Promise<boolean> {
  const controller = sheetController();
  // Starts the scheduler early without holding up the sheet. A save does not rely on this call,
  // since it awaits its own init.
  void loadAlarmScheduler().then((scheduler) => scheduler.init());
  const answer = await navigator.showBottomSheet<boolean>(
    createElement(NotificationBottomSheet, { controller, match, alert }),
    sheetOptions,
  );
  // A sheet closed without an answer counts as false, so the caller re-reads its alerts only after
  // an explicit true.
  return answer === true;
}

/** Resolves true when the sheet saved or removed an alert (so the caller re-reads its alerts). */
export function openNotificationSheet(
  navigator: AppNavigator,
  match: EventEntity,
  alert?: NotificationMatchEntity,
): Promise<boolean> {
  return open(navigator, match, alert);
}

/** The alert list's form: the stored alert and no match. */
export function openNotificationSheetForAlert(
  navigator: AppNavigator,
  alert: NotificationMatchEntity,
): Promise<boolean> {
  // Without a match, the controller takes teams, logos, kick-off time and the id to update from
  // the stored alert.
  return open(navigator, undefined, alert);
}
