// The envelope of the odds request: `result` maps match ids to their odds, bookmaker maps kept in key order.
import { Envelope, readEnvelope } from '#/core/resources/api_response/envelope_rules';
import { asJsonObject, isJsonObject, type JsonObject, JsonTypeError } from '#/core/resources/json_reader';

export type BookmakerOdds = ReadonlyMap<string, string>;

function readOddsMap(json: JsonObject, key: string): BookmakerOdds {
  const value = json[key];
  const map = new Map<string, string>();
  if (value === undefined || value === null) return map;
  const j = asJsonObject(value, key);
  // Key order is the JSON order, which the bookmaker choice depends on.
  for (const bookmaker of Object.keys(j)) {
    const odd = j[bookmaker];
    if (typeof odd === 'string') map.set(bookmaker, odd);
    else if (typeof odd === 'number') map.set(bookmaker, String(odd));
    else if (odd === null) map.set(bookmaker, '');
    else throw new JsonTypeError(`${key}.${bookmaker}: expected a number or a string`);
  }
  return map;
}

/** The 1X2 market: per outcome, bookmaker name → decimal odds as text. */
export class MatchWinner {
  constructor(
    readonly Home: BookmakerOdds,
    readonly Draw: BookmakerOdds,
    readonly Away: BookmakerOdds,
  ) {
    Object.freeze(this);
  }

  static fromJson(value: unknown): MatchWinner {
    const j = asJsonObject(value, 'Match Winner');
    return new MatchWinner(readOddsMap(j, 'Home'), readOddsMap(j, 'Draw'), readOddsMap(j, 'Away'));
  }
}

export class MatchOdds {
  constructor(readonly matchWinner: MatchWinner | undefined) {
    Object.freeze(this);
  }

  static fromJson(value: unknown): MatchOdds {
    const winner = asJsonObject(value, 'match odds')['Match Winner'];
    return new MatchOdds(winner === undefined || winner === null ? undefined : MatchWinner.fromJson(winner));
  }
}

/** `result`: match id (text) → raw odds object; read for the requested match only, so another match's bad odds do no harm. */
export class FullOddResponse extends Envelope<ReadonlyMap<string, unknown>> {
  static fromJson(value: unknown): FullOddResponse {
    const { success, result } = readEnvelope(
      value,
      (raw) => {
        if (!isJsonObject(raw)) throw new JsonTypeError('result: expected an object');
        return new Map(Object.entries(raw));
      },
      (odds) => odds.size === 0,
    );
    return new FullOddResponse(success, result);
  }

  /** The odds of `matchId`, or absent when the response lists none for it; a malformed entry throws. */
  oddsOf(matchId: string): MatchOdds | undefined {
    const raw = this.result.get(matchId);
    return raw === undefined || raw === null ? undefined : MatchOdds.fromJson(raw);
  }
}
