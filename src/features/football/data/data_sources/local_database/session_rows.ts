// What the user stored while the collections lived in memory, moved into the device's storage once it
// opens again, so that a follow or an alert made meanwhile is not dropped.
import type { AppDatabase } from './app_database';

type Marked = { readonly id: number; readonly isFavorite: boolean };

/**
 * The memory copy of a team or league is fresher, but its follow mark says nothing of a follow the device
 * kept (the session never read it): a row is followed when either copy says so.
 */
function mergeMarks<T extends Marked>(device: readonly T[], memory: readonly T[]): T[] {
  const kept = new Map(device.map((row) => [row.id, row]));
  return memory.map((row) => ({
    ...row,
    isFavorite: row.isFavorite || (kept.get(row.id)?.isFavorite ?? false),
  }));
}

export async function moveSessionRows(memory: AppDatabase, device: AppDatabase): Promise<void> {
  const [teams, leagues, alerts] = await Promise.all([
    memory.teamLocals.toArray(),
    memory.leagueLocals.toArray(),
    memory.notificationMatchs.toArray(),
  ]);
  await device.transaction(
    'rw',
    [device.teamLocals, device.leagueLocals, device.notificationMatchs],
    async () => {
      const [deviceTeams, deviceLeagues] = await Promise.all([
        device.teamLocals.bulkGet(teams.map((team) => team.id)),
        device.leagueLocals.bulkGet(leagues.map((league) => league.id)),
      ]);
      const present = <T>(rows: (T | undefined)[]) => rows.filter((row): row is T => row !== undefined);
      await device.teamLocals.bulkPut(mergeMarks(present(deviceTeams), teams));
      await device.leagueLocals.bulkPut(mergeMarks(present(deviceLeagues), leagues));
      // An alert set this session is the newest word on its match; the device's others stay.
      await device.notificationMatchs.bulkPut(alerts);
    },
  );
}
