// The parts the team and league screens share: the title, the tab bar and a page's three states.
import type { ReactNode } from 'react';
import { AppText } from '#/core/config/app_text';
import type { DataFailureReason } from '#/core/resources/data_state';
import { EmptyWidget } from './empty_widget';
import { FailureWidget } from './failure_widget';
import { ThemeTabBar } from './theme_tab_bar';
import { cacheImageOnline, loadingWidget } from './widgets';
import './entity_detail.css';

export function entityTitle(logo: string | undefined, name: string | undefined): ReactNode {
  return (
    <span className="entity-detail__title" data-testid="entity-title">
      <span className="entity-detail__logo">
        {logo ? cacheImageOnline({ url: logo, width: 24, height: 24 }) : null}
      </span>
      <span className="entity-detail__name" dir="auto" style={AppText.appBarTextStyle()}>
        {name ?? ''}
      </span>
    </span>
  );
}

export function DetailTabBar(props: {
  labels: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
}) {
  return <ThemeTabBar {...props} className="entity-detail__tabs" />;
}

/** A page of a detail screen: the spinner, the failure with Retry, the empty view, or its content. */
export function detailPage({
  loading,
  failure,
  onRetry,
  empty,
  content,
}: {
  loading: boolean;
  failure: DataFailureReason | undefined;
  onRetry: () => void;
  empty: boolean;
  content: () => ReactNode;
}): ReactNode {
  if (loading) return <div className="entity-detail__centre">{loadingWidget()}</div>;
  if (failure !== undefined) {
    return (
      <div className="entity-detail__centre">
        <FailureWidget reason={failure} onRetry={onRetry} />
      </div>
    );
  }
  if (empty) {
    return (
      <div className="entity-detail__centre">
        <EmptyWidget />
      </div>
    );
  }
  return content();
}
