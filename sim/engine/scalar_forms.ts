// The two forms a scalar takes in the real feed. The socket documentation sends every id and shirt
// number as a text; REST answers send them as numbers but now and then a scalar in the other form
// (an id as a text, a card minute or the live flag as a number), so a client meets both every day.

import type { Json, JsonObject } from './records';

/** Keys whose numbers the socket sends as texts: ids, shirt numbers and positions. */
const ID_KEY = /(?:_key|_id|^player_number|^player_position)$/;

function mapDeep(value: Json, convert: (key: string, value: Json) => Json): Json {
  if (Array.isArray(value)) return value.map((v) => mapDeep(v, convert));
  if (value === null || typeof value !== 'object') return value;
  const out: JsonObject = {};
  for (const [key, v] of Object.entries(value)) out[key] = convert(key, mapDeep(v, convert));
  return out;
}

/** A match record as the live-events socket sends it: every id and shirt number a text. */
export function socketForm(record: JsonObject): JsonObject {
  return mapDeep(record, (key, value) =>
    typeof value === 'number' && ID_KEY.test(key) ? String(value) : value,
  ) as JsonObject;
}

const asText = (value: Json | undefined) => (typeof value === 'number' ? String(value) : value);
const asNumber = (value: Json | undefined) =>
  typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;

/**
 * A REST match record with, for some matches (chosen by id, so the same ones every time), one or two
 * scalars in the other form: about one match in seven has a text `league_key`, one in eleven a text
 * `event_key`, one in five its card minutes as numbers, one in thirteen `event_live` as a number, one
 * in three a line-up shirt number as a text.
 */
export function mixedForms(record: JsonObject, id: number): JsonObject {
  const out: JsonObject = { ...record };
  if (id % 7 === 0) out.league_key = asText(out.league_key) ?? null;
  if (id % 11 === 0) out.event_key = asText(out.event_key) ?? null;
  if (id % 13 === 0) out.event_live = asNumber(out.event_live) ?? null;
  if (id % 5 === 0 && Array.isArray(out.cards)) {
    out.cards = out.cards.map((card) =>
      card && typeof card === 'object' && !Array.isArray(card)
        ? { ...card, time: asNumber(card.time) ?? null }
        : card,
    );
  }
  const lineups = out.lineups;
  if (id % 3 === 0 && lineups && typeof lineups === 'object' && !Array.isArray(lineups)) {
    const home = lineups.home_team;
    if (home && typeof home === 'object' && !Array.isArray(home) && Array.isArray(home.starting_lineups)) {
      const [first, ...rest] = home.starting_lineups;
      if (first && typeof first === 'object' && !Array.isArray(first)) {
        const starting = [{ ...first, player_number: asText(first.player_number) ?? null }, ...rest];
        out.lineups = { ...lineups, home_team: { ...home, starting_lineups: starting } };
      }
    }
  }
  return out;
}
