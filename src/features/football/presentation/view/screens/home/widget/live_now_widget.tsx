// The home screen's strip of live matches with its "See More" link to the full live list.
import { observer } from 'mobx-react-lite';
import { AdHelper } from '#/core/ads/ad_helper';
import { RemoteConfig } from '#/core/ads/remote_config';
import { AppConfig } from '#/core/config/app_config';
import { tr } from '#/core/config/language/translator';
import { useNavigator } from '#/core/ui/navigator/hooks';
import type { EventEntity } from '#/features/football/domain/entities/event_entity';
import { LiveMatchCard } from './live_match_card';
import './live_now_widget.css';

/** The ad unit of a placement, from the build's unit table (empty when the build has none). */
export function adUnitOf(placement: string): string {
  const unit = AppConfig.admobUnits[placement];
  return typeof unit === 'string' ? unit : '';
}

export const LiveNowWidget = observer(function LiveNowWidget({
  liveMatches,
}: {
  liveMatches: readonly EventEntity[];
}) {
  const navigator = useNavigator();
  const seeMore = () => {
    AdHelper.showInter(
      () => {
        void navigator.toNamed('/seemore');
      },
      adUnitOf('inter_live'),
      RemoteConfig.interLive,
    );
  };
  return (
    <section className="live-now" data-testid="live-now">
      <div className="live-now__header">
        <span className="live-now__title">
          {tr('Live Now')}
          {` (${liveMatches.length})`}
        </span>
        <button type="button" className="live-now__more" onClick={seeMore}>
          {tr('See More')}
        </button>
      </div>
      <div className="live-now__row">
        {liveMatches.map((match, i) => (
          <LiveMatchCard
            key={match.event_key ?? `i${i}`}
            className="live-now__card"
            match={match}
            onDetails={() => {
              void navigator.toNamed('/matchdetail', match);
            }}
          />
        ))}
      </div>
    </section>
  );
});
