/*
 * Exercises the pure alarm rules first, then the controller's save against in-memory alerts, a
 * fake scheduler and fake permissions, and last its notice about unusable storage. The save tests
 * mostly take one path: fill the rows with `initData`, switch them with `updateAllOption` where
 * that matters, call `saveAlarm`, then compare the outcome with what the repository and the
 * scheduler hold. The clock is pinned to `NOW`, so a new alarm's id is known in advance as `NOW /
 * 1000`. The locale is shared state between tests, so the language tests put it back to English
 * after themselves.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setLocale } from '#/core/config/language/translator';
import type { Stream } from '#/core/resources/stream';
import type { NotificationMatch } from '#/features/football/data/data_sources/local_database/notification_match/notification_match';
import { EventEntity } from '#/features/football/domain/entities/event_entity';
import { NotificationMatchEntity } from '#/features/football/domain/entities/notification_match_entity/notification_match_entity';
import { NotificationMatchRepository } from '#/features/football/domain/repositories/notification_match_repository';
import { FakeAlarmScheduler } from '#/platform/alarm_scheduler/fake';
import { FakePermissions } from '#/platform/permissions/fake';
import { alarmIdFor, alarmTimeOf, parseLeadTime, recordToStore } from './alarm_rules';
import { NotificationBottomSheetController } from './notification_bottom_sheet_controller';
import { newAlertOptions, Row } from './notification_option';

/** Alerts kept in memory; writes can be made to fail. */
class MemoryAlerts extends NotificationMatchRepository {
  /**
   * Keyed by match id, so a second insert for the same match replaces the first. Tests also write
   * here directly to place a record without going through the controller.
   */
  readonly rows = new Map<number, NotificationMatch>();
  /**
   * Blocks insert, update and delete but not the reads, so a controller can still load an alert
   * before its write fails.
   */
  failWrites = false;
  override async insert(match: NotificationMatch) {
    if (this.failWrites) throw new Error('disk full');
    this.rows.set(match.id, match);
  }
  override async getAll() {
    return [...this.rows.values()];
  }
  override async getById(id: number) {
    return this.rows.get(id);
  }
  /**
   * Hands out a subscription that never delivers anything; a test that needs stream events can't
   * use this class as it is.
   */
  override getAllStream(): Stream<NotificationMatch[]> {
    return { listen: () => ({ cancel() {} }) };
  }
  /**
   * The change function receives the record held at this moment, or undefined if there is none,
   * and its result is what gets stored. A result of undefined leaves the map as it was, and with
   * `failWrites` set the function isn't called at all.
   */
  override async update(
    id: number,
    change: (s: NotificationMatch | undefined) => NotificationMatch | undefined,
  ) {
    if (this.failWrites) throw new Error('disk full');
    const next = change(this.rows.get(id));
    if (next) this.rows.set(id, next);
    return next;
  }
  override async deleteById(id: number) {
    if (this.failWrites) throw new Error('disk full');
    this.rows.delete(id);
  }
}

/**
 * Falls on a whole second, so `NOW / 1000` is an integer and equals the `Math.floor(nowMs / 1000)`
 * of `alarmIdFor`.
 */
const NOW = Date.parse('2026-03-14T12:00:00Z');
const HOUR = 3_600_000;

/**
 * Writes the kick-off as local date and time text with two-digit parts and no seconds, so a
 * kick-off that isn't on a full minute loses its remainder.
 */
const match = (kickOffMs: number, key: number | undefined = 501) => {
  const at = new Date(kickOffMs);
  const two = (n: number) => String(n).padStart(2, '0');
  return EventEntity.fromJson({
    ...(key === undefined ? {} : { event_key: key }),
    event_home_team: 'Lions',
    event_away_team: 'Tigers',
    event_date: `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}`,
    event_time: `${two(at.getHours())}:${two(at.getMinutes())}`,
  });
};

/**
 * The values are mixed on purpose of coverage: "notified", "on" and "off" moments, one count off
 * at −1 and one running at 2. The alarm id 777 can't be confused with a new id from the clock. A
 * fresh object and date come from each call, so comparisons are by value.
 */
const stored = (overrides: Partial<NotificationMatch> = {}): NotificationMatch => ({
  id: 501,
  homeTeam: 'Lions',
  homeLogo: '',
  awayTeam: 'Tigers',
  awayLogo: '',
  matchStartTime: new Date(NOW + 3 * HOUR),
  beforeMatchStart: '1h0m',
  alarmId: 777,
  matchStart: 'notified',
  endFirstHalf: 'on',
  startSecondHalf: 'off',
  matchEnd: 'on',
  countGoals: -1,
  countRedCard: 2,
  ...overrides,
});

function setUp() {
  const repository = new MemoryAlerts();
  const scheduler = new FakeAlarmScheduler();
  const permissions = new FakePermissions();
  const skips: boolean[] = [];
  // A number would be copied into the returned object and stay 0, so the count is handed out as a
  // function that reads this variable. The `skips` array needs no such step because the test and
  // the callback share it.
  let services = 0;
  const controller = new NotificationBottomSheetController({
    repository,
    scheduler: async () => scheduler,
    permissions: async () => permissions,
    startService: async () => {
      services++;
    },
    now: () => NOW,
    setAppOpenSkipNext: (skip) => skips.push(skip),
  });
  return { controller, repository, scheduler, permissions, skips, services: () => services };
}

describe('alarm rules', () => {
  // The first case puts the alarm at 30 − 60 = −30 minutes from now, so it is past and gives −1.
  // The second has an alarm time five hours ahead and a stored id, yet still gives −1, because the
  // zero lead time is tested before the stored id is looked at.
  it.each([
    {
      name: 'alarm time already past',
      lead: '1h0m',
      kickOff: NOW + 30 * 60_000,
      storedId: undefined,
      id: -1,
    },
    { name: 'lead time 0h0m', lead: '0h0m', kickOff: NOW + 5 * HOUR, storedId: 777, id: -1 },
    {
      name: 'a new alarm: seconds of the clock',
      lead: '1h0m',
      kickOff: NOW + 2 * HOUR,
      storedId: undefined,
      id: NOW / 1000,
    },
    { name: 'an edit keeps its id', lead: '0h45m', kickOff: NOW + 2 * HOUR, storedId: 777, id: 777 },
    {
      name: 'an edit of an alert without alarm gets a new one',
      lead: '1h0m',
      kickOff: NOW + 2 * HOUR,
      storedId: -1,
      id: NOW / 1000,
    },
  ])('$name', ({ lead, kickOff, storedId, id }) => {
    const parsed = parseLeadTime(lead);
    // The lead time goes in twice: once to work out the alarm's time, and once for the zero check,
    // which can't be told from the time alone.
    expect(alarmIdFor(alarmTimeOf(new Date(kickOff), parsed), parsed, NOW, storedId)).toBe(id);
  });

  // The pattern is anchored at both ends and wants digits before both letters, so a missing part,
  // a sign or a space makes the whole text unreadable instead of being read in part.
  it.each(['', '1h', 'h0m', '1h0', '-1h0m', '1 h 0 m'])('rejects the lead time %j', (text) => {
    expect(() => parseLeadTime(text)).toThrow();
  });

  it('builds a new alert from the match and an edit on the record as stored', () => {
    // Goals is the one row off, which is why the goal count is expected as −1 while the red card
    // count starts at 0.
    const rows = newAlertOptions().map((row, i) => row.copyWith({ value: i !== Row.goals }));
    expect(recordToStore(undefined, undefined, match(NOW + 2 * HOUR), rows, 9)).toMatchObject({
      id: 501,
      homeTeam: 'Lions',
      awayTeam: 'Tigers',
      alarmId: 9,
      beforeMatchStart: '1h0m',
      matchStart: 'on',
      countGoals: -1,
      countRedCard: 0,
    });
    // Edit: "notified" stays, "off" turns "on", −1 becomes 0, a count kept; a row off stores "off"/−1.
    const edit = newAlertOptions().map((row, i) =>
      row.copyWith({ value: i !== Row.matchEnd, trailing: i === Row.beforeMatch ? '2h30m' : row.trailing }),
    );
    // The sheet's copy says "on" where the stored record says "notified". The expected "notified"
    // therefore proves that the stored record is the base of the edit and the sheet's copy is
    // passed over.
    const sheetCopy = NotificationMatchEntity.fromNotificationMatch(stored({ matchStart: 'on' }));
    // Compares the whole record, so fields the sheet doesn't edit, such as the teams and the
    // kick-off, must come through unchanged too.
    expect(recordToStore(stored(), sheetCopy, undefined, edit, 777)).toEqual(
      stored({
        beforeMatchStart: '2h30m',
        matchStart: 'notified',
        startSecondHalf: 'on',
        matchEnd: 'off',
        countGoals: 0,
        countRedCard: 2,
      }),
    );
  });
});

describe('NotificationBottomSheetController', () => {
  it('fills the rows from a stored alert and from a match', () => {
    const { controller } = setUp();
    controller.initData(
      undefined,
      NotificationMatchEntity.fromNotificationMatch(stored({ beforeMatchStart: '0h45m' })),
    );
    // The two false rows come from the second half stored as "off" and the goal count of −1. A
    // moment already "notified" and a count of 2 both show as switched on.
    expect(controller.options.map((o) => [o.trailing, o.value])).toEqual([
      ['0h45m', true],
      ['', true],
      ['', true],
      ['', false],
      ['', false],
      ['', true],
      ['', true],
    ]);
    // Filling the same controller again must leave nothing of the earlier alert: the rows go off
    // and the lead time returns from 0h45m to 1h0m.
    controller.initData(match(NOW + HOUR), undefined);
    expect(controller.options.every((o) => !o.value)).toBe(true);
    expect(controller.options[0]!.trailing).toBe('1h0m');
    expect([controller.homeTeam, controller.awayTeam]).toEqual(['Lions', 'Tigers']);
  });

  // Kick-offs are built from local date parts (month 2 is March), and `match` writes local parts,
  // so the expected texts don't depend on the machine's time zone. With the default lead of 1h0m,
  // 15:45 becomes 14:45 and 01:05 becomes 00:05, the hour where a 12-hour clock would show 12.
  it.each([
    ['an afternoon alarm', new Date(2026, 2, 15, 15, 45), '15/03/2026 14:45'],
    ['an alarm just after midnight', new Date(2026, 2, 16, 1, 5), '16/03/2026 00:05'],
  ])('the confirmation names %s in 24-hour time', async (_label, kickOff, shown) => {
    const { controller } = setUp();
    const m = match(kickOff.getTime());
    controller.initData(m, undefined);
    controller.updateAllOption(true);
    expect(await controller.saveAlarm(m, undefined, true)).toEqual({
      kind: 'closed',
      message: `Alarm set successfully: ${shown}`,
    });
  });

  it('saves a new alert with its alarm and starts the service', async () => {
    const { controller, repository, scheduler, services } = setUp();
    const m = match(NOW + 2 * HOUR);
    controller.initData(m, undefined);
    controller.updateAllOption(true);
    const outcome = await controller.saveAlarm(m, undefined, true);
    expect(outcome).toMatchObject({ kind: 'closed' });
    // Only the shape is checked, since `NOW` is fixed in UTC and the local day and hour in the
    // message vary with the time zone.
    expect((outcome as { message: string }).message).toMatch(
      /^Alarm set successfully: \d\d\/\d\d\/\d{4} \d\d:\d\d$/,
    );
    // Kick-off is two hours ahead and the lead one hour, so the alarm lies an hour in the future
    // and gets a real id instead of −1.
    expect(repository.rows.get(501)).toMatchObject({ alarmId: NOW / 1000, matchStart: 'on', countGoals: 0 });
    // No test before this one sets a locale, and the title and body expected here differ from the
    // "en" texts further down, so its place ahead of the language tests matters.
    expect(scheduler.alarms.get(NOW / 1000)).toMatchObject({
      notificationTitle: "Don't miss agoal!",
      notificationBody: '  Lions vs Tigers start at 1 hours 0 minutes',
      assetAudioPath: 'assets/audios/alarm.mp3',
      loopAudio: true,
      stopButton: 'Stop',
    });
    expect(services()).toBe(1);
  });

  describe('in the language of the save', () => {
    afterEach(() => setLocale('en'));

    /** Saves every moment of a match two hours away with the app in `lang`: the alarm scheduled. */
    async function alarmSavedIn(lang: string) {
      // The language has to be in place before the save, because the scheduled alarm carries
      // finished texts, not keys to translate when it rings.
      await setLocale(lang);
      const { controller, scheduler } = setUp();
      const m = match(NOW + 2 * HOUR);
      controller.initData(m, undefined);
      controller.updateAllOption(true);
      await controller.saveAlarm(m, undefined, true);
      // Gives undefined if the save scheduled nothing under the expected id, and the comparisons
      // in the callers then fail.
      return scheduler.alarms.get(NOW / 1000);
    }

    it.each([
      { lang: 'en', title: "Don't miss a goal!", missed: "Don't miss a goal! (missed)" },
      { lang: 'ar', title: 'لا تفوت الهدف!', missed: 'لا تفوت الهدف! (فائت)' },
      { lang: 'de', title: 'Verpasse kein Tor!', missed: 'Verpasse kein Tor! (verpasst)' },
    ])('$lang: the alarm title and its missed form', async ({ lang, title, missed }) => {
      expect(await alarmSavedIn(lang)).toMatchObject({
        notificationTitle: title,
        missedTitle: missed,
      });
    });

    it.each([
      // English keeps its words; the others name the lead time (1 h 0 min here) as their grammar does
      { lang: 'en', body: '  Lions vs Tigers Start at 1 hours 0 minutes' },
      { lang: 'ar', body: '  Lions vs Tigers تبدأ بعد 1 س و0 د' },
      { lang: 'hi', body: '  Lions vs Tigers शुरू होने में 1 घं 0 मि' },
    ])('$lang: the alarm body names the lead time in the language', async ({ lang, body }) => {
      expect((await alarmSavedIn(lang))?.notificationBody).toBe(body);
    });
  });

  it('checks permissions before touching the old alarm; a refusal leaves alarm and record as they were', async () => {
    const { controller, repository, scheduler, permissions, skips } = setUp();
    repository.rows.set(501, stored());
    // The old alarm is armed under the id the stored record names, so a save that cancelled it
    // before asking for permissions would show up as a missing 777.
    await scheduler.set({ ...(await import('./test_alarm')).sampleAlarm, id: 777 });
    const alert = NotificationMatchEntity.fromNotificationMatch(stored());
    controller.initData(undefined, alert);
    permissions.notification = 'denied';
    // Both the current state and the answer to the prompt are refusals, so asking again doesn't
    // let the save through.
    permissions.notificationAnswers = ['denied'];
    expect(await controller.saveAlarm(undefined, alert, true)).toEqual({
      kind: 'open',
      message: 'Permission',
    });
    expect(scheduler.alarms.has(777)).toBe(true);
    expect(repository.rows.get(501)).toEqual(stored());
    expect(skips).toEqual([true]);

    // The second attempt gets past notifications and stops at the exact alarm permission, which
    // must again leave alarm 777 armed.
    permissions.notification = 'granted';
    permissions.exactAlarm = 'permanentlyDenied';
    expect(await controller.saveAlarm(undefined, alert, true)).toEqual({
      kind: 'open',
      message: 'Please enable schedule exact alarm permission in settings.',
    });
    expect(permissions.calls).toContain('openAppSettings');
    expect(scheduler.alarms.has(777)).toBe(true);
  });

  it('a failing write shows the failure, cancels the new alarm and re-arms the old one', async () => {
    const { controller, repository, scheduler } = setUp();
    // The stored alert has no alarm (−1), so after the failure the scheduler must be empty: any
    // alarm left there would belong to a record that was never written.
    repository.rows.set(501, stored({ alarmId: -1 }));
    const m = match(NOW + 2 * HOUR);
    controller.initData(m, undefined);
    controller.updateAllOption(true);
    repository.failWrites = true;
    expect(await controller.saveAlarm(m, undefined, true)).toEqual({
      kind: 'open',
      message: 'Failed to set alarm: disk full',
    });
    expect([...scheduler.alarms.keys()]).toEqual([]);
    expect(repository.rows.get(501)).toEqual(stored({ alarmId: -1 }));
  });

  it('a failing scheduler call ends in the failure message with nothing stored', async () => {
    const { controller, repository, scheduler } = setUp();
    const m = match(NOW + 2 * HOUR);
    controller.initData(m, undefined);
    // The rows are still off here, but the alarm's id depends on the lead time and the clock and
    // not on the row switches, so the save still reaches the scheduler.
    scheduler.failSet = new Error('no alarms');
    expect(await controller.saveAlarm(m, undefined, true)).toEqual({
      kind: 'open',
      message: 'Failed to set alarm: no alarms',
    });
    expect(repository.rows.size).toBe(0);
  });

  it('the master switch off deletes the alert (awaited) and stops its alarm; on a new match it stores nothing', async () => {
    const { controller, repository, scheduler } = setUp();
    repository.rows.set(501, stored());
    await scheduler.set({ ...(await import('./test_alarm')).sampleAlarm, id: 777 });
    const alert = NotificationMatchEntity.fromNotificationMatch(stored());
    expect(await controller.saveAlarm(undefined, alert, false)).toEqual({ kind: 'closed' });
    expect(repository.rows.has(501)).toBe(false);
    expect(scheduler.alarms.has(777)).toBe(false);
    // With neither a stored alert nor the switch on there is nothing to delete, and the sheet
    // still closes normally. The call after it has no match either and gets its own outcome,
    // "nothing".
    expect(await controller.saveAlarm(match(NOW + HOUR), undefined, false)).toEqual({ kind: 'closed' });
    expect(repository.rows.size).toBe(0);
    expect(await controller.saveAlarm(undefined, undefined, true)).toEqual({ kind: 'nothing' });
  });

  it('an edit applies to the record as stored now: a moment the worker marked meanwhile stays "notified"', async () => {
    const { controller, repository } = setUp();
    const sheetCopy = NotificationMatchEntity.fromNotificationMatch(
      stored({ matchStart: 'on', endFirstHalf: 'on' }),
    );
    // Stands for a change made while the sheet was open: the sheet still holds "on" for both
    // moments. Building the record from the sheet's copy would set them back to "on".
    repository.rows.set(501, stored({ matchStart: 'notified', endFirstHalf: 'notified' }));
    controller.initData(undefined, sheetCopy);
    await controller.saveAlarm(undefined, sheetCopy, true);
    expect(repository.rows.get(501)).toMatchObject({ matchStart: 'notified', endFirstHalf: 'notified' });
  });
});

describe('the alert sheet and the device storage', () => {
  it('says a save lasts only this session while storage is unusable, until Retry opens it', async () => {
    let opens = false;
    let reopened = 0;
    const controller = new NotificationBottomSheetController({
      repository: new MemoryAlerts(),
      scheduler: async () => new FakeAlarmScheduler(),
      permissions: async () => new FakePermissions(),
      startService: async () => {},
      now: () => NOW,
      storage: {
        // Usable only once `opens` is true and a reopen has been tried, so the storage can't
        // recover by itself before the first Retry.
        isUnusable: async () => !opens || reopened === 0,
        reopen: async () => {
          reopened++;
          return opens;
        },
      },
    });
    controller.initData(match(NOW + 3 * HOUR), undefined);
    // `initData` isn't awaited and the storage check is asynchronous, so the flag turns true a
    // little later and has to be polled.
    await expect.poll(() => controller.storageUnusable).toBe(true);

    // Retry while the storage still refuses keeps the notice.
    await controller.retryStorage();
    expect(controller.storageUnusable).toBe(true);

    opens = true;
    await controller.retryStorage();
    // Counts the refused try and the successful one, which shows that the first refusal didn't
    // stop Retry from asking the storage again.
    expect(reopened).toBe(2);
    expect(controller.storageUnusable).toBe(false);
  });
});
