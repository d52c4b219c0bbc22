// The store's upgrade from version 1 (alerts without who keeps them): every stored record survives, and
// every alert becomes the user's.
import Dexie from 'dexie';
import { describe, expect, it } from 'vitest';
import { openAppDatabase } from './app_database';
import { localSchemas } from './local_schemas';

/** Two alerts as version 1 stored them: one complete, one with most fields absent. */
const v1Alerts = [
  {
    id: 1036564,
    homeTeam: 'Selburgh City',
    homeLogo: 'http://127.0.0.1:8707/images/team/61550.png',
    awayTeam: 'Real Ulmouth',
    awayLogo: '',
    matchStartTime: new Date('2027-01-03T13:00:00Z'),
    beforeMatchStart: '1h0m',
    alarmId: 1798974008,
    matchStart: 'notified',
    endFirstHalf: 'on',
    startSecondHalf: 'off',
    matchEnd: 'on',
    countGoals: 1,
    countRedCard: -1,
  },
  { id: 7, homeTeam: 'null', matchStart: 'on' },
];

describe('AppDatabase version 2', () => {
  it('keeps every alert, team and league of version 1 and marks each alert the user’s', async () => {
    const name = `upgrade-${Math.random()}`;
    // A plain Dexie handle declares version 1 alone; AppDatabase also declares version 2 and would
    // create the database there, leaving nothing to upgrade.
    const v1 = new Dexie(name);
    v1.version(1).stores(localSchemas);
    await v1.open();
    await v1.table('notificationMatchs').bulkPut(v1Alerts);
    await v1.table('teamLocals').put({ id: 5, teamName: 'Lions', isFavorite: true, isTopSearch: false });
    await v1.table('leagueLocals').put({ id: 3, leagueName: 'Premier', isFavorite: false });
    // IndexedDB starts an upgrade only once no other connection holds the database, so this one
    // closes first.
    v1.close();

    const db = await openAppDatabase(name);
    try {
      expect(db.verno).toBe(2);
      // toArray answers in key order, 7 before 1036564, while the fixture lists them the other way
      // round; the copy is sorted so the shared fixture keeps its order. The sparse alert gains
      // `origin` and nothing else.
      expect(await db.notificationMatchs.toArray()).toEqual(
        [...v1Alerts].sort((a, b) => a.id - b.id).map((alert) => ({ ...alert, origin: 'user' })),
      );
      // The upgrade step modifies alerts only, so a team comes back without an added field.
      expect(await db.teamLocals.toArray()).toEqual([
        { id: 5, teamName: 'Lions', isFavorite: true, isTopSearch: false },
      ]);
      expect(await db.leagueLocals.count()).toBe(1);
    } finally {
      // Runs even when an expectation fails, so the database does not outlive the test.
      db.close();
      await Dexie.delete(name);
    }
  });

  // Dexie creates a new database straight at its highest declared version without running upgrade
  // steps.
  it('a new database starts at version 2 with nothing to upgrade', async () => {
    const db = await openAppDatabase(`fresh-${Math.random()}`);
    try {
      expect(db.verno).toBe(2);
      expect(await db.notificationMatchs.count()).toBe(0);
    } finally {
      db.close();
    }
  });
});
