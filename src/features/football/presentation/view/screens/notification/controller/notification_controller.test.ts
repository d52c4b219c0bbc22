/*
 * Runs the alert list's controller on the real repository over an in-memory IndexedDB, then checks
 * the rules around it: display texts, when the foreground service starts, when an alert is
 * pending, and what the data channel logs. Two connections to one database name play the app and
 * the worker, so a write through either must reach the controller's list. Read failures are
 * produced by a mocked getAll or a stub storage. The fake-indexeddb import stays first so that its
 * globals exist before the database modules load.
 */
import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isPending, noticesFor } from '#/core/services/alert_rules';
import { MyForegroundService, onReceiveTaskData } from '#/core/services/foreground_service';
import { captureLog } from '#/core/util/log_capture';
import { registry } from '#/core/util/registry';
import {
  type AppDatabase,
  openAppDatabase,
} from '#/features/football/data/data_sources/local_database/app_database';
import { AppDatabaseHandle } from '#/features/football/data/data_sources/local_database/app_database_handle';
import { alertStoreOf } from '#/features/football/data/data_sources/local_database/notification_match/alert_store';
import type { NotificationMatch } from '#/features/football/data/data_sources/local_database/notification_match/notification_match';
import { NotificationMatchRepositoryImpl } from '#/features/football/data/repositories/notification_match_repository_impl';
import { EventEntity } from '#/features/football/domain/entities/event_entity';
import {
  kickOffTexts,
  shownTeamName,
} from '#/features/football/presentation/view/screens/notification/widget/notification_matchcard';
import { fakeForegroundService } from '#/platform/foreground_service/fake';
import { setForegroundServiceForTests } from '#/platform/foreground_service/index';
import type { TaskWorker } from '#/platform/foreground_service/types';
import { NotificationController } from './notification_controller';

/**
 * Has matchStart 'on', so an alert counts as pending unless a test overrides it or its match has
 * ended. The month is zero-based: 2 is March.
 */
const alert = (id: number, extra: Partial<NotificationMatch> = {}): NotificationMatch => ({
  id,
  homeTeam: `Home ${id}`,
  awayTeam: `Away ${id}`,
  matchStartTime: new Date(2026, 2, 9, 7, 5),
  alarmId: -1,
  matchStart: 'on',
  ...extra,
});

describe('NotificationController', () => {
  let app: AppDatabase;
  let worker: AppDatabase;
  beforeEach(async () => {
    // A fresh name gives each test an empty database, since closing the connections does not
    // delete the data.
    const name = `alerts-${Math.random()}`;
    app = await openAppDatabase(name);
    worker = await openAppDatabase(name);
    // Only the app's connection is registered; the worker's is handed to alertStoreOf directly.
    registry.put(AppDatabaseHandle, app);
  });
  afterEach(() => {
    registry.delete(AppDatabaseHandle);
    app.close();
    worker.close();
  });

  it("reads the stored alerts with their defaults and follows the app's and the worker's writes", async () => {
    const repository = new NotificationMatchRepositoryImpl();
    // With only an id given, the other fields take their defaults, among them the text 'null' as
    // the team name and -1 as the goal count.
    await repository.insert({ id: 2 });
    const controller = new NotificationController(repository);
    await controller.loadNotificationMatches();
    expect(controller.notificationMatches.map((a) => [a.id, a.homeTeam, a.matchStart, a.countGoals])).toEqual(
      [[2, 'null', 'on', -1]],
    );
    await repository.insert(alert(1));
    // Changes arrive through the stream some time after the insert resolves, hence the polling.
    // Alert 1 comes first although it was stored second.
    await expect.poll(() => controller.notificationMatches.map((a) => a.id)).toEqual([1, 2]);
    // The worker marks a moment through its own handle: the list re-reads it.
    const record = EventEntity.fromJson({ event_key: '1', event_status: '3' });
    // This write goes through the second connection, so the list can only change if the stream
    // also reports writes made outside the app's own handle.
    await alertStoreOf(worker, false).apply(noticesFor(record, alert(1)));
    await expect.poll(() => controller.notificationMatches[0]?.matchStart).toBe('notified');
    await repository.deleteById(1);
    await expect.poll(() => controller.notificationMatches.map((a) => a.id)).toEqual([2]);
    controller.onDispose();
    await repository.insert(alert(3));
    // After disposal there is no change to poll for. The pause gives a stray notification time to
    // arrive, so that a subscription left open would show alert 3.
    await new Promise((r) => setTimeout(r, 50));
    expect(controller.notificationMatches.map((a) => a.id)).toEqual([2]);
  });

  describe('when the store cannot be read', () => {
    const logs = captureLog();

    it('fails rather than showing an empty list, and Retry reads again once the store answers', async () => {
      const repository = new NotificationMatchRepositoryImpl();
      await repository.insert(alert(4));
      let broken = true;
      vi.spyOn(repository, 'getAll').mockImplementation(async () => {
        if (broken) throw new Error('the store is closed');
        // Reads the table directly, because repository.getAll is now the mock and would call
        // itself.
        return app.notificationMatchs.toArray();
      });
      const controller = new NotificationController(repository);
      await controller.loadNotificationMatches();
      expect(controller.loadFailed).toBe(true);
      expect(controller.notificationMatches).toEqual([]);
      // Compared before the first retry, which fails as well and would log again.
      expect(logs.lines()).toEqual(['[alert list] alerts not read: Error: the store is closed']);

      // Retrying does not clear the failure by itself; loadFailed falls only when records arrive
      // while the storage is usable.
      await controller.retry();
      expect(controller.loadFailed).toBe(true);
      broken = false;
      await controller.retry();
      expect(controller.loadFailed).toBe(false);
      expect(controller.notificationMatches.map((a) => a.id)).toEqual([4]);
      controller.onDispose();
    });

    it('lists the alerts kept in memory with the failure, until a reopen finds the storage working', async () => {
      const repository = new NotificationMatchRepositoryImpl();
      await repository.insert(alert(6));
      let unusable = true;
      // Reopening is what makes the storage usable, so retry must reopen before it loads. In the
      // other order the load would still see isUnusable as true and keep the failure.
      const reopen = vi.fn(async () => {
        unusable = false;
        return true;
      });
      const controller = new NotificationController(repository, { isUnusable: async () => unusable, reopen });
      await controller.loadNotificationMatches();
      expect(controller.loadFailed).toBe(true);
      expect(controller.notificationMatches.map((a) => a.id)).toEqual([6]);
      // A change made this session (in memory) keeps the failure said.
      await repository.insert(alert(7));
      // Records from the stream replace the list but take loadFailed from the storage state found
      // by the last load, so a successful change does not hide the failure.
      await expect.poll(() => controller.notificationMatches.map((a) => a.id)).toEqual([6, 7]);
      expect(controller.loadFailed).toBe(true);

      await controller.retry();
      expect(reopen).toHaveBeenCalledOnce();
      expect(controller.loadFailed).toBe(false);
      controller.onDispose();
    });
  });

  it('shows 7:05 on 9 March as 07:05 and 09/03', () => {
    expect(kickOffTexts(new Date(2026, 2, 9, 7, 5))).toEqual({ time: '07:05', date: '09/03' });
  });

  // The stored default 'null' is shown as an empty name, but only when it is the whole text:
  // 'Nullarbor FC' stays as it is.
  it.each([
    ['null', ''],
    ['Lions', 'Lions'],
    ['', ''],
    ['Nullarbor FC', 'Nullarbor FC'],
  ])('shows the stored team name %j as %j', (stored, shown) => {
    expect(shownTeamName(stored)).toBe(shown);
  });
});

describe('MyForegroundService', () => {
  captureLog();
  // Records posted message types and terminations in one sequence, so the order of a restart can
  // be checked. The fake workers close over this array, so it is emptied in place after each case.
  const started: string[] = [];
  const worker = (): TaskWorker => ({
    onmessage: null,
    postMessage: (m) => started.push(m.type),
    terminate: () => started.push('terminated'),
  });
  afterEach(() => {
    setForegroundServiceForTests(undefined);
    started.length = 0;
  });

  // new Date(0) is in 1970, so that match has long ended even though its matchStart is still 'on'.
  // On SDK 34 a stored alert is enough to start the service; on 35 one must still be pending.
  it.each([
    { name: 'Android 14', sdk: 34, stored: [alert(1, { matchStartTime: new Date(0) })], running: true },
    {
      name: 'Android 15, an alert still pending',
      sdk: 35,
      stored: [alert(1, { matchStartTime: new Date() })],
      running: true,
    },
    {
      name: 'Android 15, only ended matches',
      sdk: 35,
      stored: [alert(1, { matchStartTime: new Date(0) })],
      running: false,
    },
    { name: 'no alert stored', sdk: 34, stored: [], running: false },
  ])('start rule: $name', async ({ sdk, stored, running }) => {
    const runner = fakeForegroundService(sdk);
    setForegroundServiceForTests(runner);
    MyForegroundService.resetForTests(undefined, worker);
    await MyForegroundService.checkAndStartForegroundService(stored);
    expect(await runner.isRunningService()).toBe(running);
    if (running) {
      expect(started).toEqual(['start']);
      // A save restarts the running service.
      expect(await MyForegroundService.startService()).toBe(true);
      // The old worker is told to stop and then terminated before the new one starts, so two never
      // run side by side.
      expect(started).toEqual(['start', 'stop', 'terminated', 'start']);
    }
  });

  it('an alert is pending while a moment is on or a count followed, until its match has ended', () => {
    const now = Date.now();
    expect(isPending(alert(1, { matchStartTime: new Date(now) }), now)).toBe(true);
    // No moment is 'on' and both counts are -1, so nothing is left to announce. Setting countGoals
    // to 2 alone makes the alert pending again.
    const done = {
      matchStart: 'notified',
      endFirstHalf: 'off',
      startSecondHalf: 'notified',
      matchEnd: 'notified',
      countGoals: -1,
      countRedCard: -1,
    };
    expect(isPending(alert(1, { ...done, matchStartTime: new Date(now) }), now)).toBe(false);
    expect(isPending(alert(1, { ...done, countGoals: 2, matchStartTime: new Date(now) }), now)).toBe(true);
    // Five hours after kick-off the match counts as ended, which outweighs a matchStart that is
    // still 'on'.
    expect(isPending(alert(1, { matchStartTime: new Date(now - 5 * 3_600_000) }), now)).toBe(false);
  });
});

describe('the data channel', () => {
  const logs = captureLog();
  it('logs a map with an integer timestampMillis and ignores anything else', () => {
    // Zero must be accepted although it is falsy, and prints as the start of 1970. The fraction
    // 1.5 is refused, and null must not throw, so five inputs leave one line.
    for (const data of [{ timestampMillis: 0 }, 'text', [1], { timestampMillis: 1.5 }, null])
      onReceiveTaskData(data);
    expect(logs.lines()).toEqual(['timestamp: 1970-01-01T00:00:00.000Z']);
  });
});
