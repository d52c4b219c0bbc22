// "Who will win ?": three vote buttons that cross-fade into the odds-based prediction chart.
import { useState } from 'react';
import { AppText } from '#/core/config/app_text';
import { tr } from '#/core/config/language/translator';
import type { EventEntity } from '#/features/football/domain/entities/event_entity';
import { cacheImageOnline } from '#/features/football/presentation/view/widgets/widgets';
import { PercentageBarChart } from './percentage_bar_chart';
import { predictionValues } from './prediction';

/**
 * Lets the user vote on the winner and then fades from the three buttons to a chart computed from
 * the two odds. The vote is kept in component state alone: it is sent nowhere, does not alter the
 * chart, and is gone once the component unmounts. `margin` is a CSS margin for the outer section,
 * and without it no inline style is set.
 */
export interface MatchPredictionWidgetProps {
  match: EventEntity;
  homeOdd: number;
  awayOdd: number;
  margin?: string;
}

export function MatchPredictionWidget({ match, homeOdd, awayOdd, margin }: MatchPredictionWidgetProps) {
  // Which button was tapped is deliberately not kept: every vote shows the same result.
  const [voted, setVoted] = useState(false);
  // Computed from the odds on each render, before any vote as well; the chart needs both a vote
  // and a usable result here.
  const values = predictionValues(homeOdd, awayOdd);
  const vote = () => setVoted(true);
  // Both layers stay mounted so that one can fade into the other. `inert` keeps the hidden one out
  // of clicks, keyboard focus and screen readers.
  return (
    <section
      className={`md-prediction${voted ? ' md-voted' : ''}`}
      style={margin ? { margin } : undefined}
      data-testid="md-prediction"
    >
      <div className="md-prediction-title" style={AppText.boldStyle({ size: 14 })}>
        {tr('Who will win ?')}
      </div>
      <div className="md-fade">
        <div className="md-choices" data-shown={!voted} inert={voted}>
          <button type="button" className="accent-button md-choice" dir="auto" onClick={vote}>
            {match.event_home_team ?? ''}
          </button>
          <button type="button" className="accent-button md-choice md-draw" onClick={vote}>
            {tr('Draw')}
          </button>
          <button type="button" className="accent-button md-choice" dir="auto" onClick={vote}>
            {match.event_away_team ?? ''}
          </button>
        </div>
        <div data-shown={voted} inert={!voted} data-testid="md-prediction-result">
          {voted && values && (
            <div className="md-result">
              {cacheImageOnline({ url: match.home_team_logo, width: 32, height: 32 })}
              <PercentageBarChart left={values.left} right={values.right} />
              {cacheImageOnline({ url: match.away_team_logo, width: 32, height: 32 })}
            </div>
          )}
        </div>
      </div>
    </section>
  );
}
