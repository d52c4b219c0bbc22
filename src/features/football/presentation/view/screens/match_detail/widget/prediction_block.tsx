// The prediction block above the tab bar: spinner while the odds load, then the vote component.
import { observer } from 'mobx-react-lite';
import type { EventEntity } from '../../../../../domain/entities/event_entity';
import { loadingWidget } from '../../../widgets/widgets';
import type { MatchDetailController } from '../controller/match_detail_controller';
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
  const { loading, odds } = controller.oddsFor(
    match.event_key === undefined ? undefined : String(match.event_key),
  );
  if (loading) return <div className="md-loading">{loadingWidget()}</div>;
  if (!odds) return null;
  return <MatchPredictionWidget match={match} homeOdd={odds.homeOdd} awayOdd={odds.awayOdd} />;
});
