// One card (booking) of a match as the data service sends it.
import {
  asJsonObject,
  checkTexts,
  compactJson,
  type JsonObject,
  type RecordFields,
  readShownText,
  readText,
  sameFields,
} from '#/core/resources/json_reader';

const CARD_TEXTS = [
  'time',
  'home_fault',
  'card',
  'away_fault',
  'home_player_id',
  'away_player_id',
  'info',
  'info_time',
];

export class CardEntity {
  readonly time?: string;
  /** Home player booked. */
  readonly home_fault?: string;
  /** Card kind text, e.g. "yellow card". */
  readonly card?: string;
  readonly away_fault?: string;
  readonly home_player_id?: string;
  readonly away_player_id?: string;
  readonly info?: string;
  readonly info_time?: string;

  constructor(f: RecordFields<CardEntity> = {}) {
    this.time = f.time;
    this.home_fault = f.home_fault;
    this.card = f.card;
    this.away_fault = f.away_fault;
    this.home_player_id = f.home_player_id;
    this.away_player_id = f.away_player_id;
    this.info = f.info;
    this.info_time = f.info_time;
    Object.freeze(this);
  }

  static fromJson(value: unknown): CardEntity {
    const j = asJsonObject(value, 'card');
    return new CardEntity({
      time: readShownText(j, 'time'),
      home_fault: readShownText(j, 'home_fault'),
      card: readShownText(j, 'card'),
      away_fault: readShownText(j, 'away_fault'),
      home_player_id: readText(j, 'home_player_id'),
      away_player_id: readText(j, 'away_player_id'),
      info: readShownText(j, 'info'),
      info_time: readShownText(j, 'info_time'),
    });
  }

  /** Throws what `fromJson` throws for `value`, building nothing. */
  static check(value: unknown): void {
    checkTexts(asJsonObject(value, 'card'), CARD_TEXTS);
  }

  toJson(): JsonObject {
    return compactJson({
      time: this.time,
      home_fault: this.home_fault,
      card: this.card,
      away_fault: this.away_fault,
      home_player_id: this.home_player_id,
      away_player_id: this.away_player_id,
      info: this.info,
      info_time: this.info_time,
    });
  }

  equals(other: unknown): boolean {
    return other instanceof CardEntity && sameFields(this, other);
  }
}
