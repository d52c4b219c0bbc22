// The match detail screen: app bar, fixed header card, prediction block and the four tab pages.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { AppText } from '#/core/config/app_text';
import { tr } from '#/core/config/language/translator';
import { useCloseEntry, useIsTopEntry, useNavigator, useRouteArgument } from '#/core/ui/navigator/hooks';
import { PrefUtil } from '#/core/util/pref_util';
import { useFind } from '#/core/util/registry';
import { EventEntity } from '#/features/football/domain/entities/event_entity';
import { RateDialog } from '#/features/football/presentation/view/dialog/rate/page/rate_dialog';
import { EmptyWidget } from '#/features/football/presentation/view/widgets/empty_widget';
import { FailureWidget } from '#/features/football/presentation/view/widgets/failure_widget';
import { StandingsTable } from '#/features/football/presentation/view/widgets/standings_table';
import { ThemeTabBar } from '#/features/football/presentation/view/widgets/theme_tab_bar';
import { useLiveFeed } from '#/features/football/presentation/view/widgets/use_live_feed';
import { appBarWithCustomBack, loadingWidget } from '#/features/football/presentation/view/widgets/widgets';
import { handleDetailBack } from './back_rule';
import { detailRequestKeys, MatchDetailController } from './controller/match_detail_controller';
import { DetailNativeAdSlot } from './widget/detail_native_ad_slot';
import { MatchHeaderCard } from './widget/header_card';
import { PredictionBlock } from './widget/prediction_block';
import { TabInfoView } from './widget/tab_view/tab_info_view';
import { TabLineUp } from './widget/tab_view/tab_line_up';
import { TabStats } from './widget/tab_view/tab_stats';
import './match_detail.css';

/**
 * The labels serve as translation keys, and their positions are the values of the selected tab: 0
 * for Info up to 3 for Table. A change of order here needs the same change in the tab checks of
 * the page body.
 */
const tabs = ['Info', 'Line Up', 'Stats', 'Table'] as const;

/**
 * Being an observer of its own, it re-renders when the table changes, because it reads the
 * controller in its own render.
 */
const TableTab = observer(function TableTab({
  controller,
  leagueKey,
}: {
  controller: MatchDetailController;
  leagueKey: string | undefined;
}) {
  const { loading, rows, failure } = controller.standingsFor(leagueKey);
  if (loading) return <div className="md-loading">{loadingWidget()}</div>;
  // Has to come before the empty check: a failed load has no rows either and would pass for a
  // league without a table. The key check also gives Retry a defined league.
  if (failure !== undefined && leagueKey !== undefined) {
    return <FailureWidget reason={failure} onRetry={() => void controller.loadStandings(leagueKey)} />;
  }
  if (rows.length === 0) return <EmptyWidget />;
  return <StandingsTable standings={rows} />;
});

export const MatchDetailPage = observer(function MatchDetailPage() {
  // The type given here is checked only at compile time. The instanceof test below drops any other
  // argument, and the page then renders without a match.
  const argument = useRouteArgument<EventEntity>();
  // The match as it was when tapped: it names the match and its loads; what is shown is its newest record.
  const [opened] = useState(() => (argument instanceof EventEntity ? argument : undefined));
  const controller = useFind(MatchDetailController);
  // Runs after the first render, so until the record is in the store matchFor can fall back to the
  // opened one.
  useEffect(() => controller.follow(opened), [controller, opened]);
  const match = controller.matchFor(opened);
  const navigator = useNavigator();
  const closeEntry = useCloseEntry();
  const isTop = useIsTopEntry();
  // A match that has ended changes no more: the feed is not needed for it.
  useLiveFeed(isTop && match !== undefined && !match.isFinished());
  const [tab, setTab] = useState(0);
  // Refs, not state: changing them needs no render, and the effect and the back handler read the
  // current value.
  const started = useRef(false);
  const leaving = useRef(false);

  // Runs on mount and whenever this page gains or loses the top place. Say match 20 is opened over
  // match 10: on return the held keys are those of 20, so 10 is loaded again. Losing the top place
  // does nothing.
  useEffect(() => {
    if (!started.current) {
      started.current = true;
      controller.loadFor(opened);
    } else if (isTop) {
      // Shown again after another detail screen replaced the shared values.
      controller.ensureLoadedFor(opened);
    }
  }, [controller, opened, isTop]);

  const onBack = async () => {
    // A second press while the rate dialog is open or the page is closing ends here, so one press
    // cannot count twice or close two pages. The flag is set before the first await for that
    // reason.
    if (leaving.current) return;
    leaving.current = true;
    try {
      // The stored values are passed as functions, so the rule reads them when it needs them and
      // not when the page renders.
      await handleDetailBack({
        getRated: () => PrefUtil.getRated(),
        getCountIntroNavigate: () => PrefUtil.getCountIntroNavigate(),
        setCountIntroNavigate: (n) => PrefUtil.setCountIntroNavigate(n),
        showRateDialog: () => navigator.showDialog(<RateDialog />, { barrierDismissible: true }),
        back: () => closeEntry(),
      });
    } finally {
      // Released even when the rule throws; otherwise the back arrow would stay dead for the rest
      // of this page's life.
      leaving.current = false;
    }
  };

  const title = (
    <div className="md-title" data-testid="md-title">
      <span style={AppText.semiBoldStyle({ size: 14 })}>{match?.league_name ?? ''}</span>
      <span style={AppText.mediumStyle({ size: 12, color: 'var(--color-muted)' })}>
        {match?.getEventDateByPattern() ?? ''}
      </span>
    </div>
  );
  // Taken from the opened match, as the loads are, so the table is looked up under the same key it
  // was asked with, whatever newer record is shown.
  const { leagueKey } = detailRequestKeys(opened);

  // The header card sits outside the scrolling part and stays in place. Only the selected tab is
  // mounted, so local state inside a tab is lost on switching.
  return (
    <div className="md-page" data-testid="match-detail-page">
      {appBarWithCustomBack({ title, onBack })}
      <MatchHeaderCard match={match} />
      <div className="md-scroll">
        <PredictionBlock match={match} controller={controller} />
        <ThemeTabBar
          labels={tabs.map((label) => tr(label))}
          selected={tab}
          onSelect={setTab}
          className="md-tab-bar"
        />
        <DetailNativeAdSlot />
        <div className="md-tab-body" role="tabpanel">
          {tab === 0 && <TabInfoView match={match} />}
          {tab === 1 && <TabLineUp match={match} />}
          {tab === 2 && <TabStats match={match} />}
          {tab === 3 && <TableTab controller={controller} leagueKey={leagueKey} />}
        </div>
      </div>
    </div>
  );
});
