// The form and head-to-head block: asked only once in view, marks with their score on tap, Retry.
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLocale } from '#/core/config/language/translator';
import {
  reportIntersection,
  stubIntersectionObserver,
} from '#/core/ui/visibility/fake_intersection_observer';
import { captureLog } from '#/core/util/log_capture';
import { registry } from '#/core/util/registry';
import { EventEntity } from '#/features/football/domain/entities/event_entity';
import { HeadToHeadEntity } from '#/features/football/domain/entities/head_to_head_entity';
import { FakeHeadToHeadRepository } from '#/features/football/domain/repositories/fake_head_to_head_repository';
import { GetHeadToHeadUseCase } from '#/features/football/domain/usecases/get_head_to_head_use_case';
import { HeadToHeadController } from '../../controller/head_to_head_controller';
import { HeadToHeadBlock } from './head_to_head_block';
import { playedMatch } from './played_match_fixture';

// Renders the block with a real controller and use case over a fake repository, so each test
// follows the whole path from scrolling into view to the rows on screen. `repository.answers` is
// filled with what the service is to reply, a string standing for a failure reason, and
// `repository.asked` records the team pairs requested. A stubbed intersection observer lets a test
// decide when the block becomes visible. The repository, the controller and the stub are made anew
// before each test, so no answer or request carries over.
captureLog();

const game = (key: number, home: number, away: number, score: string, day: number) =>
  playedMatch(key, home, away, score, `2026-02-${String(day).padStart(2, '0')}`);
/**
 * The match whose detail screen is open: team 7 at home to team 8. It has no score or date, since
 * the block takes from it just the teams' ids, names and logos.
 */
const opened = EventEntity.fromJson({
  event_key: 99,
  home_team_key: 7,
  away_team_key: 8,
  event_home_team: 'T7',
  event_away_team: 'T8',
});

let repository: FakeHeadToHeadRepository;

beforeEach(() => {
  setLocale('en');
  stubIntersectionObserver();
  repository = new FakeHeadToHeadRepository();
  // Must be registered before a test renders, because the block looks its controller up in the
  // registry while rendering.
  registry.put(HeadToHeadController, new HeadToHeadController(new GetHeadToHeadUseCase(repository)));
});

afterEach(() => {
  // Unmounts first, while the registry and the stubbed globals the block relies on are still
  // there.
  cleanup();
  registry.reset();
  vi.unstubAllGlobals();
});

async function comeIntoView() {
  // The async `act` also lets the request's promise settle and the resulting render finish, so
  // callers can check the screen right after awaiting this.
  await act(async () => reportIntersection([{ isIntersecting: true }]));
}

describe('HeadToHeadBlock', () => {
  it('asks nothing until it comes into view, then shows the form and the meetings', async () => {
    repository.answers = [
      new HeadToHeadEntity(
        [game(1, 8, 7, '0 - 0', 3)],
        [game(2, 7, 3, '2 - 1', 10), game(1, 8, 7, '0 - 0', 3)],
        [game(3, 4, 8, '3 - 0', 9)],
      ),
    ];
    render(<HeadToHeadBlock match={opened} />);
    expect(repository.asked).toEqual([]);
    // A report that the block is still outside the viewport must not count as seen; observers also
    // report elements that do not intersect.
    await act(async () => reportIntersection([{ isIntersecting: false }]));
    expect(repository.asked).toEqual([]);
    await comeIntoView();
    expect(repository.asked).toEqual([['7', '8']]);
    const home = screen.getByTestId('form-home');
    // Marks run oldest first: the goalless draw of 3 February comes before the 2 - 1 win of 10
    // February, though the answer lists them newest first.
    expect(
      within(home)
        .getAllByTestId('form-mark')
        .map((m) => m.textContent),
    ).toEqual(['D', 'W']);
    // Team 8 lost 3 - 0 away to T4. The label keeps the score home goals first, while the word
    // "Loss" is from team 8's side.
    expect(within(screen.getByTestId('form-away')).getByTestId('form-mark').getAttribute('aria-label')).toBe(
      'Loss, 3 - 0, T4',
    );
    fireEvent.click(within(home).getAllByTestId('form-mark')[1]!);
    expect(within(home).getByTestId('form-detail').textContent).toBe('10/02/2026 · T7 2 - 1 T3');
    const row = screen.getByTestId('h2h-row');
    // The row's cells joined without spaces: date, competition, T8, "0 - 0", T7. The meeting keeps
    // its own home side, T8, although T7 is at home in the opened match.
    expect(row.textContent).toBe('03/02/2026League OneT80 - 0T7');
  });

  it('says there are no meetings and no results, in the language shown', async () => {
    // Changed inside `act` because the locale may already be watched by components; `beforeEach`
    // sets English again for the next test.
    await act(async () => setLocale('ar'));
    render(<HeadToHeadBlock match={opened} />);
    await comeIntoView();
    expect(screen.getByTestId('h2h-none').textContent).toBe('لم يلتقيا بعد');
    expect(screen.getByTestId('form-home').textContent).toContain('لا نتائج بعد');
  });

  it('shows a failure with Retry, which asks again', async () => {
    repository.answers = ['offline', new HeadToHeadEntity([game(1, 7, 8, '1 - 0', 1)], [], [])];
    render(<HeadToHeadBlock match={opened} />);
    await comeIntoView();
    const failure = screen.getByTestId('failure-widget');
    expect(failure.getAttribute('data-reason')).toBe('offline');
    await act(async () => fireEvent.click(within(failure).getByRole('button', { name: 'Retry' })));
    expect(repository.asked).toHaveLength(2);
    expect(screen.queryByTestId('failure-widget')).toBeNull();
    expect(screen.getAllByTestId('h2h-row')).toHaveLength(1);
  });

  it('does not ask again by itself when a newer record of the same match arrives after a failure', async () => {
    repository.answers = ['failed'];
    const { rerender } = render(<HeadToHeadBlock match={opened} />);
    await comeIntoView();
    expect(screen.getByTestId('failure-widget')).toBeTruthy();
    // Same event and teams with another status, as a live update would bring: the object is new
    // but the two team ids are equal.
    const newer = EventEntity.fromJson({ ...opened.toJson(), event_status: '68' });
    await act(async () => rerender(<HeadToHeadBlock match={newer} />));
    expect(repository.asked).toHaveLength(1);
  });

  it('never shows another match pair under this one', async () => {
    repository.answers = [new HeadToHeadEntity([game(1, 7, 8, '1 - 0', 1)], [], [])];
    const { rerender } = render(<HeadToHeadBlock match={opened} />);
    await comeIntoView();
    expect(screen.getAllByTestId('h2h-row')).toHaveLength(1);
    const other = EventEntity.fromJson({ event_key: 98, home_team_key: 5, away_team_key: 6 });
    repository.answers = [new HeadToHeadEntity([], [], [])];
    await act(async () => rerender(<HeadToHeadBlock match={other} />));
    // The block is already in view when the match changes, so the second pair is requested without
    // another intersection report.
    expect(repository.asked).toEqual([
      ['7', '8'],
      ['5', '6'],
    ]);
    // The new pair has no meetings, so a row here could only be left over from teams 7 and 8.
    expect(screen.queryByTestId('h2h-row')).toBeNull();
  });
});
