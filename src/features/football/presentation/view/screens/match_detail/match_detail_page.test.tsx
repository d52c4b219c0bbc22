// The detail screen in a real navigator: what it shows from the controller, and the back arrow's rating prompt.
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLocale } from '#/core/config/language/translator';
import { DataSuccess } from '#/core/resources/data_state';
import { AppNavigator } from '#/core/ui/navigator/app_navigator';
import { NavigatorHost } from '#/core/ui/navigator/navigator_host';
import { captureLog } from '#/core/util/log_capture';
import { PrefUtil } from '#/core/util/pref_util';
import { registry } from '#/core/util/registry';
import { EventEntity } from '#/features/football/domain/entities/event_entity';
import { MatchWinnerEntity } from '#/features/football/domain/entities/match_winner_entity';
import { StandingEntity } from '#/features/football/domain/entities/standing_entity';
import { FakeHeadToHeadRepository } from '#/features/football/domain/repositories/fake_head_to_head_repository';
import { FullOddRepository } from '#/features/football/domain/repositories/full_odd_repository';
import { StandingRepository } from '#/features/football/domain/repositories/standing_repository';
import { GetHeadToHeadUseCase } from '#/features/football/domain/usecases/get_head_to_head_use_case';
import { RateController } from '#/features/football/presentation/view/dialog/rate/controller/rate_controller';
import { FakeBackButton } from '#/platform/back_button/fake';
import { FakeInAppReview } from '#/platform/in_app_review/fake';
import { createFakePreferenceStore } from '#/platform/preference_store/fake';
import { HeadToHeadController } from './controller/head_to_head_controller';
import { MatchDetailController } from './controller/match_detail_controller';
import { MatchDetailPage } from './match_detail_page';

/**
 * Gives the same single row whatever league is asked for. The answer still comes through a
 * promise, so tests wait for the table with findBy queries.
 */
class Standings extends StandingRepository {
  async getStandings() {
    return new DataSuccess([
      new StandingEntity({ standing_place: 1, standing_team: 'Lions', standing_PTS: 9 }),
    ]);
  }
}

class Odds extends FullOddRepository {
  /**
   * Collects the match ids in the order asked, so a test can prove that a request was not made.
   */
  asked: string[] = [];
  async getMatchWinners(matchId: string) {
    this.asked.push(matchId);
    return new DataSuccess(new MatchWinnerEntity(2.1, 3.4));
  }
}

// Analytics events go to the debug log without Firebase.
captureLog();

/**
 * An unfinished match in minute 67, so opening it asks for odds and brings up the prediction
 * block.
 */
const live = EventEntity.fromJson({
  event_key: 10,
  league_key: 3,
  league_name: 'Premier Test',
  event_date: '2026-12-30',
  event_status: '67',
  event_home_team: 'Lions',
  event_away_team: 'Tigers',
  event_final_result: '2 - 1',
});
/**
 * Has goals on both sides plus a last entry marked 'Penalty', which must stay out of the scorer
 * lists.
 */
const withScorers = EventEntity.fromJson({
  event_key: 12,
  league_key: 3,
  event_status: 'After Pen.',
  event_home_team: 'Lions',
  event_away_team: 'Tigers',
  event_final_result: '1 - 2',
  event_penalty_result: '4 - 3',
  goalscorers: [
    { time: '9', home_scorer: 'Lima', away_scorer: '', info_time: '1st Half' },
    { time: '40', home_scorer: '', away_scorer: 'Okoro', info_time: '1st Half' },
    { time: '77', home_scorer: '', away_scorer: 'Berg', info_time: '2nd Half' },
    { time: '120', home_scorer: 'Sousa', away_scorer: '', info_time: 'Penalty' },
  ],
});
/**
 * Carries only its keys and the finished status, which is enough to decide what gets asked.
 */
const finished = EventEntity.fromJson({ event_key: 11, league_key: 3, event_status: 'Finished' });

let nav: AppNavigator;
let odds: Odds;

beforeEach(async () => {
  setLocale('en');
  // Each test gets a new preference store, so the count of back presses does not carry over from
  // the test before.
  await PrefUtil.init(createFakePreferenceStore());
  // The test keeps this instance to read its asked list, and the controller below is built on the
  // same one.
  odds = new Odds();
  registry.put(MatchDetailController, new MatchDetailController(new Standings(), odds));
  registry.put(
    HeadToHeadController,
    new HeadToHeadController(new GetHeadToHeadUseCase(new FakeHeadToHeadRepository())),
  );
  // The rate dialog's controller gets a fake in-app review, so the test needs no store service.
  registry.put(RateController, new RateController(async () => new FakeInAppReview(false)));
  nav = new AppNavigator(new FakeBackButton());
  // Only the home entry is shown at first. The page looks up its controllers when open() pushes
  // it, so they have to be registered before that.
  render(
    <NavigatorHost
      routes={[{ name: '/matchdetail', component: MatchDetailPage }]}
      home={<div>home</div>}
      navigator={nav}
      attach={false}
    />,
  );
});

// Unmounts the page before the registry and preferences are reset, so nothing still on screen can
// look up what has been removed.
afterEach(() => {
  cleanup();
  registry.reset();
  PrefUtil.reset();
});

async function open(match: EventEntity) {
  // The navigation is not awaited; act applies its state changes, and the query below waits until
  // the page is really there.
  act(() => void nav.toNamed('/matchdetail', match));
  await screen.findByTestId('match-detail-page');
}

async function pressBackArrow() {
  const page = screen.getByTestId('match-detail-page');
  // Takes the first button of the page, which is the back arrow because the app bar is rendered
  // first. The click only starts the back handling, so callers wait for the page to go.
  fireEvent.click(page.querySelector('button') as HTMLButtonElement);
}

describe('MatchDetailPage', () => {
  it('shows the header, the prediction of an unfinished match and its table', async () => {
    await open(live);
    // textContent joins the two spans without a gap: the league name, then 30/12 from the date
    // 2026-12-30.
    expect(screen.getByTestId('md-title').textContent).toBe('Premier Test30/12');
    expect(screen.getByTestId('md-score').textContent).toBe('2 - 1');
    expect(screen.getByTestId('md-status').textContent).toBe("67' (INT)");
    // The block depends on the odds, which arrive after the page has mounted, so it has to be
    // waited for.
    await screen.findByText('Who will win?');
    fireEvent.click(screen.getByText('Draw'));
    // Three shares run together without separators: 34.00, 45.00 and 21.00 percent, which add up
    // to 100.
    expect(screen.getByTestId('md-prediction-result').textContent).toBe('34.00%45.00%21.00%');
    // The table is mounted only while its tab is selected, so it cannot be found before this
    // click.
    fireEvent.click(screen.getByRole('tab', { name: 'Table' }));
    await screen.findByTestId('standings-table');
  });

  it('the header puts the home side left and the away side right, each with its own scorers', async () => {
    await open(withScorers);
    const header = screen.getByTestId('md-header');
    // querySelectorAll returns elements in document order, so the first name belongs to the home
    // side.
    const names = [...header.querySelectorAll('.md-club-name')].map((el) => el.textContent);
    expect(names).toEqual(['Lions', 'Tigers']);
    expect(screen.getByTestId('md-score').textContent).toBe('1 - 2');
    expect(screen.getByTestId('md-penalty').textContent).toBe('(P: 4 - 3)');
    const lines = (testId: string) =>
      [...screen.getByTestId(testId).querySelectorAll('span')].map((el) => el.textContent);
    // Of the four entries Lima goes to the home side and Okoro and Berg to the away side. Sousa,
    // from the penalty entry, must not appear.
    expect(lines('md-home-scorers')).toEqual(['Lima 9']);
    expect(lines('md-away-scorers')).toEqual(['Okoro 40', 'Berg 77']);
  });

  it('asks no odds for a finished match and shows no prediction even with odds held', async () => {
    await open(live);
    await screen.findByText('Who will win?');
    // Leaves the page but not the controller, which still holds the odds of match 10 when the
    // finished match opens.
    act(() => void nav.back());
    await open(finished);
    // Still one id after two visits: match 11 was never asked about.
    expect(odds.asked).toEqual(['10']);
    expect(screen.queryByText('Who will win?')).toBeNull();
  });

  it('offers the rate dialog on the third back arrow and, after a close, starts again at 5 stars', async () => {
    // The first two visits only move the counter: it reads 2 after the first and 3 after the
    // second.
    for (const n of [1, 2]) {
      await open(live);
      await pressBackArrow();
      // Going back is asynchronous. Without this wait the next open() could find the page that is
      // still leaving.
      await waitFor(() => expect(screen.queryByTestId('match-detail-page')).toBeNull());
      expect(PrefUtil.getCountIntroNavigate()).toBe(n + 1);
    }
    await open(live);
    await pressBackArrow();
    const dialog = await screen.findByTestId('rate-dialog');
    // Picks a value other than 5, so the return to 5 checked below shows a real reset.
    fireEvent.click(screen.getByRole('button', { name: '2' }));
    expect(registry.find(RateController).starCount).toBe(2);
    fireEvent.click(screen.getByText('Later'));
    // The node was kept from before the close, so this checks that this very dialog has left the
    // document.
    await waitFor(() => expect(dialog.isConnected).toBe(false));
    // The back action that opened the dialog is carried through once it closes: the page leaves
    // without a second press.
    await waitFor(() => expect(screen.queryByTestId('match-detail-page')).toBeNull());
    expect(registry.find(RateController).starCount).toBe(5);
    // The third press was counted too, taking the counter from 3 to 4, while choosing Later does
    // not mark the app as rated.
    expect(PrefUtil.getCountIntroNavigate()).toBe(4);
    expect(PrefUtil.getRated()).toBe(false);
  });
});
