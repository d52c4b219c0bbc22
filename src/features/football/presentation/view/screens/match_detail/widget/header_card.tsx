// The fixed header card of the match detail screen: status, teams, score, penalty line and scorers.
import { observer } from 'mobx-react-lite';
import { AppText } from '#/core/config/app_text';
import { recordStatusText } from '#/core/config/language/service_texts';
import { tr } from '#/core/config/language/translator';
import type { EventEntity } from '#/features/football/domain/entities/event_entity';
import { ScoreText } from '#/features/football/presentation/view/widgets/score_flash';
import { shownScore } from '#/features/football/presentation/view/widgets/shown_score';
import {
  cacheImageOnline,
  circularWidget,
  svgIconAsset,
} from '#/features/football/presentation/view/widgets/widgets';
import { penaltyLine, scorerLines } from './scorer_list';

/**
 * Draws the top card from a single match record: a status line, then the two clubs with the score
 * between them, then the scorers. The main component reads the record and hands logos and names to
 * the club part and the whole record to the scorers part. The record may still be undefined: the
 * status, names and score areas are drawn all the same, while the scorers are left out.
 */
const liveGreen = '#12b76a';

/**
 * A club's logo above its name. The name takes its text direction from its own letters, so a Latin
 * name reads correctly in an Arabic layout and the other way round. A missing name leaves an empty
 * label.
 */
function ClubName({ logo, name }: { logo: string | undefined; name: string | undefined }) {
  return (
    <div className="md-club">
      {cacheImageOnline({ url: logo, width: 32, height: 32 })}
      <span
        className="md-club-name"
        dir="auto"
        data-testid="md-team"
        style={AppText.semiBoldStyle({ size: 12 })}
      >
        {name ?? ''}
      </span>
    </div>
  );
}

/**
 * Home scorers, a ball icon and away scorers. Both columns come from the same list, with
 * `scorerLines` picking the lines of one side.
 */
function Scorers({ match }: { match: EventEntity }) {
  const goals = match.goalscorers;
  // Without goals the whole strip goes, so the ball icon does not stand alone between two empty
  // columns.
  if (!goals || goals.length === 0) return null;
  return (
    <div className="md-scorers" data-testid="md-scorers">
      <div className="md-scorer-col" data-testid="md-home-scorers">
        {scorerLines(goals, 'home').map((line, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a display-only list in the service's order, replaced whole
          <span key={`${i}-${line}`}>{line}</span>
        ))}
      </div>
      {/* Sized before the asset arrives, so the header does not grow when it does. */}
      {svgIconAsset({ path: 'assets/icons/ic_ball.svg', size: 20 })}
      <div className="md-scorer-col md-end" data-testid="md-away-scorers">
        {scorerLines(goals, 'away').map((line, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a display-only list in the service's order, replaced whole
          <span key={`${i}-${line}`}>{line}</span>
        ))}
      </div>
    </div>
  );
}

export const MatchHeaderCard = observer(function MatchHeaderCard({
  match,
}: {
  match: EventEntity | undefined;
}) {
  // Worked out before the markup because it decides whether the line under the score exists at
  // all: an empty or undefined result adds no element.
  const penalty = penaltyLine(match?.event_penalty_result);
  return (
    <section className="md-header" data-testid="md-header">
      <div className="md-status-line">
        <span style={AppText.regularStyle({ size: 12 })}>{tr('Live match times')}:</span>
        <span className="md-status-pill" data-testid="md-status">
          {circularWidget({ color: liveGreen, size: 6 })}
          <bdi dir="auto">
            {match ? recordStatusText(match.getEventStatusFull(), match.event_status) : ''}
          </bdi>
        </span>
      </div>
      <div className="md-teams">
        <ClubName logo={match?.home_team_logo} name={match?.event_home_team} />
        <div className="md-score">
          <ScoreText
            matchKey={match?.event_key}
            value={shownScore(match?.getOdd())}
            className="md-score-text"
            style={AppText.appBarTextStyle()}
            testId="md-score"
          />
          {penalty && (
            <span style={AppText.mediumStyle({ size: 12 })} data-testid="md-penalty">
              {penalty}
            </span>
          )}
        </div>
        <ClubName logo={match?.away_team_logo} name={match?.event_away_team} />
      </div>
      {match && <Scorers match={match} />}
    </section>
  );
});
