/*
 * Checks the state the team and league screens show, by driving their controllers against fake
 * repositories with a fixed clock. Each test builds a fresh controller with its fakes, sets `next`
 * on a fake to the coming answer (a list for data, a reason string for a failure), runs a load and
 * then reads both the controller's state and the calls the fake recorded. Opening a team or league
 * returns no promise, so those tests wait with `settle` before checking what the loads left
 * behind. The cases centre on what must not mix: failure with emptiness, one entity's data with
 * the next one's, and one part's reload with another's.
 */
import { describe, expect, it } from 'vitest';
import { EventEntity } from '#/features/football/domain/entities/event_entity';
import { LeagueEntity } from '#/features/football/domain/entities/league_entity';
import { StandingEntity } from '#/features/football/domain/entities/standing_entity';
import { TeamEntity } from '#/features/football/domain/entities/team_entity';
import {
  FakeFixturesRepository,
  FakeLeagueLocalRepository,
  FakeNotificationMatchRepository,
  FakeStandingRepository,
  FakeTeamLocalRepository,
  FakeTeamRepository,
  settle,
  storedLeague,
  storedTeam,
} from '#/features/football/presentation/view/screens/fake_following_stores';
import { FixturesController } from '#/features/football/presentation/view/screens/fixtures/controller/fixtures_controller';
import { SearchDetailController } from './search_detail_controller';

// 1 March 2025, 10:00 local time.
const NOW = new Date(2025, 2, 1, 10, 0).getTime();
/**
 * Only the two keys matter here: `event_key` tells matches apart in the checks, and `league_key`
 * links a match to a competition.
 */
const match = (key: number, league: number) => new EventEntity({ event_key: key, league_key: league });
/**
 * The order 3, 152, 146 is neither numeric nor alphabetical, so a result in this order can only
 * come from filtering this list, not from sorting.
 */
const candidates = [
  new LeagueEntity({ league_key: 3, league_name: 'Champions League' }),
  new LeagueEntity({ league_key: 152, league_name: 'Premier League' }),
  new LeagueEntity({ league_key: 146, league_name: 'FA Cup' }),
];
const arsenal = new TeamEntity({ team_key: 141, team_name: 'Arsenal', team_logo: 'https://x/141.png' });

/**
 * The default store holds only team 7, so Arsenal (141) counts as never seen unless a test passes
 * its own rows. The single alert, id 11, lets a test see that alerts were read.
 */
function teamScreen(stored = [storedTeam(7, 'Other', { isFavorite: true })]) {
  const events = new FakeFixturesRepository();
  const remote = new FakeTeamRepository();
  const local = new FakeTeamLocalRepository(stored);
  const alerts = new FakeNotificationMatchRepository([{ id: 11 }]);
  const controller = new SearchDetailController(events, alerts, remote, local, () => NOW);
  return { controller, events, remote, local };
}

/**
 * Here the default store already holds league 152 as followed, the reverse of `teamScreen`: a test
 * needing an unstored league uses another key, such as 3.
 */
function leagueScreen(stored = [storedLeague(152, 'Premier League', true)]) {
  const events = new FakeFixturesRepository();
  const table = new FakeStandingRepository();
  const local = new FakeLeagueLocalRepository(stored);
  const controller = new FixturesController(
    table,
    events,
    new FakeNotificationMatchRepository(),
    local,
    () => NOW,
  );
  return { controller, events, table, local };
}

describe('SearchDetailController', () => {
  it('asks for today up to now plus 366 days and lists the stored competitions in their order', async () => {
    const { controller, events } = teamScreen();
    // Served in the order the service sends; the League 999 match has no stored competition.
    events.next = [match(1, 146), match(2, 999), match(3, 3), match(4, 146)];
    await controller.loadMatches('141', candidates);
    // From 1 March 2025, 365 days lead to 1 March 2026, as that February has 28 days, so 366 days
    // end on 2 March. The fixed clock keeps both dates constant.
    expect(events.calls).toEqual([{ from: '2025-03-01', to: '2026-03-02', filter: { teamId: '141' } }]);
    // The matches are played in 146, 999, 3 and 146. Filtering the candidates 3, 152, 146 by that
    // set drops 152, which has no match, lists 146 once and puts 3 first; 999 is no candidate and
    // cannot appear.
    expect(controller.leagues.map((l) => l.league_key)).toEqual([3, 146]);
    // The match in league 999 is kept: the candidates limit the competitions, not the matches.
    expect(controller.matches).toHaveLength(4);
  });

  it('keeps matches but no competitions when every one is unstored, and shows a failure apart from empty', async () => {
    const { controller, events } = teamScreen();
    events.next = [match(1, 999)];
    await controller.loadMatches('141', candidates);
    expect(controller.matches).toHaveLength(1);
    expect(controller.leagues).toEqual([]);
    expect(controller.matchesFailure).toBeUndefined();
    // The earlier load left one match, so the empty list below proves that a failure replaces old
    // content and not merely that nothing was ever loaded.
    events.next = 'offline';
    await controller.loadMatches('141', candidates);
    expect(controller.matches).toEqual([]);
    expect(controller.matchesFailure).toBe('offline');
    expect(controller.isLoadingMatches).toBe(false);
  });

  it('takes the first team of the answer, and nothing when there is none', async () => {
    const { controller, remote } = teamScreen();
    remote.next = [arsenal, new TeamEntity({ team_key: 2 })];
    await controller.loadTeamById('141');
    // `toBe` compares identity: the `team` getter hands out the first element of the answer
    // itself, not a copy.
    expect(controller.team).toBe(arsenal);
    expect(remote.calls).toEqual([{ teamId: '141' }]);
    // An empty answer is a success without a team, so both `team` and `teamFailure` end up
    // undefined; only the failure tells this case from a broken request.
    remote.next = [];
    await controller.loadTeamById('141');
    expect(controller.team).toBeUndefined();
    expect(controller.teamFailure).toBeUndefined();
  });

  it('stores a team seen for the first time unfollowed, then the star toggles the stored mark', async () => {
    const { controller, local } = teamScreen();
    controller.openTeam(arsenal, candidates);
    await settle();
    // Opening alone writes the row, with both marks false, before the star is ever pressed. The
    // presses below then change a row that already exists.
    expect(await local.getById(141)).toEqual({
      id: 141,
      teamName: 'Arsenal',
      teamLogo: 'https://x/141.png',
      isFavorite: false,
      isTopSearch: false,
    });
    expect(controller.isFavorite).toBe(false);
    // The first argument is the mark wanted after the press, not the current one. Controller and
    // store are both checked, since the star on screen could change without being saved.
    await controller.onLike(true, 141, arsenal);
    expect(controller.isFavorite).toBe(true);
    expect((await local.getById(141))?.isFavorite).toBe(true);
    await controller.onLike(false, 141, arsenal);
    expect((await local.getById(141))?.isFavorite).toBe(false);
  });

  it('reads the stored mark of a followed team and keeps its other marks when the star is pressed', async () => {
    // Both marks start true, so a write that rebuilt the row from the entity, which carries
    // neither, would show up as a lost `isTopSearch`.
    const { controller, local } = teamScreen([
      storedTeam(141, 'Arsenal', { isFavorite: true, isTopSearch: true }),
    ]);
    await controller.loadFavoriteTeam(141, arsenal);
    expect(controller.isFavorite).toBe(true);
    await controller.onLike(false, 141, arsenal);
    expect(await local.getById(141)).toMatchObject({ isFavorite: false, isTopSearch: true });
  });

  it('a team without a key loads nothing, ignores the star and shows nothing of the team before', async () => {
    const { controller, events, remote, local } = teamScreen([
      storedTeam(141, 'Arsenal', { isFavorite: true }),
    ]);
    events.next = [match(1, 3)];
    remote.next = [arsenal];
    controller.openTeam(arsenal, candidates);
    await settle();
    expect(controller.isFavorite).toBe(true);
    // The count is taken after the first team has loaded, so the comparison below sees only
    // requests caused by the team without a key.
    const calls = events.calls.length;
    // The first open filled matches, competitions, team and star. Without a key there is no load
    // to overwrite them, so opening itself has to clear them.
    controller.openTeam(new TeamEntity({ team_name: 'No key' }), candidates);
    await settle();
    expect(events.calls).toHaveLength(calls);
    expect(controller.matches).toEqual([]);
    expect(controller.leagues).toEqual([]);
    expect(controller.team).toBeUndefined();
    expect(controller.isFavorite).toBe(false);
    await controller.onLike(true, undefined, new TeamEntity({}));
    expect(controller.isFavorite).toBe(false);
    // Arsenal was stored from the start and needed no insert, so the count stays zero for the
    // whole test; a row written for a missing key would raise it.
    expect(local.inserts).toHaveLength(0);
    // The alerts are read for every screen.
    expect(controller.notificationMatches.map((a) => a.id)).toEqual([11]);
  });

  it('calls the redraw after re-reading the alerts', async () => {
    const { controller } = teamScreen();
    let redrawn = 0;
    // The counter shows that the callback runs exactly once and has run by the time the returned
    // promise settles.
    await controller.loadNotificationMatches(() => redrawn++);
    expect(redrawn).toBe(1);
  });
});

describe('FixturesController', () => {
  it('loads the league matches in the window and the table; a failed table is not an empty one', async () => {
    const { controller, events, table } = leagueScreen();
    events.next = [match(1, 152)];
    table.next = [new StandingEntity({ standing_place: 1, standing_team: 'Arsenal' })];
    // The two loads run side by side, as on the real screen, and keep separate results and
    // failures; neither waits for the other.
    await Promise.all([controller.loadMatches('152'), controller.loadStandings('152')]);
    expect(events.calls[0]).toEqual({ from: '2025-03-01', to: '2026-03-02', filter: { leagueId: '152' } });
    expect(table.calls).toEqual(['152']);
    expect(controller.standings).toHaveLength(1);
    table.next = 'failed';
    await controller.loadStandings('152');
    expect(controller.standings).toEqual([]);
    expect(controller.standingsFailure).toBe('failed');
  });

  it('shows the outline star for an unstored league opened right after a followed one, and stores it', async () => {
    const { controller, local } = leagueScreen();
    controller.openLeague(new LeagueEntity({ league_key: 152, league_name: 'Premier League' }));
    await settle();
    expect(controller.isFavorite).toBe(true);
    controller.openLeague(new LeagueEntity({ league_key: 3, league_name: 'Champions League' }));
    // Checked before `settle` on purpose: the star of league 152 must be gone as soon as league 3
    // opens, not only after its stored mark has been read, or the old star would show for a
    // moment.
    expect(controller.isFavorite).toBe(false);
    await settle();
    expect(controller.isFavorite).toBe(false);
    // `toEqual` ignores keys whose value is undefined, so this passes whether the stored row has
    // an undefined `leagueLogo` or none.
    expect(await local.getById(3)).toEqual({
      id: 3,
      leagueName: 'Champions League',
      leagueLogo: undefined,
      isFavorite: false,
    });
  });

  it('toggles a followed league off and on again', async () => {
    const { controller, local } = leagueScreen();
    const league = new LeagueEntity({ league_key: 152, league_name: 'Premier League' });
    // The stored mark is read first, so `isFavorite` is true and the first press asks for false,
    // the second for true. Without this load the presses would start from an unknown mark.
    await controller.loadFavorite(152, league);
    await controller.onLike(!controller.isFavorite, 152, league);
    expect(controller.isFavorite).toBe(false);
    expect((await local.getById(152))?.isFavorite).toBe(false);
    await controller.onLike(!controller.isFavorite, 152, league);
    expect(controller.isFavorite).toBe(true);
  });

  it('a league without a key clears the matches, table and star of the league before', async () => {
    const { controller, events, table } = leagueScreen();
    events.next = [match(1, 152)];
    table.next = [new StandingEntity({ standing_place: 1 })];
    controller.openLeague(new LeagueEntity({ league_key: 152 }));
    await settle();
    controller.openLeague(new LeagueEntity({ league_name: 'No key' }));
    await settle();
    // Still one call each, both from league 152: the league without a key asks for nothing, so the
    // empty lists below come from clearing and not from an empty answer.
    expect(events.calls).toHaveLength(1);
    expect(table.calls).toHaveLength(1);
    expect(controller.matches).toEqual([]);
    expect(controller.standings).toEqual([]);
    expect(controller.isFavorite).toBe(false);
  });

  it('drops an older answer that arrives after a newer league was opened', async () => {
    const { controller, events } = leagueScreen();
    // The placeholder only satisfies the type checker. A promise runs its executor at once, so
    // `release` is the real resolver before anything calls it.
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Bound to the fake, because the replacement below calls it as a plain function and it would
    // otherwise lose its `this`.
    const slow = events.getFixtures.bind(events);
    // Asks the real fake first and only then holds the answer back, and only for league 1. League
    // 2 passes straight through, so the second request finishes before the first.
    events.getFixtures = async (from, to, filter) => {
      const answer = await slow(from, to, filter);
      if (filter?.leagueId === '1') await gate;
      return answer;
    };
    events.next = [match(1, 1)];
    const older = controller.loadMatches('1');
    events.next = [match(2, 2)];
    await controller.loadMatches('2');
    // Opened only after league 2 is applied. Awaiting `older` next gives the late answer its full
    // chance to overwrite match 2, so the check proves it was dropped.
    release();
    await older;
    expect(controller.matches.map((m) => m.event_key)).toEqual([2]);
    expect(controller.isLoadingMatches).toBe(false);
  });
});

describe('the league screen: its matches and its table fail apart', () => {
  const rows = [new StandingEntity({ standing_place: 1, standing_team: 'Arsenal' })];
  // 'ok' is this table's own marker for a good answer; the other strings go to the fakes as
  // failure reasons. `as const` keeps them literal types instead of plain strings.
  it.each([
    { name: 'the table fails', matches: 'ok', table: 'unreadable' },
    { name: 'the matches fail', matches: 'offline', table: 'ok' },
    { name: 'both fail', matches: 'failed', table: 'refused' },
  ] as const)(
    '$name: each part shows its own failure or its content, and its Retry asks only for it',
    async ({ matches, table: tableAnswer }) => {
      const { controller, events, table } = leagueScreen();
      events.next = matches === 'ok' ? [match(1, 152), match(2, 152)] : matches;
      table.next = tableAnswer === 'ok' ? rows : tableAnswer;
      controller.openLeague(new LeagueEntity({ league_key: 152 }));
      await settle();
      expect(controller.matchesFailure).toBe(matches === 'ok' ? undefined : matches);
      expect(controller.matches).toHaveLength(matches === 'ok' ? 2 : 0);
      expect(controller.standingsFailure).toBe(tableAnswer === 'ok' ? undefined : tableAnswer);
      expect(controller.standings).toEqual(tableAnswer === 'ok' ? rows : []);

      // The service answers again; each failed part is retried on its own, the table first.
      events.next = [match(3, 152)];
      table.next = rows;
      // A part that loaded is not retried. With "both fail" this block and the next both run, so
      // the table recovers while the matches still show their failure.
      if (tableAnswer !== 'ok') {
        const eventCalls = events.calls.length;
        await controller.loadStandings('152');
        // One call from opening the league and one from the retry, while the count of match
        // requests must not move.
        expect(table.calls).toEqual(['152', '152']);
        expect(events.calls).toHaveLength(eventCalls);
        expect(controller.standings).toEqual(rows);
        expect(controller.standingsFailure).toBeUndefined();
        // The other part is left as it was.
        expect(controller.matchesFailure).toBe(matches === 'ok' ? undefined : matches);
        expect(controller.matches).toHaveLength(matches === 'ok' ? 2 : 0);
      }
      if (matches !== 'ok') {
        const tableCalls = table.calls.length;
        await controller.loadMatches('152');
        expect(events.calls).toHaveLength(2);
        expect(table.calls).toHaveLength(tableCalls);
        // Key 3 exists only in the answer set after the failure, so it shows that the retry's own
        // answer is displayed.
        expect(controller.matches.map((m) => m.event_key)).toEqual([3]);
        expect(controller.matchesFailure).toBeUndefined();
        // Holds in both cases that get here: the rows came with the opening, or from the table's
        // retry just above.
        expect(controller.standings).toEqual(rows);
      }
    },
  );
});

describe('the connection coming back', () => {
  it('reloads only the pages of the shown team and league that failed', async () => {
    const team = teamScreen();
    team.events.next = 'offline';
    team.remote.next = [arsenal];
    // Matches fail while the team record loads, so one part needs a reload and the other does not.
    team.controller.openTeam(arsenal, candidates);
    await settle();
    team.events.next = [match(1, 3)];
    team.controller.onOnline();
    await settle();
    expect(team.controller.matches).toHaveLength(1);
    // The competitions come back too, although `onOnline` is given no candidates: the retry kept
    // from the failed load repeats it with the same arguments.
    expect(team.controller.leagues.map((l) => l.league_key)).toEqual([3]);
    // The team record had loaded, so the reconnect leaves it at its single request.
    expect(team.remote.calls).toHaveLength(1);

    // The same the other way round: here the table fails and the matches load, so only the table
    // is asked again and the match calls stay at one.
    const league = leagueScreen();
    league.table.next = 'offline';
    league.controller.openLeague(new LeagueEntity({ league_key: 152 }));
    await settle();
    league.table.next = [new StandingEntity({ standing_place: 1 })];
    league.controller.onOnline();
    await settle();
    expect(league.controller.standings).toHaveLength(1);
    expect(league.events.calls).toHaveLength(1);
  });
});
