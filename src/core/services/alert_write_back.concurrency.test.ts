// The app deletes and edits alerts while the worker handles messages for the same matches: every
// interleaving of the worker's read and write with the app's writes keeps the app's changes, never
// brings a deleted alert back, and never announces a moment twice.
import { describe, expect, it } from 'vitest';
import type { AlertNotice } from '#/core/services/alert_rules';
import { applyNotices, checkAndShowNotification } from '#/core/services/my_task_handler';
import { storedAlert } from '#/features/football/data/data_sources/local_database/notification_match/alert_fixture';
import type { NotificationMatch } from '#/features/football/data/data_sources/local_database/notification_match/notification_match';
import { EventEntity } from '#/features/football/domain/entities/event_entity';

const MATCHES = [1, 2, 3];
const STAGES: { status: string; goals: number; cards: number; ft: string }[] = [
  { status: '1', goals: 0, cards: 0, ft: '' },
  { status: '20', goals: 1, cards: 1, ft: '' },
  { status: 'Half Time', goals: 1, cards: 1, ft: '' },
  { status: '46', goals: 2, cards: 1, ft: '' },
  { status: '80', goals: 3, cards: 2, ft: '' },
  { status: 'Finished', goals: 3, cards: 2, ft: '2 - 1' },
];

function messageAt(stage: number): EventEntity[] {
  const s = STAGES[stage]!;
  return MATCHES.map((id) =>
    EventEntity.fromJson({
      event_key: String(id),
      event_home_team: 'H',
      event_away_team: 'A',
      event_status: s.status,
      event_ft_result: s.ft,
      goalscorers: Array.from({ length: s.goals }, (_, i) => ({ time: String(i), score: `${i + 1} - 0` })),
      cards: Array.from({ length: s.cards }, (_, i) => ({ time: String(i), card: 'yellow card' })),
    }),
  );
}

const fresh = (id: number): NotificationMatch => storedAlert(id, { alarmId: 100 + id });

type Db = Map<number, NotificationMatch>;
type WriteBack = (db: Db, read: Db, decided: AlertNotice[]) => AlertNotice[];

/** What the worker does here: the advanced markers only, on the records as stored now, atomically. */
const markersOnly: WriteBack = (db, _read, decided) => {
  const ids = [...new Set(decided.map((n) => n.matchId))];
  const { applied, written } = applyNotices(new Map(ids.map((id) => [id, db.get(id)])), decided);
  for (const record of written) db.set(record.id, record);
  return applied;
};

/** The whole list as read, with the markers advanced, written back (insert or replace by id). */
const wholeRecords: WriteBack = (db, read, decided) => {
  const { written } = applyNotices(read, decided);
  const byId = new Map(read);
  for (const record of written) byId.set(record.id, record);
  for (const record of byId.values()) db.set(record.id, record);
  return decided;
};

function rng(seed: number): () => number {
  let s = seed >>> 0 || 1;
  return () => {
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    return (s >>> 0) / 0x1_0000_0000;
  };
}

const moments = ['matchStart', 'endFirstHalf', 'startSecondHalf', 'matchEnd'] as const;

/** One run: returns the broken rules (empty when sound). */
function run(seed: number, writeBack: WriteBack): string[] {
  const random = rng(seed);
  const db: Db = new Map(MATCHES.map((id) => [id, fresh(id)]));
  const deleted = new Set<number>();
  /** What the app last set per alert: the lead time and the moments it switched off. */
  const appLead = new Map<number, string>();
  const appOff = new Map<number, Set<string>>();
  const fired = new Map<string, number>();
  const broken: string[] = [];

  const appStep = () => {
    const id = MATCHES[Math.floor(random() * MATCHES.length)]!;
    const stored = db.get(id);
    if (!stored) return;
    const pick = random();
    if (pick < 0.25) {
      db.delete(id);
      deleted.add(id);
    } else if (pick < 0.6) {
      // An edit of the lead time, applied to the record as stored (markers kept).
      const lead = `${Math.floor(random() * 5)}h${Math.floor(random() * 60)}m`;
      db.set(id, { ...stored, beforeMatchStart: lead });
      appLead.set(id, lead);
    } else {
      const field = moments[Math.floor(random() * moments.length)]!;
      db.set(id, { ...stored, [field]: 'off' });
      const off = appOff.get(id) ?? new Set<string>();
      off.add(field);
      appOff.set(id, off);
    }
  };
  const maybeApp = () => {
    while (random() < 0.3) appStep();
  };

  for (let stage = 0; stage < STAGES.length; stage++) {
    maybeApp();
    const read: Db = new Map([...db].map(([id, r]) => [id, { ...r }]));
    const decided = checkAndShowNotification(messageAt(stage), read);
    maybeApp();
    const posted = writeBack(db, read, decided);
    for (const notice of posted) {
      const key = `${notice.matchId}:${notice.moment}:${notice.change.to}`;
      fired.set(key, (fired.get(key) ?? 0) + 1);
    }
    for (const id of deleted) if (db.has(id)) broken.push(`alert ${id} came back`);
    for (const [id, lead] of appLead)
      if (db.has(id) && db.get(id)!.beforeMatchStart !== lead) broken.push(`lead time of ${id} lost`);
    for (const [id, off] of appOff)
      for (const field of off)
        if (db.has(id) && db.get(id)![field as (typeof moments)[number]] !== 'off')
          broken.push(`${field} of ${id} switched on again`);
  }
  for (const [key, n] of fired) if (n > 1) broken.push(`${key} fired ${n} times`);
  return broken;
}

describe('the worker write-back beside the app', () => {
  const seeds = Array.from({ length: 1500 }, (_, i) => i + 1);

  it('whole-record write-back loses changes and resurrects alerts (the failure this guards against)', () => {
    const failing = seeds.filter((seed) => run(seed, wholeRecords).length > 0);
    expect(failing.length).toBeGreaterThan(100);
    const kinds = new Set(
      failing.flatMap((seed) => run(seed, wholeRecords).map((b) => b.replace(/\d+/g, 'n'))),
    );
    expect([...kinds].some((k) => k.includes('came back'))).toBe(true);
    expect([...kinds].some((k) => k.includes('lost'))).toBe(true);
  });

  it('markers-only write-back holds every rule in 1,500 interleavings', () => {
    const broken = seeds.flatMap((seed) => run(seed, markersOnly).map((b) => `seed ${seed}: ${b}`));
    expect(broken).toEqual([]);
  });
});
