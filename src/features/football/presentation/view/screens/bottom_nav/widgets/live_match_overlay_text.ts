// What the pinned card says of its match: the status line and the text between the crests.
import { minuteText, statusText } from '#/core/config/language/service_texts';
import { tr } from '#/core/config/language/translator';
import type { EventEntity } from '#/features/football/domain/entities/event_entity';
import { isRunningMinute } from '#/features/football/presentation/state/live_merge';
import { shownScore } from '#/features/football/presentation/view/widgets/shown_score';

export interface PinnedCardText {
  status: string;
  /** The score, or the kick-off time ("HH:mm") before the start. */
  score: string;
}

function notStarted(match: EventEntity): boolean {
  return match.event_status === undefined || match.event_status === '';
}

/** Before the start: "Not Started" over the kick-off time; in play the minute with its mark ("31'"). */
export function pinnedCardText(match: EventEntity): PinnedCardText {
  if (notStarted(match)) {
    const kickOff = match.event_time ?? '';
    return {
      status: tr('Not Started'),
      score: kickOff === '' ? shownScore(match.event_final_result) : kickOff,
    };
  }
  const status = match.event_status!;
  return {
    status: isRunningMinute(match) ? minuteText(status) : statusText(status),
    score: shownScore(match.event_final_result),
  };
}
