// Broken answers on cue for the tests: per method, the service's answer replaced by one a careless or
// hostile service sends (records the app cannot read, no result, bytes that are not UTF-8, repeated
// records, null texts, scores no match can have, a table without its envelope). The answer is built
// from the normal one, so the same world shows through.

import type { ServerResponse } from 'node:http';
import type { JsonObject } from '../engine/records';
import { corsHeaders } from './http_util';

export const ANSWER_FORMS = [
  'normal',
  'all_unreadable',
  'result_null',
  'no_result',
  'success0_empty',
  'bad_utf8',
  'duplicates',
  'null_texts',
  'implausible_scores',
  'standings_bare',
] as const;
export type AnswerForm = (typeof ANSWER_FORMS)[number];

/** How a method's records are named: the fields the broken forms spoil. */
interface Shape {
  id: string;
  name: string;
  /** A field holding a list of sub-records. */
  list?: string;
  /** Text fields `null_texts` sends as null or leaves out, in turn. */
  texts: string[];
  /** Whether the records carry scores. */
  scores: boolean;
}

const MATCH: Shape = {
  id: 'event_key',
  name: 'event_home_team',
  list: 'goalscorers',
  texts: ['event_time', 'event_home_team', 'event_away_team', 'league_name', 'country_name'],
  scores: true,
};
const SHAPES: Record<string, Shape> = {
  Fixtures: MATCH,
  Livescore: MATCH,
  Teams: { id: 'team_key', name: 'team_name', list: 'players', texts: ['team_name'], scores: false },
  Leagues: {
    id: 'league_key',
    name: 'league_name',
    texts: ['league_name', 'country_name'],
    scores: false,
  },
  Standings: { id: 'standing_place', name: 'standing_team', texts: ['standing_team'], scores: false },
  FullOdds: { id: '', name: '', texts: [], scores: false },
  H2H: MATCH,
};

/** The lists of match records an `H2H` answer holds in its `result` object. */
const H2H_LISTS = ['H2H', 'firstTeamResults', 'secondTeamResults'] as const;

/** The forms that mean something for a method. */
function formsOf(met: string): readonly AnswerForm[] {
  const base: AnswerForm[] = ['normal', 'result_null', 'no_result', 'success0_empty', 'bad_utf8'];
  if (met === 'FullOdds') return base;
  const lists: AnswerForm[] = [...base, 'all_unreadable', 'null_texts'];
  if (met === 'Standings') return [...lists, 'standings_bare'];
  if (SHAPES[met]!.scores) return [...lists, 'duplicates', 'implausible_scores'];
  return [...lists, 'duplicates'];
}

/** Ways a record is unreadable, taken in turn: each alone makes the app's reader reject the record. */
const UNREADABLE: ((record: JsonObject, shape: Shape) => unknown)[] = [
  (r, s) => ({ ...r, [s.id]: ' 123 ' }),
  (r, s) => ({ ...r, [s.id]: '0x1a' }),
  (r, s) => ({ ...r, [s.id]: true }),
  (r, s) => ({ ...r, [s.id]: {} }),
  (r, s) => ({ ...r, [s.id]: [1] }),
  (r, s) => ({ ...r, [s.id]: '1.5' }),
  (r, s) => ({ ...r, [s.id]: '99999999999999999999' }),
  (r, s) => ({ ...r, [s.name]: false }),
  (r, s) => ({ ...r, [s.name]: {} }),
  (r, s) => ({ ...r, [s.name]: ['name'] }),
  (r, s) => (s.list ? { ...r, [s.list]: { 0: {} } } : { ...r, [s.id]: 'id' }),
  (r, s) => (s.list ? { ...r, [s.list]: ['a', 'b'] } : { ...r, [s.name]: true }),
  () => ({ brand_new: 1 }),
  () => ({}),
  () => 'record',
  () => null,
  () => 42,
  () => true,
  () => [1, 2],
];

/** Scores no match can have, taken in turn. */
const IMPLAUSIBLE_SCORES = ['-4 - 99999999999', '-1 - -3', '1000 - 0', '1.5 - 2', 'a - b'];

/** Marks a string value; each mark becomes a byte that is not UTF-8. */
const MARK = '\uE000';
const MARK_BYTES = Buffer.from(MARK, 'utf8');

export class AnswerForms {
  private readonly forms = new Map<string, AnswerForm>();

  /** Every method's form that is not `normal`. */
  list(): Record<string, AnswerForm> {
    return Object.fromEntries(this.forms);
  }

  formOf(met: string): AnswerForm {
    return this.forms.get(met) ?? 'normal';
  }

  /** Throws a message naming what is allowed when the method or form is unknown or does not apply. */
  set(met: unknown, form: unknown): void {
    if (typeof met !== 'string' || !Object.hasOwn(SHAPES, met)) {
      throw new RangeError(`met must be one of ${Object.keys(SHAPES).join(', ')}`);
    }
    const allowed = formsOf(met);
    const chosen = allowed.find((f) => f === form);
    if (!chosen) throw new RangeError(`form for ${met} must be one of ${allowed.join(', ')}`);
    if (chosen === 'normal') this.forms.delete(met);
    else this.forms.set(met, chosen);
  }

  reset(): void {
    this.forms.clear();
  }

  /** Sends the method's normal answer `body` in its current form. */
  send(res: ServerResponse, met: string, body: { success: number; result: unknown }): void {
    const form = this.formOf(met);
    const shape = SHAPES[met]!;
    const bytes =
      form === 'bad_utf8'
        ? notUtf8(JSON.stringify(body, marked))
        : Buffer.from(JSON.stringify(broken(form, shape, body)));
    res.writeHead(200, {
      ...corsHeaders,
      'Content-Type': 'application/json; charset=utf-8',
      'Content-Length': bytes.length,
    });
    res.end(bytes);
  }
}

function marked(_key: string, value: unknown): unknown {
  return typeof value === 'string' ? `${value}${MARK}` : value;
}

/** The UTF-8 text with each mark replaced by the byte 0xFF, which UTF-8 never holds. */
function notUtf8(text: string): Buffer {
  const utf8 = Buffer.from(text, 'utf8');
  const out: number[] = [];
  for (let i = 0; i < utf8.length; i++) {
    if (utf8[i] === MARK_BYTES[0] && utf8[i + 1] === MARK_BYTES[1] && utf8[i + 2] === MARK_BYTES[2]) {
      out.push(0xff);
      i += 2;
    } else out.push(utf8[i]!);
  }
  return Buffer.from(out);
}

/**
 * The normal answer's `result` with each of its record lists changed by `change`: the answer itself for
 * the list methods, the table's `total` (its `home` and `away` emptied), each of the three lists of `H2H`.
 */
function withLists(result: unknown, change: (records: JsonObject[]) => unknown[]): unknown {
  if (Array.isArray(result)) return change(result as JsonObject[]);
  const object = result as Record<string, JsonObject[]>;
  if (H2H_LISTS.every((key) => Array.isArray(object[key]))) {
    return Object.fromEntries(H2H_LISTS.map((key) => [key, change(object[key]!)]));
  }
  return { ...object, total: change(object.total ?? []), home: [], away: [] };
}

function broken(form: AnswerForm, shape: Shape, body: { success: number; result: unknown }): unknown {
  const withRecords = (change: (records: JsonObject[]) => unknown[]) => withLists(body.result, change);
  switch (form) {
    case 'normal':
    case 'bad_utf8':
      return body;
    case 'result_null':
      return { success: 1, result: null };
    case 'no_result':
      return { success: 1 };
    case 'success0_empty':
      return { success: 0, result: shape.id ? withRecords(() => []) : {} };
    case 'standings_bare':
      return body.result;
    case 'all_unreadable':
      return {
        ...body,
        result: withRecords((records) => records.map((r, i) => UNREADABLE[i % UNREADABLE.length]!(r, shape))),
      };
    case 'duplicates':
      return { ...body, result: withRecords((records) => records.flatMap((r) => [r, r])) };
    case 'null_texts':
      return {
        ...body,
        result: withRecords((records) =>
          records.map((r, i) => {
            const copy: JsonObject = { ...r };
            for (const key of shape.texts) {
              if (i % 2 === 0) copy[key] = null;
              else delete copy[key];
            }
            return copy;
          }),
        ),
      };
    case 'implausible_scores':
      return {
        ...body,
        result: withRecords((records) =>
          records.map((r, i) => {
            const score = IMPLAUSIBLE_SCORES[i % IMPLAUSIBLE_SCORES.length]!;
            return { ...r, event_final_result: score, event_ft_result: score, event_halftime_result: score };
          }),
        ),
      };
  }
}
