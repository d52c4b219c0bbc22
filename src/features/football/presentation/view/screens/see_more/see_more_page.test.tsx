// The live-match list drawn from fixed records: one card per match, in the service's order.
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLocale } from '#/core/config/language/translator';
import { registry } from '#/core/util/registry';
import {
  FakeEventRepository,
  match,
} from '#/features/football/presentation/view/screens/home/controllers/fake_event_repository';
import { SeeMoreController } from './controller/see_more_controller';
import { SeeMorePage } from './see_more_page';

let repository: FakeEventRepository;

// The page looks its controller up in the registry while rendering, so it must be registered
// before each render. A new repository per test also makes index 0 the page's own first request.
beforeEach(() => {
  setLocale('en');
  repository = new FakeEventRepository();
  registry.put(SeeMoreController, new SeeMoreController(repository));
});

// The page is unmounted before the registry it depends on is emptied.
afterEach(() => {
  cleanup();
  registry.reset();
});

const live = [
  match(21, {
    event_status: '12',
    event_home_team: 'Alpha',
    event_away_team: 'Beta',
    event_final_result: '1 - 0',
  }),
  match(22, {
    event_status: 'Half Time',
    event_home_team: 'Gamma',
    event_away_team: 'Delta',
    event_final_result: '0 - 3',
  }),
  match(23, {
    event_status: '88',
    event_home_team: 'Epsilon',
    event_away_team: 'Zeta',
    event_final_result: '2 - 2',
  }),
];

describe('SeeMorePage', () => {
  it('loads on open and shows every live match as a card, in order, home side first', async () => {
    render(<SeeMorePage />);
    expect(repository.live).toHaveLength(1);
    // Settling inside act lets React apply the resulting redraw before the cards are read.
    await act(() => repository.live[0]!.succeed(live));
    // querySelectorAll returns elements in document order, whatever the order of the selectors, so
    // the joined text also proves the layout: status, home name, score, away name. For match 21
    // the score 1 - 0 must therefore stand between Alpha and Beta.
    const cards = screen
      .getAllByTestId('live-card')
      .map((card) =>
        [...card.querySelectorAll('.live-card__status, .live-card__name, .live-card__score')]
          .map((el) => el.textContent)
          .join(' '),
      );
    expect(cards).toEqual([
      "12' (INT) Alpha 1 - 0 Beta",
      'Half Time Gamma 0 - 3 Delta',
      "88' (INT) Epsilon 2 - 2 Zeta",
    ]);
    // The live list has no "Details" buttons: the whole card opens the match.
    expect(screen.queryByText('Details')).toBeNull();
  });
});
