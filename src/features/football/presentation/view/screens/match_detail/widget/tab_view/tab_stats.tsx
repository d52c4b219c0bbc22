// The Stats tab: one bar pair per statistic in the service's order, or the empty view.
import { observer } from 'mobx-react-lite';
import { statisticText } from '#/core/config/language/service_texts';
import type { EventEntity } from '#/features/football/domain/entities/event_entity';
import { StatProgressBar } from '#/features/football/presentation/view/screens/match_detail/widget/stat_progress_bar';
import { EmptyWidget } from '#/features/football/presentation/view/widgets/empty_widget';
import { cacheImageOnline } from '#/features/football/presentation/view/widgets/widgets';

export const TabStats = observer(function TabStats({ match }: { match: EventEntity | undefined }) {
  const stats = match?.statistics ?? [];
  if (stats.length === 0) return <EmptyWidget />;
  return (
    <div className="md-card" data-testid="tab-stats">
      <div className="md-stats-logos">
        {cacheImageOnline({ url: match?.home_team_logo, width: 24, height: 24 })}
        {cacheImageOnline({ url: match?.away_team_logo, width: 24, height: 24 })}
      </div>
      {stats.map((s, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a display-only list in the service's order, replaced whole
        <StatProgressBar key={i} home={s.home} away={s.away} name={statisticText(s.type ?? '')} />
      ))}
    </div>
  );
});
