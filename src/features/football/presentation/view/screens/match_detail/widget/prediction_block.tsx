// The prediction block above the tab bar: spinner while the odds load, then the vote component.
import { observer } from 'mobx-react-lite';
import type { EventEntity } from '#/features/football/domain/entities/event_entity';
import type { MatchDetailController } from '#/features/football/presentation/view/screens/match_detail/controller/match_detail_controller';
import { FailureWidget } from '#/features/football/presentation/view/widgets/failure_widget';
import { loadingWidget } from '#/features/football/presentation/view/widgets/widgets';
import { MatchPredictionWidget } from './match_prediction_widget';

export const PredictionBlock = observer(function PredictionBlock({
  match,
  controller,
}: {
  match: EventEntity | undefined;
  controller: MatchDetailController;
}) {
  // A finished match shows no prediction at all, not even a spinner of another screen's request.
  if (!match || match.isFinished()) return null;
  const matchId = match.event_key === undefined ? undefined : String(match.event_key);
  const { loading, odds, failure } = controller.oddsFor(matchId);
  if (loading) return <div className="md-loading">{loadingWidget()}</div>;
  if (failure !== undefined && matchId !== undefined) {
    return <FailureWidget compact reason={failure} onRetry={() => void controller.loadFullOdds(matchId)} />;
  }
  if (!odds) return null;
  return <MatchPredictionWidget match={match} homeOdd={odds.homeOdd} awayOdd={odds.awayOdd} />;
});
