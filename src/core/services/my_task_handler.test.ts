/*
 * Checks the match alerts from the bare decisions up to the whole handler. The first two groups
 * work on rows in memory: `checkAndShowNotification` decides the notices, `applyNotices` marks
 * what was raised, and `followsAny` tells whether a match is left to follow. The last group runs
 * `MyTaskHandler` over an in-memory IndexedDB, with fakes for the sockets and notifications. Its
 * `setUp` starts the handler, the tests hand frames straight to `handleMessage`, and the outcome
 * is read from the database, the shown notices and the `idle` list.
 */
import 'fake-indexeddb/auto';
import { afterEach, describe, expect, it } from 'vitest';
import { LanguageTranslation } from '#/core/config/language/language_translation';
import { noticeLookup } from '#/core/services/alert_notice_texts';
import { followsAny, minuteOf, noticeIdOf } from '#/core/services/alert_rules';
import { forgetLiveEventsTimeZone } from '#/core/services/live_events_address';
import {
  type AlertStore,
  applyNotices,
  checkAndShowNotification,
  MyTaskHandler,
  type TaskHandlerDeps,
} from '#/core/services/my_task_handler';
import { captureLog } from '#/core/util/log_capture';
import { openAppDatabase } from '#/features/football/data/data_sources/local_database/app_database';
import { alertStoreOf } from '#/features/football/data/data_sources/local_database/notification_match/alert_store';
import type { NotificationMatch } from '#/features/football/data/data_sources/local_database/notification_match/notification_match';
import { EventEntity } from '#/features/football/domain/entities/event_entity';
import { FakeLocalNotifications } from '#/platform/local_notifications/fake';
import { setTimeZoneForTests } from '#/platform/time_zone/index';
import { FakeLiveSocket as FakeSocket } from './fake_live_socket';

/**
 * An alert with every moment still to be raised. A count of 0 means that goals and cards are
 * followed and none has been told yet, whereas -1 in `allOff` switches the counting off.
 */
const allOn = (id: number): NotificationMatch => ({
  id,
  homeTeam: 'Home',
  awayTeam: 'Away',
  beforeMatchStart: '1h0m',
  alarmId: -1,
  matchStart: 'on',
  endFirstHalf: 'on',
  startSecondHalf: 'on',
  matchEnd: 'on',
  countGoals: 0,
  countRedCard: 0,
});

const allOff = (id: number): NotificationMatch => ({
  ...allOn(id),
  matchStart: 'off',
  endFirstHalf: 'off',
  startSecondHalf: 'off',
  matchEnd: 'off',
  countGoals: -1,
  countRedCard: -1,
});

interface RecordSpec {
  id?: number | string;
  status?: string;
  goals?: string[];
  cards?: number;
  ft?: string;
}

/**
 * Builds a record in the feed's own shape, where the key and the times are texts. Each entry of
 * `goals` is the score after that goal, so `['1 - 0', '2 - 0']` makes two scorers, at minutes 10
 * and 11.
 */
function json({ id = 11, status = '', goals = [], cards = 0, ft = '' }: RecordSpec) {
  return {
    event_key: String(id),
    event_home_team: 'Lions',
    event_away_team: 'Tigers',
    event_status: status,
    event_ft_result: ft,
    goalscorers: goals.map((score, i) => ({ time: String(10 + i), home_scorer: 'A', score })),
    cards: Array.from({ length: cards }, (_, i) => ({ time: String(20 + i), card: 'yellow card' })),
  };
}
const record = (spec: RecordSpec) => EventEntity.fromJson(json(spec));
const frame = (...specs: RecordSpec[]) => JSON.stringify(specs.map(json));

/** The titles a sequence of records raises against one stored alert, step by step. */
function titlesOver(alert: NotificationMatch, steps: RecordSpec[]): string[][] {
  // Each step starts from the row the step before has written, as the stored alert would; without
  // that, kick-off would be raised again at every step. A step that writes nothing leaves the row
  // as it was.
  let current = alert;
  return steps.map((spec) => {
    const notices = checkAndShowNotification([record(spec)], new Map([[current.id, current]]));
    const { written } = applyNotices(new Map([[current.id, current]]), notices);
    current = written[0] ?? current;
    return notices.map((n) => n.title);
  });
}

describe('checkAndShowNotification', () => {
  // Each inner list holds the titles of one step. Two goals arriving in one record make a single
  // notice with the latest score, and a count that falls from 2 to 1 is told as well. In the last
  // case `45+2` reads as minute 0, so the card is the only notice; the finishing record repeats
  // that one card and raises just the end of the match.
  it.each([
    {
      name: 'minute 23 with all "on": only kick-off, then nothing at 24',
      steps: [{ status: '23' }, { status: '24' }],
      expected: [['Match start: Lions - Tigers'], []],
    },
    {
      name: 'first record at minute 60: no kick-off, the second half',
      steps: [{ status: '60' }],
      expected: [['Start of second half : Lions - Tigers']],
    },
    {
      name: '"Half Time" once, then "46"',
      steps: [{ status: '40' }, { status: 'Half Time' }, { status: 'Half Time' }, { status: '46' }],
      expected: [
        ['Match start: Lions - Tigers'],
        ['End of first half: Lions - Tigers'],
        [],
        ['Start of second half : Lions - Tigers'],
      ],
    },
    {
      name: "goals 0 → 2 → 2 → 1, naming the last goal's score",
      steps: [
        { status: '50', goals: ['1 - 0', '2 - 0'] },
        { status: '51', goals: ['1 - 0', '2 - 0'] },
        { status: '53', goals: ['1 - 0'] },
      ],
      expected: [
        ['Start of second half : Lions - Tigers', 'Goals: Lions 2 - 0 Tigers'],
        [],
        ['Goals: Lions 1 - 0 Tigers'],
      ],
    },
    {
      name: 'cards of any colour, full time on event_ft_result',
      steps: [
        { status: '45+2', cards: 1 },
        { status: 'Finished', cards: 1, ft: '0 - 0' },
      ],
      expected: [['A card has been issued!'], ['End match: Lions - Tigers']],
    },
  ])('$name', ({ steps, expected }) => {
    expect(titlesOver(allOn(11), steps)).toEqual(expected);
  });

  it('words the titles in the language it is given', () => {
    // The lookup is the optional third argument; the tests that leave it out expect English
    // titles.
    const t = noticeLookup(LanguageTranslation.keys.hi);
    const notices = checkAndShowNotification(
      [record({ status: '50', goals: ['1 - 0'] })],
      new Map([[11, allOn(11)]]),
      t,
    );
    expect(notices.map((n) => n.title)).toEqual([
      'दूसरे हाफ़ की शुरुआत: Lions - Tigers',
      `${LanguageTranslation.keys.hi.Goals}: Lions 1 - 0 Tigers`,
    ]);
  });

  // Match 12 has news but no alert, and match 11 has a kick-off, a goal and two cards but nothing
  // switched on, so neither may raise a notice.
  it('ignores a record without an alert and an alert with everything off', () => {
    const alerts = new Map([[11, allOff(11)]]);
    const records = [
      record({ id: 12, status: '23' }),
      record({ id: 11, status: '23', goals: ['1 - 0'], cards: 2 }),
    ];
    expect(checkAndShowNotification(records, alerts)).toEqual([]);
  });

  // The count is part of the id, so the second goal of match 1 does not share the id of the first.
  // Six different inputs must give six ids, all above zero.
  it('gives each moment of each match its own id, a goal per count', () => {
    const ids = new Set([
      noticeIdOf(1, 'goal', 1),
      noticeIdOf(1, 'goal', 2),
      noticeIdOf(1, 'card', 1),
      noticeIdOf(2, 'goal', 1),
      noticeIdOf(1, 'matchStart'),
      noticeIdOf(2, 'matchStart'),
    ]);
    expect(ids.size).toBe(6);
    for (const id of ids) expect(id).toBeGreaterThan(0);
  });

  // Only a status that is a plain number gives a minute. Stoppage time such as `45+2` gives 0,
  // like a word or a missing status, so no rule that waits for a minute is met by it.
  it.each([
    ['23', 23],
    ['Half Time', 0],
    ['45+2', 0],
    ['', 0],
    [undefined, 0],
    ['90', 90],
  ])('minute of %j is %d', (status, minute) => {
    expect(minuteOf(status)).toBe(minute);
  });
});

describe('the stop rule: is a followed match left?', () => {
  // The clock is an argument of `followsAny`, so the cases hold whenever the tests run. `at`
  // counts hours backwards: `at(-2)` is a kick-off two hours ahead, `at(4.5)` one just past the
  // four-hour window.
  const NOW = Date.parse('2026-03-14T18:00:00Z');
  const at = (hoursAgo: number) => new Date(NOW - hoursAgo * 3_600_000);
  // Nothing here is still waiting: a moment already `notified` and one switched `off` count alike,
  // and both counts are off.
  const done: Partial<NotificationMatch> = {
    matchStart: 'notified',
    endFirstHalf: 'notified',
    startSecondHalf: 'off',
    matchEnd: 'notified',
    countGoals: -1,
    countRedCard: -1,
  };
  // A match stops being followed for any one of three reasons: its id is in `ended`, its kick-off
  // is more than four hours old, or its alert has nothing left to raise. With every match over,
  // match 1 falls out by its age of five hours and match 2 by its id. A count of 0 or more keeps a
  // match followed even after all its moments were raised.
  it.each([
    { name: 'no alert stored', alerts: [], ended: [], follows: false },
    {
      name: 'a match still to come',
      alerts: [{ ...allOn(1), matchStartTime: at(-2) }],
      ended: [],
      follows: true,
    },
    { name: 'a live match', alerts: [{ ...allOn(1), matchStartTime: at(1) }], ended: [], follows: true },
    {
      name: 'the only followed match reported over',
      alerts: [{ ...allOn(1), matchStartTime: at(2) }],
      ended: [1],
      follows: false,
    },
    {
      name: 'one match over, another still live',
      alerts: [
        { ...allOn(1), matchStartTime: at(2) },
        { ...allOn(2), matchStartTime: at(1) },
      ],
      ended: [1],
      follows: true,
    },
    {
      name: 'every match over, the last one reported',
      alerts: [
        { ...allOn(1), matchStartTime: at(5) },
        { ...allOn(2), matchStartTime: at(2) },
      ],
      ended: [2],
      follows: false,
    },
    {
      name: 'kick-off more than 4 h ago, never reported',
      alerts: [{ ...allOn(1), matchStartTime: at(4.5) }],
      ended: [],
      follows: false,
    },
    {
      name: 'every moment raised, counts off',
      alerts: [{ ...allOn(1), ...done, matchStartTime: at(1) }],
      ended: [],
      follows: false,
    },
    {
      name: 'moments raised, goals still counted',
      alerts: [{ ...allOn(1), ...done, countGoals: 2, matchStartTime: at(1) }],
      ended: [],
      follows: true,
    },
    { name: 'everything off', alerts: [{ ...allOff(1), matchStartTime: at(-1) }], ended: [], follows: false },
  ])('$name', ({ alerts, ended, follows }) => {
    expect(followsAny(alerts, new Set(ended), NOW)).toBe(follows);
  });
});

describe('MyTaskHandler over the database', () => {
  const logs = captureLog();
  const opened: { close(): void }[] = [];
  afterEach(() => {
    // `splice(0)` empties the list while handing out its databases, so the next clean-up does not
    // close them a second time.
    for (const db of opened.splice(0)) db.close();
    // The zone override is set outside the handler and would otherwise carry over into the next
    // test.
    setTimeZoneForTests(undefined);
    forgetLiveEventsTimeZone();
  });

  async function setUp(
    alerts: NotificationMatch[],
    idle: number[][] = [],
    deps: Partial<TaskHandlerDeps> = {},
  ) {
    // The in-memory IndexedDB is shared by the whole file, so a name of its own keeps each set-up
    // from seeing the alerts of another, also where one test calls `setUp` twice.
    const name = `task-${Math.random()}`;
    const db = await openAppDatabase(name);
    opened.push(db);
    await db.notificationMatchs.bulkPut(alerts);
    const sockets: FakeSocket[] = [];
    const notices = new FakeLocalNotifications();
    let stores = 0;
    const handler = new MyTaskHandler({
      openStore: async () => {
        // Every store opened wraps the same `db`, so a test can change alerts behind the handler's
        // back; only this count shows that the handler asked for a new one.
        stores++;
        return alertStoreOf(db, false);
      },
      openSocket: (address) => {
        const socket = new FakeSocket(address);
        sockets.push(socket);
        return socket;
      },
      notifications: async () => notices,
      timeZone: async () => 'Europe/Berlin',
      // The `&` in the key would split the query if it were not encoded; the address test expects
      // `k%261`.
      apiKey: () => 'k&1',
      liveEventsUrl: 'ws://service/live_events',
      frameLimit: 10_000,
      // Keeps one entry for each time the handler says that nothing is left to follow, holding the
      // ids of the matches it has heard end.
      onIdle: (ended) => idle.push(ended),
      ...deps,
    });
    // The start belongs to the set-up: when `setUp` returns, the first connection has been tried
    // and `idle` may already have an entry.
    await handler.onStart('developer');
    return { db, handler, sockets, notices, stores: () => stores };
  }

  it('connects without matchId, renews socket and handle on the repeated event, and disconnects on destroy', async () => {
    const { handler, sockets, stores } = await setUp([]);
    expect(sockets[0]!.address).toBe('ws://service/live_events?APIkey=k%261&timezone=Europe%2FBerlin');
    await handler.onRepeatEvent();
    expect(sockets).toHaveLength(2);
    expect(sockets[0]!.closed).toBe(true);
    expect(stores()).toBe(2);
    handler.onDestroy();
    expect(sockets[1]!.closed).toBe(true);
  });

  it("asks the platform for the device's zone anew at every connect, and connects to nothing without one", async () => {
    // Each connect takes one zone off this list: the start takes Berlin and the first repeated
    // event Tokyo. A handler that remembered its first answer would send Berlin twice.
    const zones = ['Europe/Berlin', 'Asia/Tokyo', ''];
    setTimeZoneForTests({ getTimeZone: async () => zones.shift()! });
    // `deps` is spread last, so this explicit `undefined` wipes out the fixed zone of `setUp` and
    // the handler has to ask the platform.
    const { handler, sockets } = await setUp([], [], { timeZone: undefined });
    await handler.onRepeatEvent();
    expect(sockets.map((s) => new URL(s.address).searchParams.get('timezone'))).toEqual([
      'Europe/Berlin',
      'Asia/Tokyo',
    ]);
    await handler.onRepeatEvent();
    expect(sockets).toHaveLength(2);
    handler.onDestroy();
  });

  it('posts each moment once on its channel, grouped per match, and stores only the markers', async () => {
    const { db, handler, notices } = await setUp([allOn(11), allOff(12)]);
    // One frame with three kinds of match: 11 is followed, 12 has an alert with everything off,
    // and 99 has no alert at all. Only 11 may be posted.
    const outcome = await handler.handleMessage(
      frame({ id: 11, status: '5', goals: ['1 - 0'] }, { id: 12, status: '5' }, { id: 99 }),
    );
    expect(outcome).toMatchObject({ alerts: 2, kept: 2 });
    expect(notices.shown.map((n) => [n.title, n.channelId, n.group])).toEqual([
      ['Match start: Lions - Tigers', 'websocket_channel', 'match-11'],
      ['Goals: Lions 1 - 0 Tigers', 'websocket_channel', 'match-11'],
    ]);
    // Just the raised moment and the goal count differ from the row put in; the other fields must
    // come through unchanged.
    expect(await db.notificationMatchs.get(11)).toEqual({
      ...allOn(11),
      matchStart: 'notified',
      countGoals: 1,
    });
    expect(await db.notificationMatchs.get(12)).toEqual(allOff(12));
    // A minute later the same goal is still in the record, and the stored markers keep it and the
    // kick-off from being posted again.
    await handler.handleMessage(frame({ id: 11, status: '6', goals: ['1 - 0'] }));
    expect(notices.shown).toHaveLength(2);
  });

  it('drops malformed and oversized frames with their debug line and keeps going', async () => {
    const { handler, notices } = await setUp([allOn(11)]);
    expect(await handler.handleMessage('{"event_key":"11"}')).toBeUndefined();
    expect(await handler.handleMessage('[1, 2]')).toBeUndefined();
    // Spaces between brackets are a valid empty array, so nothing but its length of 10003
    // characters, over the limit of 10000, can get this frame dropped.
    expect(await handler.handleMessage(`[${' '.repeat(10_001)}]`)).toBeUndefined();
    expect(logs.lines().filter((l) => l.startsWith('Lỗi WebSocket message: '))).toHaveLength(3);
    await handler.handleMessage(frame({ id: 11, status: '2' }));
    expect(notices.shown.map((n) => n.title)).toEqual(['Match start: Lions - Tigers']);
  });

  it("neither resurrects an alert deleted meanwhile nor undoes the app's change", async () => {
    const { db } = await setUp([allOn(11), allOn(12)]);
    // The store is used directly, without the handler, to get in between its read and its write.
    const store: AlertStore = alertStoreOf(db, false);
    const read = new Map((await store.readAll()).map((a) => [a.id, a]));
    // Both notices are decided on the rows as first read, where each kick-off is still on.
    const decided = checkAndShowNotification(
      [record({ id: 11, status: '3' }), record({ id: 12, status: '3' })],
      read,
    );
    // The app deletes 11 and switches 12's kick-off off between the worker's read and its write.
    await db.notificationMatchs.delete(11);
    await db.notificationMatchs.put({ ...allOn(12), matchStart: 'off', beforeMatchStart: '2h0m' });
    // `apply` has to go by the rows as they are now. Writing back the older copies would bring 11
    // back and lose the new `beforeMatchStart` of 12.
    expect(await store.apply(decided)).toEqual([]);
    expect(await db.notificationMatchs.get(11)).toBeUndefined();
    expect(await db.notificationMatchs.get(12)).toEqual({
      ...allOn(12),
      matchStart: 'off',
      beforeMatchStart: '2h0m',
    });
  });

  it('tells once when the last followed match has ended, and again only after a new one is followed', async () => {
    const idle: number[][] = [];
    // These alerts have no `matchStartTime`, so the four-hour rule cannot end them; only what the
    // frames say can.
    const { db, handler } = await setUp([allOn(11), allOn(12)], idle);
    await handler.handleMessage(frame({ id: 11, status: 'Finished', ft: '1 - 0' }, { id: 12, status: '70' }));
    expect(idle).toEqual([]);
    // A full-time result with the match going on (extra time to come) is not its end.
    await handler.handleMessage(frame({ id: 12, status: '90', ft: '2 - 2' }));
    expect(idle).toEqual([]);
    // The ended matches add up over the frames: 11 finished in the first one and 12 ends here, so
    // both ids are told together.
    await handler.handleMessage(frame({ id: 12, status: 'After Pen.', ft: '2 - 2' }));
    expect(idle).toEqual([[11, 12]]);
    // Neither the same ending again nor a repeated event may tell it a second time.
    await handler.handleMessage(frame({ id: 12, status: 'After Pen.', ft: '2 - 2' }));
    await handler.onRepeatEvent();
    expect(idle).toHaveLength(1);
    // An alert saved for another match: followed again, then over again.
    await db.notificationMatchs.put(allOn(13));
    // This frame lets the handler see that a match is followed again, which makes the next ending
    // worth telling. A cancelled match counts as ended too.
    await handler.handleMessage(frame({ id: 13, status: '3' }));
    await handler.handleMessage(frame({ id: 13, status: 'Cancelled' }));
    expect(idle).toEqual([
      [11, 12],
      [11, 12, 13],
    ]);
  });

  it('tells at its start and on a repeated event when nothing is left to follow', async () => {
    const idle: number[][] = [];
    await setUp([allOff(11)], idle);
    // Told once, with an empty list: nothing was left to follow, yet no match was heard to end.
    expect(idle).toEqual([[]]);
    const followed: number[][] = [];
    const { db, handler } = await setUp(
      [{ ...allOn(12), matchStartTime: new Date(Date.now() - 3_600_000) }],
      followed,
    );
    expect(followed).toEqual([]);
    // Its kick-off slips past the 4 hours while the feed says nothing of it.
    await db.notificationMatchs.put({ ...allOn(12), matchStartTime: new Date(Date.now() - 5 * 3_600_000) });
    // No frame has come since the row changed, so the repeated event itself must read the alerts
    // again and apply the four-hour rule.
    await handler.onRepeatEvent();
    expect(followed).toEqual([[]]);
  });
});
