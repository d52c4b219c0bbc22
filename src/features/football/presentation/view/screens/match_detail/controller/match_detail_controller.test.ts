/*
 * Drives MatchDetailController with repositories whose answers the tests settle by hand, so a test
 * decides which request ends first. setup() gives a controller and its two fakes; a test starts
 * loads, picks a recorded call by key or index, settles it, awaits flush() and reads what one
 * screen may show. Checks made before the flush see the request in flight, checks after it see the
 * settled state. The last block adds a live store on a hand-driven feed and checks which record of
 * a match an open screen gets.
 */
import { describe, expect, it } from 'vitest';
import { DataFailed, type DataState, DataSuccess } from '#/core/resources/data_state';
import { captureLog } from '#/core/util/log_capture';
import { EventEntity } from '#/features/football/domain/entities/event_entity';
import { MatchWinnerEntity } from '#/features/football/domain/entities/match_winner_entity';
import { StandingEntity } from '#/features/football/domain/entities/standing_entity';
import { FullOddRepository } from '#/features/football/domain/repositories/full_odd_repository';
import { type LiveBatch, LiveUpdates } from '#/features/football/domain/repositories/live_updates';
import { StandingRepository } from '#/features/football/domain/repositories/standing_repository';
import { LiveStore } from '#/features/football/presentation/state/live_store';
import { detailRequestKeys, MatchDetailController } from './match_detail_controller';

/** A repository whose answers the test settles by hand, in any order. */
class Pending<T> {
  /**
   * Settled calls stay in the list, so its length and order also show how many requests were made
   * and for which keys.
   */
  readonly calls: { key: string; settle: (result: DataState<T>) => void; fail: (e: Error) => void }[] = [];
  /**
   * A promise runs its executor at once, so the call is recorded before ask returns and a test can
   * settle it straight after starting a load.
   */
  ask(key: string): Promise<DataState<T>> {
    // A failed answer still goes through settle, as a DataFailed; fail rejects the promise and
    // stands for a repository that throws.
    return new Promise((resolve, reject) => this.calls.push({ key, settle: resolve, fail: reject }));
  }
  /**
   * Finds the first call with this key. A repeated request for the same key has to be reached by
   * index, such as calls[1]. A request that was never made throws with its key, which reads better
   * than an error on undefined.
   */
  find(key: string) {
    const call = this.calls.find((c) => c.key === key);
    if (!call) throw new Error(`no request for ${key}`);
    return call;
  }
}

class FakeStandings extends StandingRepository {
  readonly pending = new Pending<StandingEntity[]>();
  getStandings(leagueId: string) {
    return this.pending.ask(leagueId);
  }
}

class FakeOdds extends FullOddRepository {
  /**
   * Undefined is a valid successful answer here: the match has no odds. It must stay distinct from
   * a failure.
   */
  readonly pending = new Pending<MatchWinnerEntity | undefined>();
  getMatchWinners(matchId: string) {
    return this.pending.ask(matchId);
  }
}

// Failed and thrown requests are logged on purpose.
captureLog();

/**
 * No live store is passed, so the controller builds its own. onInit is not called either, so no
 * online watch starts and a test calls onOnline itself.
 */
function setup() {
  const standings = new FakeStandings();
  const odds = new FakeOdds();
  return { standings, odds, controller: new MatchDetailController(standings, odds) };
}

/**
 * A zero timeout fires only after the queued promise callbacks have run, so the awaits chained
 * behind a settled call are finished when this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * Keys go in as numbers and are asked for as text: event 10 of league 3 is requested as '10' and
 * '3'.
 */
const match = (key: number, league: number, status?: string) =>
  new EventEntity({ event_key: key, league_key: league, event_status: status });
/**
 * Builds a new array on each call, so the tests compare tables by content with toEqual, not by
 * identity.
 */
const table = (team: string) => [new StandingEntity({ standing_place: 1, standing_team: team })];

describe('detailRequestKeys', () => {
  // Postponed and cancelled matches count as finished just as played ones do, while a missing
  // status counts as unfinished and still asks for odds.
  it.each([
    { status: undefined, odds: '10' },
    { status: '', odds: '10' },
    { status: '67', odds: '10' },
    { status: 'Half Time', odds: '10' },
    { status: 'Finished', odds: undefined },
    { status: 'After Pen.', odds: undefined },
    { status: 'Postponed', odds: undefined },
    { status: 'Cancelled', odds: undefined },
  ])('status $status asks odds $odds and always the table', ({ status, odds }) => {
    expect(detailRequestKeys(match(10, 3, status))).toEqual({ matchId: odds, leagueKey: '3' });
  });

  it('asks nothing without a match or its keys', () => {
    expect(detailRequestKeys(undefined)).toEqual({});
    // A match without keys must give undefined, not the text 'undefined', which would be sent as a
    // real id.
    expect(detailRequestKeys(new EventEntity({}))).toEqual({ matchId: undefined, leagueKey: undefined });
  });
});

describe('MatchDetailController', () => {
  it('loads table and odds of an unfinished match with their flags', async () => {
    const { controller, standings, odds } = setup();
    controller.loadFor(match(10, 3, '23'));
    // loadFor returns without waiting, and both flags must already be up by then, before either
    // answer is settled.
    expect(controller.standingsFor('3').loading).toBe(true);
    expect(controller.oddsFor('10').loading).toBe(true);
    standings.pending.find('3').settle(new DataSuccess(table('Lions')));
    odds.pending.find('10').settle(new DataSuccess(new MatchWinnerEntity(2.1, 3.4)));
    await flush();
    // toEqual treats an undefined property as absent, so this also proves that no failure is set.
    expect(controller.standingsFor('3')).toEqual({ loading: false, rows: table('Lions') });
    expect(controller.oddsFor('10')).toEqual({ loading: false, odds: new MatchWinnerEntity(2.1, 3.4) });
  });

  it('makes no odds request for a finished match and shows none of an earlier match', async () => {
    const { controller, odds } = setup();
    controller.loadFor(match(10, 3, '23'));
    odds.pending.find('10').settle(new DataSuccess(new MatchWinnerEntity(2.1, 3.4)));
    await flush();
    // The second match is in the same league, so its table is asked for again, but being finished
    // it makes no odds request. The controller therefore still holds the odds of match 10.
    controller.loadFor(match(11, 3, 'Finished'));
    expect(odds.pending.calls.map((c) => c.key)).toEqual(['10']);
    // Asking for match 11 must not return the 2.1 and 3.4 held for match 10, nor report a load
    // that was never started.
    expect(controller.oddsFor('11')).toEqual({ loading: false, odds: undefined });
  });

  // A DataFailed answer keeps the reason it carries, here 'refused'; a thrown error carries none
  // and is shown as 'failed'.
  it.each([
    { name: 'failed answers', fail: false, reason: 'refused' },
    { name: 'thrown errors', fail: true, reason: 'failed' },
  ] as const)(
    'turns $name into the failure state of table and prediction, never an empty table',
    async ({ fail, reason }) => {
      const { controller, standings, odds } = setup();
      controller.loadFor(match(10, 3, ''));
      if (fail) {
        standings.pending.find('3').fail(new Error('boom'));
        odds.pending.find('10').fail(new Error('boom'));
      } else {
        standings.pending.find('3').settle(new DataFailed(new Error('401'), 'refused'));
        odds.pending.find('10').settle(new DataFailed(new Error('401'), 'refused'));
      }
      await flush();
      // The rows are empty in both cases, so the failure field is what separates a broken load
      // from a league without a table.
      expect(controller.standingsFor('3')).toEqual({ loading: false, rows: [], failure: reason });
      expect(controller.oddsFor('10')).toEqual({ loading: false, odds: undefined, failure: reason });
    },
  );

  it.each([
    { name: 'the table fails', table: 'unreadable', odds: 'ok' },
    { name: 'the odds fail', table: 'ok', odds: 'offline' },
    { name: 'both fail', table: 'failed', odds: 'refused' },
  ] as const)(
    '$name: each part shows its own failure or its content, and its Retry asks only for it',
    async ({ table: tableAnswer, odds: oddsAnswer }) => {
      const { controller, standings, odds } = setup();
      const prices = new MatchWinnerEntity(2.1, 3.4);
      // 'ok' is no failure reason, so the type excludes it. DataFailed<never> fits the answer type
      // of both repositories.
      const down = (reason: Exclude<typeof tableAnswer | typeof oddsAnswer, 'ok'>) =>
        new DataFailed<never>(new Error('bad answer'), reason);
      controller.loadFor(match(10, 3, '23'));
      standings.pending
        .find('3')
        .settle(tableAnswer === 'ok' ? new DataSuccess(table('Lions')) : down(tableAnswer));
      odds.pending.find('10').settle(oddsAnswer === 'ok' ? new DataSuccess(prices) : down(oddsAnswer));
      await flush();
      const shownTable =
        tableAnswer === 'ok'
          ? { loading: false, rows: table('Lions') }
          : { loading: false, rows: [], failure: tableAnswer };
      const shownOdds =
        oddsAnswer === 'ok'
          ? { loading: false, odds: prices }
          : { loading: false, odds: undefined, failure: oddsAnswer };
      expect(controller.standingsFor('3')).toEqual(shownTable);
      expect(controller.oddsFor('10')).toEqual(shownOdds);

      if (tableAnswer !== 'ok') {
        // Retry goes through the load of one part. Calling loadFor here would ask for the odds
        // again as well.
        void controller.loadStandings('3');
        expect(standings.pending.calls).toHaveLength(2);
        expect(odds.pending.calls).toHaveLength(1);
        expect(controller.standingsFor('3').loading).toBe(true);
        expect(controller.oddsFor('10')).toEqual(shownOdds);
        // find('3') would return the first call, which is already settled, so the retry is taken
        // by index.
        standings.pending.calls[1]!.settle(new DataSuccess(table('Lions')));
        await flush();
        expect(controller.standingsFor('3')).toEqual({ loading: false, rows: table('Lions') });
        expect(controller.oddsFor('10')).toEqual(shownOdds);
      }
      if (oddsAnswer !== 'ok') {
        // The table has been asked for once when only the odds fail, but twice when both fail,
        // because the block above retried it. Saving the count makes the check hold for both
        // cases.
        const tableCalls = standings.pending.calls.length;
        void controller.loadFullOdds('10');
        expect(odds.pending.calls).toHaveLength(2);
        expect(standings.pending.calls).toHaveLength(tableCalls);
        expect(controller.oddsFor('10').loading).toBe(true);
        odds.pending.calls[1]!.settle(new DataSuccess(prices));
        await flush();
        expect(controller.oddsFor('10')).toEqual({ loading: false, odds: prices });
        // Holds in both cases: the table came either with the first answer or with the retry
        // above.
        expect(controller.standingsFor('3')).toEqual({ loading: false, rows: table('Lions') });
      }
    },
  );

  it('a failed reload keeps the same league table and odds; another league fails on its own', async () => {
    const { controller, standings, odds } = setup();
    controller.loadFor(match(10, 3, ''));
    standings.pending.calls[0]!.settle(new DataSuccess(table('Lions')));
    odds.pending.calls[0]!.settle(new DataSuccess(new MatchWinnerEntity(2.1, 3.4)));
    await flush();
    // loadFor asks again even for keys it already holds, unlike ensureLoadedFor, so each
    // repository now has a second call at index 1.
    controller.loadFor(match(10, 3, ''));
    standings.pending.calls[1]!.settle(new DataFailed(new Error('down'), 'offline'));
    odds.pending.calls[1]!.settle(new DataFailed(new Error('down'), 'offline'));
    await flush();
    // The failed reload leaves no trace for the screen: the old rows stay and no failure is
    // reported beside them.
    expect(controller.standingsFor('3')).toEqual({ loading: false, rows: table('Lions') });
    expect(controller.oddsFor('10').odds).toEqual(new MatchWinnerEntity(2.1, 3.4));

    // League 4 has no earlier table to fall back on, and the rows of league 3 must not stand in
    // for it, so this failure has to show.
    void controller.loadStandings('4');
    standings.pending.calls[2]!.settle(new DataFailed(new Error('down'), 'offline'));
    await flush();
    expect(controller.standingsFor('4')).toEqual({ loading: false, rows: [], failure: 'offline' });
  });

  it('the connection coming back reloads only what failed', async () => {
    const { controller, standings, odds } = setup();
    controller.loadFor(match(10, 3, ''));
    standings.pending.calls[0]!.settle(new DataFailed(new Error('down'), 'offline'));
    odds.pending.calls[0]!.settle(new DataSuccess(new MatchWinnerEntity(2.1, 3.4)));
    await flush();
    controller.onOnline();
    // The retry reuses the key of the failed request, so no screen has to pass its league again.
    // The odds had succeeded and stay at one call.
    expect(standings.pending.calls.map((c) => c.key)).toEqual(['3', '3']);
    expect(odds.pending.calls).toHaveLength(1);
    standings.pending.calls[1]!.settle(new DataSuccess(table('Lions')));
    await flush();
    expect(controller.standingsFor('3')).toEqual({ loading: false, rows: table('Lions') });
  });

  it('never shows the first match answer under a second match opened meanwhile', async () => {
    const { controller, standings, odds } = setup();
    controller.loadFor(match(10, 3, ''));
    // Two requests of each kind are now in flight, and those of the second match are the newest.
    controller.loadFor(match(20, 4, ''));
    // The first match's answers arrive last.
    standings.pending.find('4').settle(new DataSuccess(table('Second')));
    odds.pending.find('20').settle(new DataSuccess(undefined));
    await flush();
    // The flag follows the newest request alone: it is down although the request for league 3 is
    // still open.
    expect(controller.isLoadingStandings).toBe(false);
    standings.pending.find('3').settle(new DataSuccess(table('First')));
    odds.pending.find('10').settle(new DataSuccess(new MatchWinnerEntity(1.5, 6)));
    await flush();
    // The late answer for league 3 is dropped. Had it been written, the table would now read
    // 'First' and the odds 1.5 and 6.
    expect(controller.standings).toEqual(table('Second'));
    expect(controller.matchWinner).toBeUndefined();
    expect(controller.standingsFor('4')).toEqual({ loading: false, rows: table('Second') });
    expect(controller.oddsFor('20')).toEqual({ loading: false, odds: undefined });
  });

  it('keeps the loading flag up while the newest request runs, even when an older one ends', async () => {
    const { controller, standings } = setup();
    // Both requests use the same key, so the key alone cannot tell the older one from the newer
    // one.
    void controller.loadStandings('3');
    void controller.loadStandings('3');
    standings.pending.calls[0]!.settle(new DataSuccess(table('Old')));
    await flush();
    // The end of the older request must not lower the flag, or the screen would look settled while
    // its newest answer is still on the way.
    expect(controller.isLoadingStandings).toBe(true);
    standings.pending.calls[1]!.settle(new DataSuccess(table('New')));
    await flush();
    expect(controller.standingsFor('3')).toEqual({ loading: false, rows: table('New') });
  });

  it('shows an earlier screen nothing of a newer one and reloads it when shown again', async () => {
    const { controller, standings, odds } = setup();
    const first = match(10, 3, '');
    controller.loadFor(first);
    standings.pending.find('3').settle(new DataSuccess(table('First')));
    odds.pending.find('10').settle(new DataSuccess(new MatchWinnerEntity(2, 3)));
    await flush();
    controller.loadFor(match(20, 4, ''));
    // The controller holds one table and one set of odds, and the second match took both over. The
    // first screen gets an empty, idle state, with no failure.
    expect(controller.standingsFor('3')).toEqual({ loading: false, rows: [] });
    expect(controller.oddsFor('10')).toEqual({ loading: false, odds: undefined });
    // Both held keys differ from those of the first match (4 against 3, 20 against 10), so both
    // parts are asked for again.
    controller.ensureLoadedFor(first);
    expect(standings.pending.calls.map((c) => c.key)).toEqual(['3', '4', '3']);
    expect(odds.pending.calls.map((c) => c.key)).toEqual(['10', '20', '10']);
    // Shown again while already its own: nothing is asked again.
    controller.ensureLoadedFor(first);
    // The third table request is still open here, yet its key already counts as held, so a request
    // in flight is not doubled.
    expect(standings.pending.calls).toHaveLength(3);
  });
});

describe('MatchDetailController and the live feed', () => {
  class HandFeed extends LiveUpdates {
    /**
     * Holds a single listener: a second subscribe would replace the first.
     */
    listener: ((batch: LiveBatch) => void) | undefined;
    subscribe(listener: (batch: LiveBatch) => void) {
      this.listener = listener;
      return () => {
        this.listener = undefined;
      };
    }
    show() {
      return () => {};
    }
    /**
     * Records published while nobody is subscribed are dropped without an error, so following()
     * starts the store before a test publishes.
     */
    publish(...records: EventEntity[]) {
      this.listener?.({ records });
    }
  }
  const rec = (key: number, fields: Record<string, unknown>) =>
    EventEntity.fromJson({ event_key: key, ...fields });

  function following() {
    const feed = new HandFeed();
    const store = new LiveStore(feed);
    store.onInit();
    const controller = new MatchDetailController(new FakeStandings(), new FakeOdds(), store);
    controller.onInit();
    return { feed, controller };
  }

  it('an open screen shows the newest record of its match: never an older one, never another match', () => {
    const { feed, controller } = following();
    const opened = rec(4, { event_status: '20', event_final_result: '0 - 0' });
    // Puts the opened record into the store, as the page does when it mounts.
    controller.follow(opened);
    const goal = rec(4, {
      event_status: '21',
      event_final_result: '1 - 0',
      goalscorers: [{ time: '21', home_scorer: 'N. Nine' }],
    });
    // One batch may carry several matches; the record of match 5 must not reach the screen of
    // match 4.
    feed.publish(goal, rec(5, { event_status: '80' }));
    // A record from minute 20 arriving after the one from minute 21 must not take the goal back.
    feed.publish(rec(4, { event_status: '20', event_final_result: '0 - 0' }));
    // toBe checks identity: the screen gets the published record itself, goalscorers included, not
    // a merged copy.
    expect(controller.matchFor(opened)).toBe(goal);
  });

  it('a screen opened from a list that lags starts from the newest record seen', () => {
    const { feed, controller } = following();
    // Half time at 2 - 1 has to rank above minute 44 at 1 - 1, although only one of the two
    // statuses is a number.
    const newer = rec(4, { event_status: 'Half Time', event_final_result: '2 - 1' });
    feed.publish(newer);
    const opened = rec(4, { event_status: '44', event_final_result: '1 - 1' });
    // The feed was ahead of the list here, so following the tapped record must not push the newer
    // one out of the store.
    controller.follow(opened);
    expect(controller.matchFor(opened)).toBe(newer);
  });
});
