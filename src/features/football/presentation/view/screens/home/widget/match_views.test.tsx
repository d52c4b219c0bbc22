/*
 * Checks what MatchRow and LiveMatchCard draw for a match record, rendered into a test DOM and
 * read back through text, roles and attributes. Two shared records feed the cases: one built from
 * an empty object and one with teams, score, date and crests. The live card cases build their own
 * record from the full one, so neither shared record is changed.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { EventEntity } from '#/features/football/domain/entities/event_entity';
import { MatchRow } from './fixture_widget';
import { LiveMatchCard } from './live_match_card';

// Unmounts what the test rendered; a leftover row would make getByTestId find two matches and
// throw.
afterEach(cleanup);

const bare = EventEntity.fromJson({});
const full = EventEntity.fromJson({
  event_key: 7,
  event_date: '2026-05-01',
  event_status: '67',
  event_home_team: 'Northgate',
  event_away_team: 'Southby',
  event_final_result: '2 - 1',
  home_team_logo: 'https://img.example/home.png',
  away_team_logo: 'javascript:alert(1)',
});

describe('match views with what the record has', () => {
  it.each([
    ['a fixture row', (m: EventEntity) => <MatchRow match={m} onOpen={() => {}} />],
    ['a live card', (m: EventEntity) => <LiveMatchCard match={m} onDetails={() => {}} />],
  ])('%s of a record with no fields draws without "undefined"', (_label, view) => {
    const { container } = render(view(bare));
    expect(container.textContent).not.toMatch(/undefined|null|NaN/);
    expect(container.textContent).toMatch(/NS|Not Started/);
  });

  it('a fixture row shows status, short date, then each team with its own goals', () => {
    const { container } = render(<MatchRow match={full} onOpen={() => {}} />);
    const texts = [
      ...container.querySelectorAll('.fixture-row__status span, .fixture-row__name, .fixture-row__goals'),
    ].map((s) => s.textContent);
    // querySelectorAll returns nodes in document order, so this array checks the order too:
    // '2026-05-01' is drawn as 01/05, and '2 - 1' is split so that 2 follows the home name and 1
    // the away name.
    expect(texts).toEqual(["67' (INT)", '01/05', 'Northgate', '2', 'Southby', '1']);
  });

  it('a tap on a fixture row opens that match', () => {
    const opened: EventEntity[] = [];
    const { getByTestId } = render(<MatchRow match={full} onOpen={(m) => opened.push(m)} />);
    fireEvent.click(getByTestId('fixture-row'));
    expect(opened).toEqual([full]);
  });

  it('a crest that is not a web address shows only the error icon', () => {
    const { getAllByRole } = render(<MatchRow match={full} onOpen={() => {}} />);
    // The home crest has an https address and the away crest a javascript: one, so exactly one
    // error icon is expected.
    expect(getAllByRole('img', { name: 'Image failed to load' })).toHaveLength(1);
  });

  it.each([
    ['a running match', { event_status: '67' }, 'Live match times:', "67' (INT)", false],
    ['a finished one', { event_status: 'Finished' }, '01/05/2026 19:45', 'Finished', true],
  ])('a live card of %s names its league and says how it stands', (_label, fields, top, status, ended) => {
    // `fields` is spread after the full record, so its event_status wins over the '67' there.
    const match = EventEntity.fromJson({
      ...full.toJson(),
      ...fields,
      event_time: '19:45',
      league_name: 'Premier League',
    });
    const { getByTestId } = render(<LiveMatchCard match={match} />);
    expect(getByTestId('live-card-league').textContent).toBe('Premier League');
    expect(getByTestId('live-card-status').textContent).toBe(status);
    expect(getByTestId('live-card').querySelector('.live-card__times')?.textContent).toBe(top);
    expect(getByTestId('live-card').getAttribute('data-ended')).toBe(String(ended));
  });
});
