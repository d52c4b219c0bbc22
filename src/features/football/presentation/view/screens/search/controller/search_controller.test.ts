/*
 * Checks how the search controller combines two sources: teams and leagues stored on the device,
 * filtered as the user types, and a team service asked on submit. Fake repositories hold the
 * stored lists, record each service call and give the answer placed in `remote.next`, where a list
 * is a success and the string `offline` a failure. Most of the later cases concern order: which of
 * two overlapping reads or submits may set the team list. `settle()` lets pending asynchronous
 * work finish before the results are checked.
 */
import { describe, expect, it } from 'vitest';
import { TeamEntity } from '#/features/football/domain/entities/team_entity';
import { trackImportWrite } from '#/features/football/domain/usecases/import_writes';
import {
  FakeLeagueLocalRepository,
  FakeTeamLocalRepository,
  FakeTeamRepository,
  settle,
  storedLeague,
  storedTeam,
} from '#/features/football/presentation/view/screens/fake_following_stores';
import { LiveSearchController } from './search_controller';

/**
 * The set covers the edges of matching: "ars" begins Arsenal and sits inside Tarsus, and the last
 * team has no name, so it can appear for an empty text but for no other.
 */
const teams = [
  storedTeam(1, 'Arsenal', { isTopSearch: true }),
  storedTeam(2, 'Chelsea'),
  storedTeam(3, 'Bayern Munich'),
  storedTeam(4, 'Tarsus Idman Yurdu', { isTopSearch: true }),
  storedTeam(5, undefined),
];
/**
 * "lig" occurs in La Liga and Ligue 1 but not in Premier League, which makes the filter's effect
 * visible.
 */
const leagues = [
  storedLeague(152, 'Premier League'),
  storedLeague(302, 'La Liga'),
  storedLeague(9, 'Ligue 1'),
];

function setUp(stored = teams) {
  const remote = new FakeTeamRepository();
  const controller = new LiveSearchController(
    remote,
    new FakeTeamLocalRepository(stored),
    new FakeLeagueLocalRepository(leagues),
  );
  return { controller, remote };
}

const names = (list: readonly { team_name?: string }[]) => list.map((t) => t.team_name);

describe('LiveSearchController typing', () => {
  // The text is lower-cased but not trimmed. "n M" becomes "n m" and matches across the space in
  // "bayern munich", while " ars" finds nothing because no stored name has a space before "ars".
  it.each([
    ['ars', ['Arsenal', 'Tarsus Idman Yurdu']],
    ['ARS', ['Arsenal', 'Tarsus Idman Yurdu']],
    ['n M', ['Bayern Munich']],
    [' ars', []],
    ['', ['Arsenal', 'Chelsea', 'Bayern Munich', 'Tarsus Idman Yurdu', undefined]],
  ])(
    '"%s" keeps the stored teams whose lower-case name contains it, in stored order',
    async (text, expected) => {
      const { controller, remote } = setUp();
      controller.onTyping(text);
      await settle();
      expect(controller.showResults).toBe(true);
      expect(names(controller.searchTeams)).toEqual(expected);
      // Typing stays on the device; the service is asked on submit.
      expect(remote.calls).toEqual([]);
    },
  );

  it('filters leagues locally and lists every stored league for an empty text', async () => {
    const { controller } = setUp();
    await controller.loadLeagues();
    controller.onTyping('LIG');
    // Read without `settle()`: once the leagues are loaded, filtering them is synchronous, unlike
    // the team search.
    expect(controller.searchLeagues.map((l) => l.league_name)).toEqual(['La Liga', 'Ligue 1']);
    controller.onTyping('');
    expect(controller.searchLeagues).toHaveLength(3);
  });

  it('finds nothing for a real team name while no team is stored, until it is submitted', async () => {
    const { controller, remote } = setUp([]);
    controller.onTyping('Arsenal');
    await settle();
    expect(controller.searchTeams).toEqual([]);
    remote.next = [new TeamEntity({ team_key: 141, team_name: 'Arsenal' })];
    await controller.handleSearchSubmit('Arsenal');
    expect(names(controller.searchTeams)).toEqual(['Arsenal']);
    // A single recorded call, the submitted one, shows that the earlier keystrokes sent nothing
    // even though the local list was empty.
    expect(remote.calls).toEqual([{ teamName: 'Arsenal' }]);
  });

  // Emoji, Arabic script and a 500-character text must pass through the filter as ordinary text
  // that matches nothing.
  it.each(['😀⚽', 'أرسنال', 'a'.repeat(500)])('handles the text %#', async (text) => {
    const { controller } = setUp();
    controller.onTyping(text);
    await settle();
    expect(controller.searchTeams).toEqual([]);
  });
});

describe('LiveSearchController submit', () => {
  it('does nothing for an empty text and sends blanks as they are', async () => {
    const { controller, remote } = setUp();
    await controller.handleSearchSubmit('');
    expect(remote.calls).toEqual([]);
    // An empty submit leaves the mode alone too, so the screen does not switch to an empty result
    // list.
    expect(controller.showResults).toBe(false);
    await controller.handleSearchSubmit('   ');
    // Three spaces are not an empty text, and they reach the service untrimmed.
    expect(remote.calls).toEqual([{ teamName: '   ' }]);
    expect(controller.showResults).toBe(true);
  });

  it('shows the failure in place of an empty list, and typing brings the local results back', async () => {
    const { controller, remote } = setUp();
    remote.next = 'offline';
    await controller.handleSearchSubmit('ars');
    expect(controller.isLoading).toBe(false);
    expect(controller.teamFailure).toBe('offline');
    // Two stored teams match "ars", yet the list is empty: a failed submit does not fall back to
    // local results by itself.
    expect(controller.searchTeams).toEqual([]);
    controller.onTyping('ars');
    await settle();
    expect(controller.teamFailure).toBeUndefined();
    expect(names(controller.searchTeams)).toEqual(['Arsenal', 'Tarsus Idman Yurdu']);
  });

  it('sends a failed team search once more when the connection comes back', async () => {
    const { controller, remote } = setUp();
    remote.next = 'offline';
    await controller.handleSearchSubmit('ars');
    remote.next = [new TeamEntity({ team_name: 'Arsenal' })];
    // The connection returns with a failed search outstanding, so the same text is sent again
    // without the user acting.
    controller.onOnline();
    await settle();
    expect(remote.calls).toEqual([{ teamName: 'ars' }, { teamName: 'ars' }]);
    expect(names(controller.searchTeams)).toEqual(['Arsenal']);
    // The retry succeeded, so nothing is outstanding and a second signal sends nothing: the count
    // stays at 2.
    controller.onOnline();
    expect(remote.calls).toHaveLength(2);
  });

  it('applies only the newest submit when answers cross', async () => {
    const { controller, remote } = setUp();
    remote.next = [new TeamEntity({ team_name: 'First' })];
    // Neither submit is awaited before the other starts, so both are in flight together. The older
    // answer must be dropped, whichever finishes last.
    const first = controller.handleSearchSubmit('first');
    remote.next = [new TeamEntity({ team_name: 'Second' })];
    const second = controller.handleSearchSubmit('second');
    await Promise.all([second, first]);
    expect(names(controller.searchTeams)).toEqual(['Second']);
    expect(controller.isLoading).toBe(false);
  });
});

describe("LiveSearchController team results: the device's or the service's", () => {
  it.each([
    ['an empty answer', []],
    ['a failed one', 'offline' as const],
  ])(
    "typing marks them local; a submit with %s marks them the service's, until the next keystroke",
    async (_label, answerOf) => {
      const { controller, remote } = setUp();
      expect(controller.teamsAreLocal).toBe(false);
      controller.onTyping('Northgate');
      await settle();
      // No stored team matches, so the list is empty, just as it is after the submit below. The
      // flag is what tells "not on this device" from "the service has none".
      expect([controller.searchTeams.length, controller.teamsAreLocal]).toEqual([0, true]);
      remote.next = answerOf;
      await controller.handleSearchSubmit('Northgate');
      // Holds for a failure as well as for an empty answer: what counts is that the service was
      // asked last.
      expect(controller.teamsAreLocal).toBe(false);
      controller.onTyping('Northgat');
      await settle();
      expect(controller.teamsAreLocal).toBe(true);
    },
  );
});

describe('LiveSearchController across visits', () => {
  it('keeps the mode and team results, and resets the league results on opening', async () => {
    const { controller, remote } = setUp();
    await controller.loadLeagues();
    remote.next = [new TeamEntity({ team_name: 'Remote FC' })];
    await controller.handleSearchSubmit('Liga');
    // A submit filters the stored leagues by the same text: "liga" is in La Liga but not in Ligue
    // 1.
    expect(controller.searchLeagues.map((l) => l.league_name)).toEqual(['La Liga']);
    // The screen opens again.
    await controller.loadLeagues();
    // These two reads stand for opening the screen again with the same controller. They must leave
    // the mode and the service's team list alone, while the leagues go back from one to three.
    await controller.getTopSearch();
    expect(controller.showResults).toBe(true);
    expect(names(controller.searchTeams)).toEqual(['Remote FC']);
    expect(controller.searchLeagues).toHaveLength(3);
    expect(names(controller.topSearch)).toEqual(['Arsenal', 'Tarsus Idman Yurdu']);
    expect(controller.topSearch[0]?.team_key).toBe(1);
  });
});

describe('LiveSearchController right after start-up', () => {
  it('reads the top search once an import still storing its teams has stored them', async () => {
    const stored = new FakeTeamLocalRepository([]);
    const controller = new LiveSearchController(
      new FakeTeamRepository(),
      stored,
      new FakeLeagueLocalRepository(leagues),
    );
    // A promise runs its executor at once, so `land` already holds the real function when
    // `trackImportWrite` returns. Calling it stores the team and then resolves the tracked write.
    let land: () => void = () => {};
    // The import's write waits for the database, which opens after the first list.
    trackImportWrite(
      new Promise<void>((resolve) => {
        land = () => {
          void stored.bulkInsert([storedTeam(1, 'Arsenal', { isTopSearch: true })]).then(resolve);
        };
      }),
    );
    // Not awaited here, because the read cannot finish until `land()` is called; awaiting it now
    // would hang the test.
    const read = controller.getTopSearch();
    await settle();
    // Still empty after settling, which shows the read is waiting and has not ended early with the
    // empty store.
    expect(controller.topSearch).toEqual([]);
    land();
    await read;
    expect(names(controller.topSearch)).toEqual(['Arsenal']);
  });

  it('keeps the service answer of a submit when a keystroke read lands after it', async () => {
    const stored = new FakeTeamLocalRepository([]);
    const remote = new FakeTeamRepository();
    const controller = new LiveSearchController(remote, stored, new FakeLeagueLocalRepository(leagues));
    let land: () => void = () => {};
    trackImportWrite(
      new Promise<void>((resolve) => {
        land = () => {
          // The stored name also contains "Remote", so a late keystroke read would find a match.
          // That makes an overwrite of the service's answer detectable.
          void stored.bulkInsert([storedTeam(7, 'Remote Town')]).then(resolve);
        };
      }),
    );
    // The order matters: the keystroke's read is held back by the import, the submit is answered
    // in the meantime, and only then does the import land and release the older read.
    controller.onTyping('Remote');
    remote.next = [new TeamEntity({ team_name: 'Remote FC' })];
    await controller.handleSearchSubmit('Remote');
    land();
    await settle();
    expect(names(controller.searchTeams)).toEqual(['Remote FC']);
  });
});
