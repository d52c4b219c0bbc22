// A team's coach as listed by the teams request.
import {
  asJsonObject,
  compactJson,
  type JsonObject,
  type RecordFields,
  readShownText,
  sameFields,
} from '#/core/resources/json_reader';

export class CoachEntity {
  readonly coach_name?: string;

  constructor(f: RecordFields<CoachEntity> = {}) {
    this.coach_name = f.coach_name;
    Object.freeze(this);
  }

  static fromJson(value: unknown): CoachEntity {
    return new CoachEntity({ coach_name: readShownText(asJsonObject(value, 'coach'), 'coach_name') });
  }

  toJson(): JsonObject {
    return compactJson({ coach_name: this.coach_name });
  }

  equals(other: unknown): boolean {
    return other instanceof CoachEntity && sameFields(this, other);
  }
}
