/*
 * Checks how a match record turns JSON into values, derives status, score, dates and a timeline
 * from them, and compares, writes and changes itself. The simple rules run on records built
 * straight from fields or small JSON objects; the broader ones start from a full fixture that a
 * test may edit before reading. From `eagerDetails` on, the nested detail fields are also read at
 * once by their own readers, and that result is the reference for records that check details up
 * front but read them on first use. `DETAILS` ties those tests together by naming the fields they
 * walk.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError, readList, readRecord, valueEquals } from '#/core/resources/json_reader';
import { CardEntity } from './card_entity';
import { EventEntity } from './event_entity';
import { GoalScorerEntity } from './goal_scorer_entity';
import { LineupEntity } from './lineup_entity';
import { fullMatchJson } from './match_json_fixture';
import { StatisticEntity } from './statistic_entity';
import { SubstituteEntity } from './substitute_entity';
import { VarEntity } from './var_entity';

// biome-ignore lint/suspicious/noExplicitAny: the fixture is edited freely, deep inside
type EditableJson = any;

const withStatus = (event_status?: string) => new EventEntity({ event_status });

describe('EventEntity status', () => {
  // Known status texts map to a code by exact match, while anything else non-empty is taken for a
  // running minute: "67" gives "67' (INT)", and so does lower-case "finished" in its own way. An
  // absent and an empty status both mean not started. Postponed and cancelled matches count as
  // finished too.
  it.each([
    [undefined, 'NS', 'Not Started', false],
    ['', 'NS', 'Not Started', false],
    ['Half Time', 'HT', 'Half Time', false],
    ['Finished', 'FN', 'Finished', true],
    ['After Pen.', 'PEN', 'After Pen.', true],
    ['Postponed', 'PP', 'Postponed', true],
    ['Cancelled', 'CC', 'Cancelled', true],
    ['67', "67' (INT)", "67' (INT)", false],
    ['45+2', "45+2' (INT)", "45+2' (INT)", false],
    ['finished', "finished' (INT)", "finished' (INT)", false],
  ])('status %j → %s / %s, finished %s', (status, code, full, finished) => {
    const e = withStatus(status);
    expect(e.getEventStatus()).toBe(code);
    expect(e.getEventStatusFull()).toBe(full);
    expect(e.isFinished()).toBe(finished);
  });

  // A plain object used as a lookup table also answers for names it inherits, such as `toString`.
  // The lookup must consider own keys only, so that this text falls through to the minute form
  // like any unknown status.
  it('does not take inherited object keys for status codes', () => {
    expect(withStatus('toString').getEventStatus()).toBe("toString' (INT)");
  });
});

describe('EventEntity.getOdd', () => {
  // The order of preference is final result, then full-time result, then half-time result, then "0
  // - 0". The empty text is treated differently along the way: an empty final result is returned
  // as it is, whereas an empty full-time result is skipped, so '' with a half-time "1 - 0" gives
  // "1 - 0".
  it.each([
    [{ event_final_result: '-' }, '-'],
    [{ event_final_result: '2 - 1', event_ft_result: '9 - 9' }, '2 - 1'],
    [{ event_final_result: '' }, ''],
    [{ event_ft_result: '3 - 3', event_halftime_result: '1 - 0' }, '3 - 3'],
    [{ event_ft_result: '', event_halftime_result: '1 - 0' }, '1 - 0'],
    [{ event_ft_result: '' }, '0 - 0'],
    [{}, '0 - 0'],
  ])('%j → %s', (fields, expected) => {
    expect(new EventEntity(fields).getOdd()).toBe(expected);
  });
});

describe('EventEntity kick-off and short date', () => {
  it('reads date and time as device-local time', () => {
    const start = new EventEntity({ event_date: '2024-05-01', event_time: '20:45' }).getMatchStartTime();
    // Months count from zero in this constructor, so 4 is May. Building the expected value from
    // local parts keeps the test independent of the time zone it runs in.
    expect(start.getTime()).toBe(new Date(2024, 4, 1, 20, 45).getTime());
  });

  // Out-of-range parts must not roll over as the Date constructor would let them: 31 February 2024
  // would become 2 March, and 25:00 would become 01:00 on the next day. A missing date or time
  // also gives an invalid Date rather than an exception.
  it.each([
    [{ event_time: '20:45' }],
    [{ event_date: '2024-05-01' }],
    [{ event_date: '2024-02-31', event_time: '20:45' }],
    [{ event_date: '01/05/2024', event_time: '20:45' }],
    [{ event_date: '2024-05-01', event_time: '25:00' }],
  ])('gives an invalid date for %j', (fields) => {
    expect(Number.isNaN(new EventEntity(fields).getMatchStartTime().getTime())).toBe(true);
  });

  // The short form is day/month, so "2024-12-31" becomes "31/12". Missing or unreadable dates give
  // an empty text, not an error.
  it.each([
    [undefined, ''],
    ['2024-05-01', '01/05'],
    ['2024-12-31', '31/12'],
    ['not a date', ''],
  ])('short date of %j is %j', (event_date, expected) => {
    expect(new EventEntity({ event_date }).getEventDateByPattern()).toBe(expected);
  });
});

describe('EventEntity.mergeAndSortEvents', () => {
  // Shows each event as its type and computed minute, so a single list of texts pins both the
  // order and the minute parsing.
  const timeline = (json: Record<string, unknown>) =>
    EventEntity.fromJson(json)
      .mergeAndSortEvents()
      .map((e) => `${e.type}@${e.time}`);

  // Period outranks minute: the goal at 45+1 counts as 46 but stays in the first half, ahead of
  // the second-half card at 46, and the penalty-phase card at 5 comes after the extra-time goal at
  // 95. An entry without a period sorts before the first half. At minute 30 the three kinds tie,
  // and the fixed order of goal, sub, card decides, although the cards stand first in the input.
  it('orders by period, then minute (added time summed), then goal, sub, card', () => {
    expect(
      timeline({
        cards: [
          { time: '46', info_time: '2nd Half' },
          { time: '30', info_time: '1st Half' },
          { time: '5', info_time: 'Penalty' },
        ],
        goalscorers: [
          { time: '45+1', info_time: '1st Half' },
          { time: '30', info_time: '1st Half' },
          { time: '95', info_time: 'Extra Time' },
        ],
        substitutes: [
          { time: '30', info_time: '1st Half', home_scorer: [] },
          { time: '10', info_time: undefined },
        ],
      }),
    ).toEqual(['sub@10', 'goal@30', 'sub@30', 'card@30', 'goal@46', 'card@46', 'goal@95', 'card@5']);
  });

  it('gives a goal without time minute −1, first within its period', () => {
    expect(
      timeline({
        goalscorers: [{ time: '12', info_time: '1st Half' }, { info_time: '1st Half' }],
      }),
    ).toEqual(['goal@-1', 'goal@12']);
  });

  // Added time is summed with or without spaces around the plus, and a trailing minute mark is
  // ignored. Text without a readable minute gives -1, the same value as a missing time.
  it.each([
    ['90+3', 93],
    ['45 + 2', 47],
    ["45'", 45],
    ['', -1],
    ['abc', -1],
  ])('reads the minute %j as %i', (time, minute) => {
    expect(EventEntity.fromJson({ cards: [{ time }] }).mergeAndSortEvents()[0].time).toBe(minute);
  });

  it('is empty without goals, substitutions and cards, and keeps the source records', () => {
    expect(EventEntity.fromJson({ event_key: 1 }).mergeAndSortEvents()).toEqual([]);
    const e = EventEntity.fromJson(fullMatchJson());
    const events = e.mergeAndSortEvents();
    // The total covers goals, substitutions and cards of the default fixture together, so it has
    // to change when entries of these kinds are added to or removed from that fixture.
    expect(events).toHaveLength(18);
    // The timeline is sorted, so the goals may come in another order than in the record;
    // arrayContaining compares them without regard to order.
    expect(events.filter((x) => x.type === 'goal').map((x) => x.item)).toEqual(
      expect.arrayContaining([...e.goalscorers!]),
    );
    // A new array comes back from each of these two calls, so a caller that reorders one result
    // does not disturb the other.
    expect(e.mergeAndSortEvents()).not.toBe(events);
  });
});

describe('EventEntity JSON rules', () => {
  // Truncation differs from rounding down for negative numbers: -3.7 becomes -3, where Math.floor
  // would give -4.
  it('truncates numbers toward zero', () => {
    const e = EventEntity.fromJson({ event_key: 123.0, league_key: 152.9, home_team_key: -3.7 });
    expect([e.event_key, e.league_key, e.home_team_key]).toEqual([123, 152, -3]);
  });

  it('reads null and missing as absent and an empty record as valid', () => {
    const e = EventEntity.fromJson({ event_key: null, event_status: null, goalscorers: null, vars: null });
    expect(e.equals(new EventEntity())).toBe(true);
    expect(e.event_key).toBeUndefined();
  });

  // An empty array stands for a side without a substitution, as in the hand-written socket
  // fixture. It must read as undefined and not fail the whole record, while the other side is
  // still read in full.
  it('reads a substitution side that is not an object as absent', () => {
    const e = EventEntity.fromJson({
      substitutes: [
        { time: '60', home_scorer: [], away_scorer: { in: 'A', out: 'B', in_id: 5.0, out_id: 6 } },
      ],
    });
    const [sub] = e.substitutes!;
    expect(sub.home_scorer).toBeUndefined();
    expect(sub.away_scorer).toMatchObject({ in: 'A', out: 'B', in_id: 5, out_id: 6 });
  });

  // An empty list and an absent one are different values, so [] must not collapse to undefined.
  // Entries of `missing_players` are not converted or checked, which is why a bare number may sit
  // beside an object.
  it('keeps an empty array as an empty list and missing players raw', () => {
    const e = EventEntity.fromJson({
      cards: [],
      lineups: { home_team: { missing_players: [{ any: 'thing' }, 3] } },
    });
    expect(e.cards).toEqual([]);
    expect(e.lineups?.home_team?.missing_players).toEqual([{ any: 'thing' }, 3]);
  });

  // One bad value anywhere rejects the whole record, however deep it sits. Number texts must be
  // whole: "123.5" and even "5.0" fail, although the JSON numbers 152.9 and 5.0 are accepted and
  // truncated. The leniency for a substitution side does not extend to `vars`, where an empty
  // array is an error.
  it.each([
    ['a fraction text where a number belongs', { event_key: '123.5' }],
    ['a word where a number belongs', { event_key: 'abc' }],
    ['an object where a text belongs', { event_status: { minute: 45 } }],
    ['an infinite number where a text belongs', { event_status: Number.POSITIVE_INFINITY }],
    ['a boolean text', { event_live: true }],
    ['a non-array list', { goalscorers: {} }],
    ['a non-object list element', { cards: ['yellow'] }],
    ['a null list element', { statistics: [null] }],
    ['a non-object vars', { vars: [] }],
    ['a non-object lineups', { lineups: 'none' }],
    ['a wrong type deep inside', { lineups: { away_team: { starting_lineups: [{ player_number: '7a' }] } } }],
    ['a wrong detail type', { substitutes: [{ home_scorer: { in_id: '5.0' } }] }],
    ['a string var id', { vars: { home_team: [{ var_player_id: 'one' }] } }],
  ])('rejects %s', (_, json) => {
    expect(() => EventEntity.fromJson(json)).toThrow(JsonTypeError);
  });

  // Each row is itself an argument list, so `[[]]` passes an empty array and `[null]` passes null
  // to the test.
  it.each([[null], [[]], ['match'], [42]])('rejects the non-object %j', (json) => {
    expect(() => EventEntity.fromJson(json)).toThrow(JsonTypeError);
  });
});

describe('EventEntity value semantics', () => {
  it('compares by value: two reads of the same JSON are equal', () => {
    expect(EventEntity.fromJson(fullMatchJson(5)).equals(EventEntity.fromJson(fullMatchJson(5)))).toBe(true);
  });

  // Every row changes one spot at a different depth of the JSON, so a comparison that ignored one
  // kind of nested value would fail under that row's name. The callbacks work by mutating their
  // argument; what they return is not used.
  it.each([
    ['a top-level field', (j: EditableJson) => (j.event_status = '67')],
    ['a goal', (j: EditableJson) => (j.goalscorers[2].time = '44')],
    ['a substitution detail', (j: EditableJson) => (j.substitutes[0].home_scorer.in_id = 1)],
    ['a line-up player', (j: EditableJson) => (j.lineups.away_team.substitutes[6].player = 'X')],
    ['a statistic', (j: EditableJson) => (j.statistics[0].home = '56%')],
    ['a VAR entry', (j: EditableJson) => (j.vars.home_team[0].var_decision = 'Goal')],
    ['a list length', (j: EditableJson) => j.cards.pop()],
    ['missing players', (j: EditableJson) => j.lineups.home_team.missing_players.push({ p: 1 })],
  ])('differs when %s differs', (_, change) => {
    // The test depends on fullMatchJson building a fresh tree per call. With a shared tree the
    // change would reach both sides, and the records would compare equal.
    const json = fullMatchJson(5);
    change(json);
    expect(EventEntity.fromJson(json).equals(EventEntity.fromJson(fullMatchJson(5)))).toBe(false);
  });

  it('writes the same keys it reads, so a written record reads back equal', () => {
    const e = EventEntity.fromJson(fullMatchJson(9));
    const written = e.toJson();
    // Comparing arrays of keys also pins their order, which must follow the fixture.
    // `league_group` is left out because the fixture has it but the record does not write it.
    expect(Object.keys(written)).toEqual(Object.keys(fullMatchJson(9)).filter((k) => k !== 'league_group'));
    // The detour through JSON text makes sure that what toJson returns survives real
    // serialisation, where keys holding undefined disappear.
    expect(EventEntity.fromJson(JSON.parse(JSON.stringify(written))).equals(e)).toBe(true);
  });

  it('is immutable', () => {
    const e = EventEntity.fromJson(fullMatchJson());
    expect(Object.isFrozen(e)).toBe(true);
    expect(Object.isFrozen(e.goalscorers)).toBe(true);
    expect(Object.isFrozen(e.lineups?.home_team)).toBe(true);
    // Modules run in strict mode, so assigning to a frozen object throws a TypeError instead of
    // being silently ignored. The cast only gets the assignment past the type checker.
    expect(() => {
      (e as { event_status?: string }).event_status = 'x';
    }).toThrow(TypeError);
  });
});

describe('EventEntity equality of raw values', () => {
  // A call of deep(n) writes n + 1 nested arrays, so deep(2) is "[[[]]]". A comparison that called
  // itself for each level would exhaust the stack at this depth. The second check differs only in
  // the innermost level, so the comparison cannot pass by giving up early.
  it('compares missing players nested arbitrarily deep without overflowing the stack', () => {
    const deep = (n: number) => `[${'['.repeat(n)}${']'.repeat(n)}]`;
    const read = (n: number) =>
      EventEntity.fromJson(JSON.parse(`{"lineups": {"home_team": {"missing_players": ${deep(n)}}}}`));
    expect(read(100_000).equals(read(100_000))).toBe(true);
    expect(read(100_000).equals(read(99_999))).toBe(false);
  });
});

// The detail fields as the reader read them before they were read on first use: the reference the
// checked-then-lazy reading must match, value for value and failure for failure.
const eagerDetails = (json: Record<string, unknown>) => ({
  goalscorers: readList(json, 'goalscorers', GoalScorerEntity.fromJson),
  substitutes: readList(json, 'substitutes', SubstituteEntity.fromJson),
  cards: readList(json, 'cards', CardEntity.fromJson),
  vars: readRecord(json, 'vars', VarEntity.fromJson),
  lineups: readRecord(json, 'lineups', LineupEntity.fromJson),
  statistics: readList(json, 'statistics', StatisticEntity.fromJson),
});
/**
 * Reading an empty object still yields all the property names, with undefined values. A field
 * added to `eagerDetails` is therefore picked up by every test that loops over this list.
 */
const DETAILS = Object.keys(eagerDetails({})) as (keyof ReturnType<typeof eagerDetails>)[];

/** The record read whole at once, its details by the readers themselves. */
const readEagerly = (json: Record<string, unknown>) =>
  new EventEntity({ ...EventEntity.fromJson(json), ...eagerDetails(json) });

/** Every path inside the detail fields of `json`, containers and leaves, the fields themselves first. */
function detailPaths(json: Record<string, unknown>): (string | number)[][] {
  const out: (string | number)[][] = [];
  const visit = (value: unknown, path: (string | number)[]) => {
    // The path is recorded before its children are visited, so containers get replaced as well as
    // leaves. For one card the walk gives ["cards"], ["cards", 0], then ["cards", 0, "time"] and
    // its other keys.
    out.push(path);
    if (Array.isArray(value)) {
      for (const [i, v] of value.entries()) visit(v, [...path, i]);
    } else if (value !== null && typeof value === 'object') {
      for (const [k, v] of Object.entries(value)) visit(v, [...path, k]);
    }
  };
  for (const key of DETAILS) visit(json[key], [key]);
  return out;
}

/**
 * Builds a new fixture for each replacement so that earlier ones do not pile up. The walk stops
 * one step short because the assignment needs the parent: for ["cards", 0, "time"] it ends at the
 * first card and sets `time` there. The paths must come from the fixture with the same argument,
 * 3, or a step could miss.
 */
function withValueAt(path: (string | number)[], value: unknown): EditableJson {
  const json: EditableJson = fullMatchJson(3);
  let at = json;
  for (const step of path.slice(0, -1)) at = at[step];
  at[path[path.length - 1]!] = value;
  return json;
}

/**
 * Turns a throw into an ordinary value so that two reads can be compared whether they succeed or
 * fail. The message is kept, and the prefix tells a JsonTypeError from other errors.
 */
const outcome = (read: () => unknown) => {
  try {
    return { value: read() };
  } catch (error) {
    return { error: error instanceof JsonTypeError ? `JsonTypeError: ${error.message}` : String(error) };
  }
};

describe('EventEntity detail fields, checked at once and read on first use', () => {
  it('rejects exactly what the readers reject, and reads the same values, for any value anywhere in them', () => {
    const mismatches: string[] = [];
    const values = [{}, [], true, 'x', '7a', 7, -2.5, null, [{}], [null], ''];
    // Tries each of the eleven replacement values at each path. Some fit the place and some do
    // not, so both accepted and rejected input is covered.
    for (const path of detailPaths(fullMatchJson(3))) {
      for (const value of values) {
        const json = withValueAt(path, value);
        const eager = outcome(() => eagerDetails(json));
        // The check alone must throw: a detail that fails only when read would fail on screen.
        const checked = outcome(() => EventEntity.fromJson(json));
        // When the check has already failed, that failure stands as the result. Otherwise all
        // details are read inside `outcome`, so an exception on first use becomes an error entry
        // and counts as a mismatch instead of ending the loop.
        const lazy =
          'error' in checked
            ? checked
            : outcome(() => {
                const record = checked.value as EventEntity;
                return { read: Object.fromEntries(DETAILS.map((key) => [key, record[key]])) };
              });
        // If the reference fails, the check must fail with the same text; a failure that appears
        // only on first use is not enough. If the reference succeeds, the lazily read details must
        // equal it by value.
        const same =
          'error' in eager
            ? 'error' in checked && checked.error === eager.error
            : 'value' in lazy && valueEquals((lazy.value as { read: unknown }).read, eager.value);
        // Mismatches are collected rather than asserted on the spot, so a failing run lists every
        // path and value concerned, in a form such as `cards.0.time = true`.
        if (!same) mismatches.push(`${path.join('.')} = ${JSON.stringify(value)}`);
      }
    }
    expect(mismatches).toEqual([]);
  });

  // Here toBe compares identity: a second access must return the very same object, not an equal
  // one read again.
  it('reads a detail field once and keeps its value', () => {
    const record = EventEntity.fromJson(fullMatchJson(4));
    expect(record.lineups).toBe(record.lineups);
    expect(record.goalscorers).toBe(record.goalscorers);
    expect(Object.isFrozen(record.lineups)).toBe(true);
  });

  // Merely accessing a field triggers its reading, and `void` discards the value. The same record
  // is returned, now with its details read.
  const readFirst = (record: EventEntity) => {
    for (const key of DETAILS) void record[key];
    return record;
  };
  it.each([
    ['not read yet', (json: EditableJson) => EventEntity.fromJson(json)],
    ['read', (json: EditableJson) => readFirst(EventEntity.fromJson(json))],
    [
      'written and read back',
      (json: EditableJson) =>
        EventEntity.fromJson(JSON.parse(JSON.stringify(EventEntity.fromJson(json).toJson()))),
    ],
  ])('equals the record read at once, %s, and differs where a detail differs', (_, read) => {
    // Equality is asked in both directions because the two records may differ in how much of them
    // has been read, and the answer must not depend on which one is asked.
    const eager = readEagerly(fullMatchJson(6));
    expect(read(fullMatchJson(6)).equals(eager)).toBe(true);
    expect(eager.equals(read(fullMatchJson(6)))).toBe(true);
    const changed = fullMatchJson(6) as EditableJson;
    changed.lineups.home_team.starting_lineups[3].player_number = 99;
    expect(read(changed).equals(eager)).toBe(false);
    expect(eager.equals(read(changed))).toBe(false);
  });

  // Unread records may still hold raw JSON, but equality is about the values read from it. An id
  // given as text, an extra key and a figure given as a number must not make a difference.
  it('compares two unread copies that spell the same values differently as equal', () => {
    const json = fullMatchJson(2) as EditableJson;
    const spelled = fullMatchJson(2) as EditableJson;
    spelled.substitutes[0].home_scorer.in_id = '300';
    spelled.goalscorers[1].info = 'a key the reader does not keep';
    spelled.statistics[1].home = 11;
    expect(EventEntity.fromJson(spelled).equals(EventEntity.fromJson(json))).toBe(true);
  });

  it.each([
    ['a running minute', { event_status: '67' }],
    ['a new goal', { goalscorers: [{ time: '70', home_scorer: 'New', info_time: '2nd Half' }] }],
    ['no line-ups any more', { lineups: null }],
    [
      'statistics and a score',
      { statistics: [{ type: 'Corners', home: 1, away: '2' }], event_final_result: '4 - 2' },
    ],
  ])('applies live changes (%s) to an unread record as to one read at once', (_, changes) => {
    // The same changes go to a lazy and an eager base. The results are then compared as whole
    // records, detail by detail, and after a round trip through JSON text, so a change that is
    // visible but not written out would be noticed.
    const lazy = EventEntity.withJsonChanges(EventEntity.fromJson(fullMatchJson(8)), changes);
    const eager = EventEntity.withJsonChanges(readEagerly(fullMatchJson(8)), changes);
    expect(lazy.equals(eager)).toBe(true);
    for (const key of DETAILS) expect(valueEquals(lazy[key], eager[key])).toBe(true);
    expect(EventEntity.fromJson(JSON.parse(JSON.stringify(lazy.toJson()))).equals(eager)).toBe(true);
  });

  it.each([
    ['a key set to what it was', { event_status: 'Finished' }, true],
    ['a key the reader does not keep', { not_a_field: 1 }, true],
    ['a goal list spelled differently', 'same goals', true],
    ['a running minute', { event_status: '67' }, false],
    ['one card fewer', 'one card fewer', false],
    ['no line-ups any more', { lineups: null }, false],
  ])(
    'compares a record made by a live change (%s) with its base as a full comparison does',
    (_, change, same) => {
      const json = fullMatchJson(3) as EditableJson;
      // Two rows name their change by a text, since it has to be built from the fixture. The goals
      // come from a second fixture, so they are equal in content but not the same objects; slice
      // leaves the base's own card list untouched.
      const changes =
        change === 'same goals'
          ? { goalscorers: (fullMatchJson(3) as EditableJson).goalscorers }
          : change === 'one card fewer'
            ? { cards: json.cards.slice(1) }
            : change;
      const base = EventEntity.fromJson(json);
      const changed = EventEntity.withJsonChanges(base, changes as Record<string, unknown>);
      // The same values read at once, unrelated to the base: the full comparison.
      const unrelated = readEagerly(JSON.parse(JSON.stringify(changed.toJson())));
      // The record without ties to the base sets the reference answer. The derived record must
      // give the same one in both directions, even where it shares details with its base.
      expect(unrelated.equals(base)).toBe(same);
      expect(base.equals(changed)).toBe(same);
      expect(changed.equals(base)).toBe(same);
    },
  );

  it('counts goals, cards and substitutions unread as read, and an absent list as none', () => {
    const unread = EventEntity.fromJson(fullMatchJson(4));
    // Counting has to come before the lists are accessed below, because that access reads them and
    // the record would no longer be unread.
    const counts = (['goalscorers', 'cards', 'substitutes'] as const).map((key) => unread.countOf(key));
    expect(counts).toEqual([unread.goalscorers!.length, unread.cards!.length, unread.substitutes!.length]);
    // Guards against an empty fixture, with which the comparison above would hold trivially as
    // zero against zero.
    expect(counts.every((n) => n > 0)).toBe(true);
    // Null makes the cards absent and [] makes the goals empty, and both count as 0. The
    // substitutions are not mentioned in the change, so their count carries over.
    const changed = EventEntity.withJsonChanges(unread, { cards: null, goalscorers: [] });
    expect([
      changed.countOf('goalscorers'),
      changed.countOf('cards'),
      changed.countOf('substitutes'),
    ]).toEqual([0, 0, counts[2]]);
  });

  it('shares an unchanged detail with the record it came from, whichever is read first, over many changes', () => {
    const base = EventEntity.fromJson(fullMatchJson(5));
    let next = base;
    // Each change starts from the previous result, so the last record is three steps away from
    // `base` and must still share its line-ups by identity.
    for (const minute of ['10', '11', '12'])
      next = EventEntity.withJsonChanges(next, { event_status: minute });
    expect(next.lineups).toBe(base.lineups);
    const other = EventEntity.fromJson(fullMatchJson(5));
    const changed = EventEntity.withJsonChanges(other, { cards: [] });
    expect(changed.statistics).toBe(other.statistics);
    expect(changed.cards).toEqual([]);
    // The change produced a new record; the one it came from keeps its six cards.
    expect(other.cards).toHaveLength(6);
  });

  // A record is blank only when no field has a value. Null counts as absent, but an empty list, an
  // empty object or an empty text is a value and makes the record non-blank.
  it.each([
    [{}, true],
    [{ vars: null, goalscorers: null }, true],
    [{ cards: [] }, false],
    [{ lineups: {} }, false],
    [{ event_status: '' }, false],
  ])('takes %j for a record with no fields: %s', (json, blank) => {
    expect(EventEntity.fromJson(json).isBlank()).toBe(blank);
    expect(readEagerly(json).isBlank()).toBe(blank);
  });
});
