// The background alert worker's handling of one live frame: 1,000 live records against 500 stored
// alerts, timed from the frame's text to the notices decided and the write-back issued (parsing and the
// read of the alerts included), as a ratio to JSON.parse of the same text (target: at most 2 ×).
// Two stores: in memory (the handler's own cost) and Dexie over fake-indexeddb (a slow stand-in for the
// browser's IndexedDB, so its figure is an upper bound).
import 'fake-indexeddb/auto';
import { performance } from 'node:perf_hooks';
import type { AlertNotice } from '#/core/services/alert_rules';
import { type AlertStore, applyNotices, MyTaskHandler } from '#/core/services/my_task_handler';
import { openAppDatabase } from '#/features/football/data/data_sources/local_database/app_database';
import { alertStoreOf } from '#/features/football/data/data_sources/local_database/notification_match/alert_store';
import type { NotificationMatch } from '#/features/football/data/data_sources/local_database/notification_match/notification_match';
import { fullMatchJson } from '#/features/football/domain/entities/match_json_fixture';
import type { LocalNotificationService } from '#/platform/local_notifications/types';

const RECORDS = 1_000;
const ALERTS = 500;
const ROUNDS = 20;

const median = (values: number[]) => values.slice().sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

/** Live records as the socket sends them: ids as texts, a running minute. */
const live = Array.from({ length: RECORDS }, (_, i) => {
  const record = fullMatchJson(i + 1);
  return { ...record, event_key: String(i + 1), event_status: '67', event_ft_result: '' };
});
const text = JSON.stringify(live);

/** Every second match followed; goals and cards already counted, so a steady frame decides nothing. */
function alerts(fresh: boolean): NotificationMatch[] {
  return Array.from({ length: ALERTS }, (_, i) => ({
    id: i * 2 + 1,
    homeTeam: 'H',
    awayTeam: 'A',
    matchStartTime: new Date(),
    beforeMatchStart: '1h0m',
    alarmId: -1,
    matchStart: 'notified',
    endFirstHalf: 'notified',
    startSecondHalf: fresh ? 'on' : 'notified',
    matchEnd: 'on',
    countGoals: 6,
    countRedCard: 6,
  }));
}

function memoryStore(rows: NotificationMatch[]): AlertStore {
  const byId = new Map(rows.map((r) => [r.id, r]));
  return {
    readAll: async () => [...byId.values()],
    apply: async (notices: readonly AlertNotice[]) => {
      const ids = [...new Set(notices.map((n) => n.matchId))];
      const { applied, written } = applyNotices(new Map(ids.map((id) => [id, byId.get(id)])), notices);
      for (const r of written) byId.set(r.id, r);
      return applied;
    },
    close() {},
  };
}

const quiet: LocalNotificationService = {
  init: async () => true,
  show: async () => {},
  cancel: async () => {},
};

async function handlerOver(store: () => Promise<AlertStore>): Promise<MyTaskHandler> {
  const handler = new MyTaskHandler({
    openStore: store,
    openSocket: () => ({ onmessage: null, onerror: null, onclose: null, close() {} }),
    notifications: async () => quiet,
    timeZone: async () => 'UTC',
    apiKey: () => 'k',
    liveEventsUrl: 'ws://bench/live_events',
    frameLimit: 64 * 1024 * 1024,
  });
  await handler.onStart('developer');
  return handler;
}

async function time(
  run: () => Promise<unknown>,
  rounds: number,
  before?: () => Promise<void>,
): Promise<number> {
  for (let i = 0; i < 3; i++) {
    await before?.();
    await run();
  }
  const times: number[] = [];
  for (let i = 0; i < rounds; i++) {
    await before?.();
    const start = performance.now();
    await run();
    times.push(performance.now() - start);
  }
  return median(times);
}

const print = console.log;
// The handler's debug lines (one per frame) would drown the figures.
console.debug = () => {};
let sink = 0;
const parseMs = await time(async () => {
  sink += (JSON.parse(text) as unknown[]).length;
}, ROUNDS);
print(
  `alert worker — ${RECORDS} live records (${(text.length / 1e6).toFixed(1)} MB), ${ALERTS} stored alerts`,
);
print(`  JSON.parse                                  ${parseMs.toFixed(2)} ms`);

const rows = alerts(false);
const steadyMemory = await handlerOver(async () => memoryStore(rows));
const steadyMs = await time(() => steadyMemory.handleMessage(text), ROUNDS);
print(
  `  frame, nothing new (memory store)           ${steadyMs.toFixed(2)} ms  ${(steadyMs / parseMs).toFixed(2)} ×`,
);

let freshStore = memoryStore(alerts(true));
const fresh = await handlerOver(async () => freshStore);
const freshMs = await time(
  async () => {
    const outcome = await fresh.handleMessage(text);
    sink += outcome?.posted.length ?? 0;
  },
  ROUNDS,
  async () => {
    freshStore = memoryStore(alerts(true));
    await fresh.onRepeatEvent();
  },
);
print(
  `  frame, 500 notices (memory store)           ${freshMs.toFixed(2)} ms  ${(freshMs / parseMs).toFixed(2)} ×`,
);

const db = await openAppDatabase('bench-alerts');
await db.notificationMatchs.clear();
await db.notificationMatchs.bulkPut(rows);
const steadyDexie = await handlerOver(async () => alertStoreOf(db, false));
const dexieMs = await time(() => steadyDexie.handleMessage(text), ROUNDS);
print(
  `  frame, nothing new (Dexie, fake-indexeddb)  ${dexieMs.toFixed(2)} ms  ${(dexieMs / parseMs).toFixed(2)} ×`,
);
print(`  target: at most 2 × JSON.parse${sink > 0 ? '' : ' (no notices were decided: check the set-up)'}`);
db.close();
