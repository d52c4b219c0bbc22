// One squad member of a team as listed by the teams request.
import { integer, shownText, text } from '#/core/resources/field_table';
import { jsonRecord } from '#/core/resources/json_record';

export class PlayerEntity extends jsonRecord<PlayerEntity>()('player', {
  /** Player id. */
  player_key: integer,
  player_name: shownText,
  /** Shirt number; a text here, unlike in line-ups. */
  player_number: shownText,
  /** Address of a photo. */
  player_image: text,
  /** Position group. */
  player_type: shownText,
  player_age: shownText,
  player_match_played: shownText,
  player_goals: shownText,
  player_yellow_cards: shownText,
  player_red_cards: shownText,
  player_rating: shownText,
}) {}
