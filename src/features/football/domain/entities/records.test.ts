/*
 * Checks the JSON records by reading small literals through `fromJson` and comparing the fields,
 * the stored forms and the results of `equals`. The team tests share one JSON builder and cover
 * nested lists, rejected types and the way to the stored form and back. The league tests follow an
 * absent logo and an absent key through the same conversion. The standing and line-up tests cover
 * exact key matching and the texts given for absent values.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '#/core/resources/json_reader';
import { LeagueEntity } from './league_entity';
import { LineupPlayerEntity } from './lineup_entity';
import { StandingEntity } from './standing_entity';
import { TeamEntity } from './team_entity';

/**
 * A function rather than a constant, so each call gives a new object graph that a test may change
 * without affecting another read.
 */
const teamJson = () => ({
  team_key: 7001,
  team_name: 'Northbridge FC',
  team_logo: 'https://example.com/7001.png',
  players: [
    {
      player_key: 1,
      player_name: 'A. Keeper',
      player_number: '1',
      player_type: 'Goalkeepers',
      player_age: '31',
    },
    {
      player_key: 9.0,
      player_name: 'B. Striker',
      player_number: '9',
      player_goals: '14',
      player_rating: '7.4',
    },
  ],
  coaches: [{ coach_name: 'C. Coach' }],
});

describe('TeamEntity', () => {
  it('reads squad and coaches; squad shirt numbers are texts', () => {
    const team = TeamEntity.fromJson(teamJson());
    expect(team.players?.map((p) => [p.player_key, p.player_number])).toEqual([
      [1, '1'],
      [9, '9'],
    ]);
    expect(team.coaches?.[0].coach_name).toBe('C. Coach');
    // The two teams come from separate reads and share no objects, so this passes only if `equals`
    // compares the nested players and coaches by value.
    expect(team.equals(TeamEntity.fromJson(teamJson()))).toBe(true);
    expect(TeamEntity.fromJson(team.toJson()).equals(team)).toBe(true);
  });

  // Each row breaks a different level: a field of a listed record, a field of the team itself, and
  // a list item that is no object.
  it.each([
    ['a list as a squad number', { players: [{ player_number: [9] }] }],
    ['a fraction text team key', { team_key: '7001.5' }],
    ['a non-object coach', { coaches: ['C. Coach'] }],
  ])('rejects %s', (_, json) => {
    expect(() => TeamEntity.fromJson(json)).toThrow(JsonTypeError);
  });

  it('differs when a player differs', () => {
    const other = teamJson();
    // Only the second player's goals change, from '14' to '15', so a comparison that stopped at
    // the team's own fields would miss it.
    other.players[1].player_goals = '15';
    expect(TeamEntity.fromJson(other).equals(TeamEntity.fromJson(teamJson()))).toBe(false);
  });

  it('converts to and from the stored team', () => {
    const team = TeamEntity.fromJson(teamJson());
    expect(team.toLocal()).toEqual({
      id: 7001,
      teamName: 'Northbridge FC',
      teamLogo: 'https://example.com/7001.png',
      isFavorite: false,
      isTopSearch: false,
    });
    // A team without a key still gets a numeric id, −1.
    expect(new TeamEntity({ team_name: 'No id' }).toLocal().id).toBe(-1);
    // The favourite mark exists only in the stored form. The team read back equals one built from
    // key, name and logo alone, so squad and coaches are not carried through storage either.
    const back = TeamEntity.fromLocal({ ...team.toLocal(), isFavorite: true });
    expect(
      back.equals(new TeamEntity({ team_key: 7001, team_name: team.team_name, team_logo: team.team_logo })),
    ).toBe(true);
  });
});

describe('LeagueEntity', () => {
  it('converts to and from the stored league; no key is id −1', () => {
    const league = LeagueEntity.fromJson({
      league_key: 152,
      league_name: 'Premier League',
      league_logo: null,
    });
    // `toEqual` treats an undefined property like a missing one, so this holds whether or not
    // `leagueLogo` is present as a key. The null logo must not arrive as null, though.
    expect(league.toLocal()).toEqual({
      id: 152,
      leagueName: 'Premier League',
      leagueLogo: undefined,
      isFavorite: false,
    });
    expect(LeagueEntity.fromLocal(league.toLocal()).equals(league)).toBe(true);
    expect(LeagueEntity.fromJson({ league_name: 'Friendlies' }).toLocal().id).toBe(-1);
  });
});

describe('StandingEntity', () => {
  it("matches the service's key capitalisation exactly", () => {
    // The lower-case `standing_p` and `standing_pts` are decoys: if case were ignored, 99 could
    // turn up in place of 34 or 80.
    const row = StandingEntity.fromJson({
      standing_place: 1,
      standing_team: 'Northbridge FC',
      standing_P: 34,
      standing_F: 70,
      standing_A: 30,
      standing_GD: 40,
      standing_PTS: 80,
      standing_p: 99,
      standing_pts: 99,
    });
    expect([
      row.standing_place,
      row.standing_P,
      row.standing_F,
      row.standing_A,
      row.standing_GD,
      row.standing_PTS,
    ]).toEqual([1, 34, 70, 30, 40, 80]);
    // Digits followed by other text are refused as a whole, not cut down to 80.
    expect(() => StandingEntity.fromJson({ standing_PTS: '80 pts' })).toThrow(JsonTypeError);
    expect(() => StandingEntity.fromJson({ standing_team: true })).toThrow(JsonTypeError);
  });
});

describe('LineupPlayerEntity', () => {
  // The empty record shows that both getters turn an absent value into an empty text, and the
  // first row that the number 7 comes out as '7'.
  it.each([
    [{ player: 'A', player_number: 7 }, 'A', '7'],
    [{}, '', ''],
  ])('shows %j as name %j and number %j', (json, name, number) => {
    const p = LineupPlayerEntity.fromJson(json);
    expect([p.playerName, p.playerNumber]).toEqual([name, number]);
  });
});
