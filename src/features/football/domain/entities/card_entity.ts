// One card (booking) of a match as the data service sends it.
import { shownText, text } from '#/core/resources/field_table';
import { jsonRecord } from '#/core/resources/json_record';

export class CardEntity extends jsonRecord<CardEntity>()('card', {
  time: shownText,
  /** Home player booked. */
  home_fault: shownText,
  /** Card kind text, e.g. "yellow card". */
  card: shownText,
  away_fault: shownText,
  home_player_id: text,
  away_player_id: text,
  info: shownText,
  info_time: shownText,
}) {}
