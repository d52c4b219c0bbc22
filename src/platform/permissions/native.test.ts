// The permission adapter reads and asks through the local-notifications plugin's permission calls.
import { LocalNotifications } from '@capacitor/local-notifications';
import { describe, expect, it, vi } from 'vitest';
import type { RecordingPlugin } from '#/platform/recording_plugin';
import { nativePermissions } from './native';

// The permission calls belong to the notifications plugin, so that is the module replaced, before
// the adapter loads.
vi.mock('@capacitor/local-notifications', async () => ({
  LocalNotifications: (await import('#/platform/recording_plugin')).recordingPlugin(),
}));

const plugin = LocalNotifications as unknown as RecordingPlugin;

describe('nativePermissions', () => {
  // Both prompt states map to `denied`, which may still be asked for, while the plugin's own
  // `denied` becomes `permanentlyDenied`.
  it.each([
    ['granted', 'granted'],
    ['denied', 'permanentlyDenied'],
    ['prompt', 'denied'],
    ['prompt-with-rationale', 'denied'],
  ] as const)('the plugin’s %s is %s', async (state, status) => {
    // The recorder is shared by the four rows; without emptying it in place, the second row would
    // find ten calls where five are expected.
    plugin.calls.length = 0;
    plugin.answers.checkPermissions = { display: state };
    plugin.answers.requestPermissions = { display: state };
    plugin.answers.checkExactNotificationSetting = { exact_alarm: state };
    plugin.answers.changeExactNotificationSetting = { exact_alarm: state };
    expect(await nativePermissions.notificationStatus()).toBe(status);
    expect(await nativePermissions.requestNotification()).toBe(status);
    expect(await nativePermissions.exactAlarmStatus()).toBe(status);
    expect(await nativePermissions.requestExactAlarm()).toBe(status);
    await nativePermissions.openAppSettings();
    // Only the call names are compared. `changeExactNotificationSetting` appears twice because
    // `requestExactAlarm` and `openAppSettings` both go through it.
    expect(plugin.calls.map((c) => c[0])).toEqual([
      'checkPermissions',
      'requestPermissions',
      'checkExactNotificationSetting',
      'changeExactNotificationSetting',
      'changeExactNotificationSetting',
    ]);
  });
});
