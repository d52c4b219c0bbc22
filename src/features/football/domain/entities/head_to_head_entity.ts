// What the head-to-head request tells about two teams: their meetings and each one's last matches.
import type { EventEntity } from './event_entity';

export class HeadToHeadEntity {
  constructor(
    /** The two teams' meetings, newest first. */
    readonly meetings: readonly EventEntity[],
    /** The first team's last matches, newest first. */
    readonly firstTeamResults: readonly EventEntity[],
    /** The second team's last matches, newest first. */
    readonly secondTeamResults: readonly EventEntity[],
  ) {
    Object.freeze(this);
  }
}
