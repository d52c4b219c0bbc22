// One squad member of a team as listed by the teams request.
import {
  asJsonObject,
  compactJson,
  type JsonObject,
  type RecordFields,
  readInt,
  readShownText,
  readText,
  sameFields,
} from '#/core/resources/json_reader';

export class PlayerEntity {
  /** Player id. */
  readonly player_key?: number;
  readonly player_name?: string;
  /** Shirt number; a text here, unlike in line-ups. */
  readonly player_number?: string;
  /** Address of a photo. */
  readonly player_image?: string;
  /** Position group. */
  readonly player_type?: string;
  readonly player_age?: string;
  readonly player_match_played?: string;
  readonly player_goals?: string;
  readonly player_yellow_cards?: string;
  readonly player_red_cards?: string;
  readonly player_rating?: string;

  constructor(f: RecordFields<PlayerEntity> = {}) {
    this.player_key = f.player_key;
    this.player_name = f.player_name;
    this.player_number = f.player_number;
    this.player_image = f.player_image;
    this.player_type = f.player_type;
    this.player_age = f.player_age;
    this.player_match_played = f.player_match_played;
    this.player_goals = f.player_goals;
    this.player_yellow_cards = f.player_yellow_cards;
    this.player_red_cards = f.player_red_cards;
    this.player_rating = f.player_rating;
    Object.freeze(this);
  }

  static fromJson(value: unknown): PlayerEntity {
    const j = asJsonObject(value, 'player');
    return new PlayerEntity({
      player_key: readInt(j, 'player_key'),
      player_name: readShownText(j, 'player_name'),
      player_number: readShownText(j, 'player_number'),
      player_image: readText(j, 'player_image'),
      player_type: readShownText(j, 'player_type'),
      player_age: readShownText(j, 'player_age'),
      player_match_played: readShownText(j, 'player_match_played'),
      player_goals: readShownText(j, 'player_goals'),
      player_yellow_cards: readShownText(j, 'player_yellow_cards'),
      player_red_cards: readShownText(j, 'player_red_cards'),
      player_rating: readShownText(j, 'player_rating'),
    });
  }

  toJson(): JsonObject {
    return compactJson({
      player_key: this.player_key,
      player_name: this.player_name,
      player_number: this.player_number,
      player_image: this.player_image,
      player_type: this.player_type,
      player_age: this.player_age,
      player_match_played: this.player_match_played,
      player_goals: this.player_goals,
      player_yellow_cards: this.player_yellow_cards,
      player_red_cards: this.player_red_cards,
      player_rating: this.player_rating,
    });
  }

  equals(other: unknown): boolean {
    return other instanceof PlayerEntity && sameFields(this, other);
  }
}
