/*
 * Drives the permission controller against in-memory fakes for the permissions and the app state,
 * with a counter in place of the ad kit's skip call. Each test sets the fake statuses, starts a
 * controller through `started()`, then flips a switch or emits an app state and checks the flags,
 * the recorded platform calls and the number of skips. The fakes and the counter are module
 * variables renewed before each test, so a status must be set before `started()` if the first read
 * is to see it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLog } from '#/core/util/log_capture';
import { FakeAppState } from '#/platform/app_state/fake';
import { FakePermissions } from '#/platform/permissions/fake';
import type { PermissionStatus } from '#/platform/permissions/types';
import { PermissionController } from './permission_controller';

const logs = captureLog();
let permissions: FakePermissions;
let appState: FakeAppState;
let skips: number;

async function started(): Promise<PermissionController> {
  const controller = new PermissionController({
    // The loaders read the module variables when called, so they hand out the fakes of the running
    // test.
    loadPermissions: async () => permissions,
    loadAppState: async () => appState,
    setAppOpenSkipNext: (skip) => {
      // Counts requests to skip, so a call with `false` would leave the number unchanged.
      if (skip) skips++;
    },
  });
  controller.onInit();
  // `isLoading` begins true and is cleared in a `finally`, so this wait also ends when the first
  // read fails.
  await vi.waitFor(() => expect(controller.isLoading).toBe(false));
  // The listener is attached after an asynchronous load of its own, separate from the status read.
  // Without this wait, a test could emit a state before anyone listens.
  await vi.waitFor(() => expect(appState.listenerCount).toBe(1));
  return controller;
}

beforeEach(() => {
  permissions = new FakePermissions();
  appState = new FakeAppState();
  skips = 0;
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('reading the statuses', () => {
  it.each([
    { notification: 'denied', exact: 'granted', rows: { notification: true, exact: false } },
    { notification: 'granted', exact: 'denied', rows: { notification: false, exact: true } },
    { notification: 'permanentlyDenied', exact: 'restricted', rows: { notification: true, exact: true } },
  ] as const)('notification $notification, exact alarm $exact: rows $rows', async (c) => {
    permissions.notification = c.notification;
    permissions.exactAlarm = c.exact;
    const controller = await started();
    // A row shows while its permission is not granted, so the negated flag is the row's
    // visibility. Any status other than `granted` counts as missing, including `restricted` and
    // `permanentlyDenied`.
    expect(!controller.notificationGranted).toBe(c.rows.notification);
    expect(!controller.scheduleExactAlarmGranted).toBe(c.rows.exact);
    expect(controller.isNotificationOn).toBe(!c.rows.notification);
  });

  it('reads again on every return to the foreground, without the spinner, and stops with the screen', async () => {
    permissions.notification = 'denied';
    const controller = await started();
    expect(controller.notificationGranted).toBe(false);
    // Granted in the system settings meanwhile.
    permissions.notification = 'granted';
    appState.emit('background');
    expect(controller.notificationGranted).toBe(false);
    appState.emit('foreground');
    // Checked straight after the emit, with no wait, because a spinner raised by the new read
    // would be set before that read's first `await` and would be visible here.
    expect(controller.isLoading).toBe(false);
    await vi.waitFor(() => expect(controller.notificationGranted).toBe(true));
    controller.onClose();
    expect(appState.listenerCount).toBe(0);
  });

  it('clears the spinner when a read fails and keeps what it had', async () => {
    // Replaced before the start so that the very first read meets the error. The notification
    // status is read and stored before this one, and the exact-alarm flags keep their initial
    // false.
    permissions.exactAlarmStatus = () => Promise.reject(new Error('status unavailable'));
    permissions.notification = 'denied';
    const controller = await started();
    expect(controller.isLoading).toBe(false);
    expect(controller.scheduleExactAlarmGranted).toBe(false);
    expect(logs.lines().some((l) => l.includes('status unavailable'))).toBe(true);
  });
});

describe('the notification switch', () => {
  it.each([
    { value: true, status: 'granted', answer: undefined, on: true, calls: [], skips: 0 },
    { value: true, status: 'denied', answer: 'granted', on: true, calls: ['requestNotification'], skips: 1 },
    {
      value: true,
      status: 'denied',
      answer: 'permanentlyDenied',
      on: false,
      calls: ['requestNotification'],
      skips: 1,
    },
    {
      value: true,
      status: 'permanentlyDenied',
      answer: undefined,
      on: false,
      calls: ['openAppSettings'],
      skips: 1,
    },
    { value: true, status: 'restricted', answer: undefined, on: false, calls: [], skips: 0 },
    { value: false, status: 'denied', answer: undefined, on: false, calls: [], skips: 0 },
  ] as const)('$value with $status (answer $answer): on $on, $calls', async (c) => {
    // Starting from `restricted` makes the first read leave the switch off, so a row expecting
    // `on: true` proves that the switch call itself turned it on. The row's real status is set
    // after the start and is seen because the switch reads the status afresh.
    permissions.notification = 'restricted';
    const controller = await started();
    permissions.notification = c.status;
    if (c.answer) permissions.notificationAnswers.push(c.answer);
    await controller.onPermissionSwitch(c.value);
    expect(controller.isNotificationOn).toBe(c.on);
    // The exact list also proves what was not called: a permanent refusal given as the answer to
    // the request does not open the settings here, so that row has one call and one skip.
    expect(permissions.calls).toEqual(c.calls);
    expect(skips).toBe(c.skips);
  });

  it('stays usable when the request throws', async () => {
    permissions.notification = 'denied';
    const controller = await started();
    // The rejection is caught inside the controller, so awaiting the switch call does not throw
    // and the flag stays false. The status is still `denied`, so the second try takes the request
    // branch again.
    permissions.requestNotification = () => Promise.reject(new Error('refused by the platform'));
    await controller.onPermissionSwitch(true);
    expect(controller.isNotificationOn).toBe(false);
    expect(logs.lines().some((l) => l.includes('refused by the platform'))).toBe(true);
    permissions.requestNotification = async () => 'granted';
    await controller.onPermissionSwitch(true);
    expect(controller.isNotificationOn).toBe(true);
  });
});

describe('the exact-alarm switch', () => {
  it.each([
    { value: true, status: 'granted', answer: undefined, on: true, calls: [], skips: 0 },
    { value: true, status: 'denied', answer: 'granted', on: true, calls: ['requestExactAlarm'], skips: 1 },
    { value: true, status: 'denied', answer: 'denied', on: false, calls: ['requestExactAlarm'], skips: 1 },
    {
      value: true,
      status: 'denied',
      answer: 'permanentlyDenied',
      on: false,
      calls: ['requestExactAlarm', 'openAppSettings'],
      skips: 2,
    },
    {
      value: true,
      status: 'permanentlyDenied',
      answer: undefined,
      on: false,
      calls: ['openAppSettings'],
      skips: 1,
    },
    { value: true, status: 'restricted', answer: undefined, on: false, calls: [], skips: 0 },
    { value: false, status: 'granted', answer: undefined, on: true, calls: ['openAppSettings'], skips: 1 },
  ] as const)('$value with $status (answer $answer): on $on, $calls', async (c) => {
    // The starting status is the opposite of what the switch asks for. Asking for off starts from
    // on, and the switch stays on afterwards because that path opens the settings without touching
    // the flag.
    permissions.exactAlarm = c.value ? 'restricted' : 'granted';
    const controller = await started();
    permissions.exactAlarm = c.status as PermissionStatus;
    if (c.answer) permissions.exactAlarmAnswers.push(c.answer);
    await controller.onScheduleExactAlarmSwitch(c.value);
    expect(controller.isScheduleExactAlarmOn).toBe(c.on);
    expect(permissions.calls).toEqual(c.calls);
    // One skip is counted per trip out of the app. A `denied` status answered with
    // `permanentlyDenied` makes two trips, the request and then the settings, hence 2.
    expect(skips).toBe(c.skips);
  });
});
