// One live match as a card: running status pill, league, crests, names and score; the strip adds "Details".
import { observer } from 'mobx-react-lite';
import { recordStatusText } from '#/core/config/language/service_texts';
import { tr } from '#/core/config/language/translator';
import { toStringWithFormat } from '#/core/util/extension/datetime_ext';
import type { EventEntity } from '#/features/football/domain/entities/event_entity';
import { isEnded, isRunningMinute } from '#/features/football/presentation/state/live_merge';
import { shownRecord } from '#/features/football/presentation/view/widgets/live_record';
import { ScoreText } from '#/features/football/presentation/view/widgets/score_flash';
import { shownScore } from '#/features/football/presentation/view/widgets/shown_score';
import { cacheImageOnline } from '#/features/football/presentation/view/widgets/widgets';
import './live_match_card.css';

/**
 * One team's crest above its name. A missing logo or name becomes an empty string, so the side
 * keeps both boxes and the score stays between two sides.
 */
function Side({ logo, name }: { logo?: string; name?: string }) {
  return (
    <div className="live-card__side">
      <span className="live-card__crest">{cacheImageOnline({ url: logo ?? '', width: 36, height: 36 })}</span>
      <span className="live-card__name" data-testid="live-card-team">
        {name ?? ''}
      </span>
    </div>
  );
}

/**
 * The card does no navigation itself: both callbacks take no argument, so the caller binds the
 * match, as the strip does with its arrow function around onDetails.
 */
export interface LiveMatchCardProps {
  match: EventEntity;
  /** Shown as the card's bottom button ("Details" in the strip); absent in the live list. */
  onDetails?: () => void;
  /**
   * Runs on a click anywhere on the card except the details button, which stops its click from
   * bubbling.
   */
  onTap?: () => void;
  /**
   * Added to the root element beside "live-card". The strip passes "live-now__card" and finds its
   * direct children by that class to measure their height, so it has to stay on the root.
   */
  className?: string;
}

/**
 * An observer, so a change in observable data read during render redraws this card without its
 * parent rendering.
 */
export const LiveMatchCard = observer(function LiveMatchCard({
  match: row,
  onDetails,
  onTap,
  className,
}: LiveMatchCardProps) {
  // The fields below are read from this record and not from `row`, so status, score and names come
  // from one source. Reading `row` directly for one of them could mix two states of the match in
  // one card.
  const match = shownRecord(row);
  // A match that has ended (it stays listed until the list is read again) says so, with its kick-off.
  const ended = isEnded(match);
  // `ended` switches several parts together: the kick-off time replaces the label, the pill takes
  // its ended style and the dot goes away. The status colour is decided separately by
  // isRunningMinute, so a match that has not ended can still show its status without the live
  // colour.
  return (
    <div
      className={`live-card${className ? ` ${className}` : ''}`}
      data-testid="live-card"
      data-event-key={match.event_key}
      data-ended={ended}
      onClick={onTap}
    >
      <div className="live-card__top">
        {ended ? (
          <span className="live-card__times live-card__kickoff" data-testid="live-card-kickoff">
            {toStringWithFormat(match.getMatchStartTime(), 'dd/MM/yyyy HH:mm')}
          </span>
        ) : (
          <span className="live-card__times">{`${tr('Live match times')}:`}</span>
        )}
        <span className={ended ? 'live-card__pill live-card__pill--ended' : 'live-card__pill'}>
          {!ended && <span className="live-card__dot" />}
          <span
            className={
              isRunningMinute(match) ? 'live-card__status live-card__status--live' : 'live-card__status'
            }
            data-testid="live-card-status"
          >
            {recordStatusText(match.getEventStatusFull(), match.event_status)}
          </span>
        </span>
      </div>
      {/* The name keeps its own direction and the card's alignment (start) in either layout. */}
      <div className="live-card__league" data-testid="live-card-league">
        <span dir="auto">{match.league_name ?? ''}</span>
      </div>
      <div className="live-card__teams">
        <Side logo={match.home_team_logo} name={match.event_home_team} />
        <ScoreText
          matchKey={match.event_key}
          value={shownScore(match.getOdd())}
          className="live-card__score"
          testId="live-card-score"
        />
        <Side logo={match.away_team_logo} name={match.event_away_team} />
      </div>
      {onDetails && (
        <button
          type="button"
          className="accent-button live-card__details"
          onClick={(e) => {
            // The button sits inside the clickable root; without this, one press would run
            // onDetails and then onTap as well.
            e.stopPropagation();
            onDetails();
          }}
        >
          {tr('Details')}
        </button>
      )}
    </div>
  );
});
