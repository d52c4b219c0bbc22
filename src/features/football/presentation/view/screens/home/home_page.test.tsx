// The home tab drawn from fixed records: the fixture list's groups and rows, and the live strip's cards.
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLocale } from '#/core/config/language/translator';
import { registry } from '#/core/util/registry';
import { EventEntity } from '#/features/football/domain/entities/event_entity';
import { answeredStatus } from '#/features/football/presentation/state/failed_load';
import { FakeEventRepository } from './controllers/fake_event_repository';
import { HomeController, type ShellLists } from './controllers/home_controller';
import { HomePage } from './home_page';

/**
 * jsdom has no ResizeObserver, so beforeEach installs this one under the global name. It never
 * calls back, so no resize is ever reported during a test.
 */
class NoResize {
  observe() {}
  unobserve() {}
  disconnect() {}
}

/**
 * `fields` is spread last, so a case can replace a default: the live records below swap 'Finished'
 * for a minute such as '12'.
 */
const fixture = (fields: Record<string, unknown>) =>
  EventEntity.fromJson({ event_date: '2026-05-01', event_status: 'Finished', ...fields });

// Two leagues, interleaved as the service may send them; scores with different home and away goals.
const fixtures = [
  fixture({
    event_key: 1,
    league_key: 152,
    league_name: 'Premier Test',
    event_home_team: 'Lions',
    event_away_team: 'Tigers',
    event_final_result: '3 - 1',
  }),
  fixture({
    event_key: 2,
    league_key: 302,
    league_name: 'Liga Test',
    event_home_team: 'Toros',
    event_away_team: 'Osos',
    event_final_result: '0 - 2',
  }),
  fixture({
    event_key: 3,
    league_key: 152,
    league_name: 'Premier Test',
    event_home_team: 'Wolves',
    event_away_team: 'Hawks',
    event_final_result: '4 - 0',
  }),
];

/**
 * Keys 11 and 12 stay apart from the day's 1 to 3, so no live record stands for the same match as
 * a fixture row.
 */
const live = [
  fixture({
    event_key: 11,
    event_status: '12',
    event_home_team: 'Alpha',
    event_away_team: 'Beta',
    event_final_result: '1 - 0',
  }),
  fixture({
    event_key: 12,
    event_status: '80',
    event_home_team: 'Gamma',
    event_away_team: 'Delta',
    event_final_result: '2 - 2',
  }),
];

/**
 * Shared with the tests because the controller asks this same instance: a request set off by a
 * click on the page can be counted here.
 */
let repository: FakeEventRepository;

beforeEach(() => {
  // The expected texts are English, so the locale is set before anything renders.
  setLocale('en');
  vi.stubGlobal('ResizeObserver', NoResize);
  // jsdom lays nothing out: give the scrolling body a phone's height so the virtual list draws rows.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(844);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
  repository = new FakeEventRepository();
  // A new controller for each test, so no day, list or status loaded by one test reaches the next.
  registry.put(HomeController, new HomeController(repository));
});

afterEach(() => {
  // Unmounts while the controller is still registered and the observer stub still stands, so
  // teardown code in the tree can use both.
  cleanup();
  registry.reset();
  vi.unstubAllGlobals();
});

/**
 * `shell` is spread last and replaces whole fields: a test that passes only `fixturesStatus` keeps
 * the three fixtures and both live matches.
 */
async function renderHome(shell: Partial<ShellLists> = {}) {
  render(
    <HomePage
      shell={{
        fixtures,
        liveMatches: live,
        isLoading: false,
        fixturesStatus: answeredStatus(0),
        liveStatus: answeredStatus(0),
        ...shell,
      }}
    />,
  );
  // The zero-delay timer lets promise callbacks already queued run inside act, so the state
  // updates they cause are rendered before a test queries the page.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * Results come in document order, whatever the order of the selector's parts, so a combined
 * selector also checks how the elements are interleaved.
 */
function text(el: Element, selector: string): (string | null)[] {
  return [...el.querySelectorAll(selector)].map((e) => e.textContent);
}

describe('HomePage', () => {
  it('groups the day by league in the service order, every match of a group under its header', async () => {
    await renderHome();
    const list = document.querySelector('.fixture-list') as HTMLElement;
    // One query for headers and rows gives a flat list in which each row follows its own header;
    // '# ' tells the two apart.
    const lines = [
      ...list.querySelectorAll('[data-testid="fixture-group-header"], [data-testid="fixture-row"]'),
    ].map((el) =>
      el.matches('[data-testid="fixture-group-header"]')
        ? `# ${el.textContent}`
        : text(el, '.fixture-row__team').join(' | '),
    );
    // The input leagues run 152, 302, 152. Wolves moves up beside Lions, and Liga Test stays
    // second because its first match came second. Name and goals are separate elements, hence
    // 'Lions3' without a space.
    expect(lines).toEqual([
      '# Premier Test',
      'Lions3 | Tigers1',
      'Wolves4 | Hawks0',
      '# Liga Test',
      'Toros0 | Osos2',
    ]);
  });

  it('a fixture row shows status and date, then each team with its own goals', async () => {
    await renderHome();
    const row = screen.getAllByTestId('fixture-row')[0]!;
    expect(text(row, '.fixture-row__status span, .fixture-row__name, .fixture-row__goals')).toEqual([
      'FN',
      '01/05',
      'Lions',
      '3',
      'Tigers',
      '1',
    ]);
  });

  it('the live strip shows every live match in order, home side first', async () => {
    await renderHome();
    const strip = screen.getByTestId('live-now');
    expect(within(strip).getByText('Live Now (2)')).toBeTruthy();
    expect(
      within(strip)
        .getAllByTestId('live-card')
        .map((card) => text(card, '.live-card__name, .live-card__score').join(' ')),
    ).toEqual(['Alpha 1 - 0 Beta', 'Gamma 2 - 2 Delta']);
  });

  it.each([
    ['offline', 'No connection. Check the network and try again.'],
    ['refused', "The service refused the app's key."],
    ['failed', 'The service could not answer. Try again later.'],
  ] as const)(
    'a day that failed (%s) says what happened over Retry, never the empty result',
    async (reason, message) => {
      // The list is empty as well as failed: `fixturesView` tests the failure before the length,
      // so it gives 'error', not 'empty'.
      await renderHome({
        fixtures: [],
        fixturesStatus: { failure: reason, offlineAt: undefined, answeredAt: undefined },
      });
      const alert = screen.getByRole('alert');
      expect(alert.textContent).toContain(message);
      expect(document.querySelector('.empty-widget')).toBeNull();
      // The count is read without waiting, so the live request must go out during the click
      // itself.
      fireEvent.click(within(alert).getByRole('button', { name: 'Retry' }));
      // Retry is the reload: live matches first, then the day.
      expect(repository.live).toHaveLength(1);
    },
  );

  it('lists that stand in for a failed load carry the offline mark with their time', async () => {
    // Months count from zero, so 4 is May. The parts are local time, which keeps 09:07 the same in
    // any time zone.
    const at = new Date(2026, 4, 1, 9, 7).getTime();
    // With `failure` undefined and `offlineAt` set, `fixturesView` still gives 'groups', so the
    // rows stay under the mark.
    await renderHome({ fixturesStatus: { failure: undefined, offlineAt: at, answeredAt: at } });
    expect(screen.getByTestId('offline-mark').textContent).toBe('offline · updated 09:07');
    expect(screen.getAllByTestId('fixture-row')).toHaveLength(3);
  });
});
