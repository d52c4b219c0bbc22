// The Info tab: the teams' form and meetings, the timeline grouped by period, then kick-off time, stadium
// and referee.
import { observer } from 'mobx-react-lite';
import { AppText } from '#/core/config/app_text';
import { formatDateTime } from '#/core/config/language/locale_format';
import { periodText } from '#/core/config/language/service_texts';
import { tr } from '#/core/config/language/translator';
import type { EventEntity } from '#/features/football/domain/entities/event_entity';
import type { MatchEvent } from '#/features/football/domain/entities/match_event';
import { FailureWidget } from '#/features/football/presentation/view/widgets/failure_widget';
import { svgIconAsset } from '#/features/football/presentation/view/widgets/widgets';
import { headToHeadTeams } from '../../controller/head_to_head_controller';
import { HeadToHeadPlaceholder } from '../form/head_to_head_placeholder';
import { useLazyPart } from '../lazy_part';
import { cardRow, goalRow, groupTimeline, type Side, substitutionRow } from './timeline_rows';

/**
 * The minute, icon and text keep the same order in the markup for both sides; an away row differs
 * only by its md-away class and its test id.
 */
function Row({
  side,
  minute,
  icon,
  children,
}: {
  side: Side;
  minute: string;
  icon: string;
  children: React.ReactNode;
}) {
  return (
    <div className={`md-row${side === 'away' ? ' md-away' : ''}`} data-testid={`md-row-${side}`}>
      <span className="md-row-minute">{minute}</span>
      <span className="md-row-icon">{svgIconAsset({ path: icon })}</span>
      <div className="md-row-text" style={AppText.mediumStyle({ size: 13 })}>
        {children}
      </div>
    </div>
  );
}

/**
 * The entry's type picks the helper that turns the raw record into a side and display texts, and
 * all three kinds then share the same Row. The minute is read once, before the switch, and is
 * empty when the record has none.
 */
function TimelineRow({ entry }: { entry: MatchEvent }) {
  const minute = entry.item.time ?? '';
  switch (entry.type) {
    case 'goal': {
      // The assist line depends on undefined alone, so goalRow decides whether a goal has one.
      const row = goalRow(entry.item);
      return (
        <Row side={row.side} minute={minute} icon="assets/icons/ic_goal.svg">
          <span>{row.scorer}</span>
          {row.assist !== undefined && (
            <span className="md-muted" style={AppText.regularStyle({ size: 11 })}>
              {tr('assist')}: {row.assist}
            </span>
          )}
        </Row>
      );
    }
    case 'card': {
      // The icon comes from the helper along with the side, unlike goals and substitutions, whose
      // icons are fixed here.
      const row = cardRow(entry.item);
      return (
        <Row side={row.side} minute={minute} icon={row.icon}>
          <span>{row.player}</span>
        </Row>
      );
    }
    case 'sub': {
      const row = substitutionRow(entry.item);
      return (
        <Row side={row.side} minute={minute} icon="assets/icons/ic_swap.svg">
          <span>
            <span className="md-in">{tr('In')}</span>: {row.playerIn}
          </span>
          <span>
            <span className="md-out">{tr('Out')}</span>: {row.playerOut}
          </span>
        </Row>
      );
    }
    // An entry of another type leaves no row, though its group is still drawn.
    default:
      return null;
  }
}

/**
 * Kept outside the component so that the hook gets the same function on every render. The dynamic
 * import lets the bundler split the block's code from this tab's.
 */
const loadHeadToHead = () => import('../form/head_to_head_block');

/** The form and meetings block, its code fetched after the screen's first render. */
function LazyHeadToHead({ match }: { match: EventEntity | undefined }) {
  // Three states follow in order: a failed load offers a retry, a loaded module renders its block,
  // and anything else is still loading. The failure check comes first, so a failed part does not
  // sit behind a placeholder.
  const part = useLazyPart(loadHeadToHead);
  if (part.failed) return <FailureWidget reason="offline" onRetry={part.retry} />;
  const Block = part.module?.HeadToHeadBlock;
  if (Block !== undefined) return <Block match={match} />;
  // While loading, the placeholder appears only if the match yields teams to compare; otherwise
  // nothing is drawn in its place.
  return headToHeadTeams(match) === undefined ? null : <HeadToHeadPlaceholder />;
}

/** The kick-off in the app's language; as sent when the service's date or time cannot be read. */
function kickOffText(match: EventEntity): string {
  // The fallback uses || because an empty string from the formatter must also lead to the raw
  // fields. Missing fields are filtered out, so a date without a time shows alone with no trailing
  // space.
  return (
    formatDateTime(match.getMatchStartTime()) ||
    [match.event_date, match.event_time].filter(Boolean).join(' ')
  );
}

/**
 * Without a match the tab still draws its kick-off section, with an empty time and bare Stadium
 * and Referee labels.
 */
export const TabInfoView = observer(function TabInfoView({ match }: { match: EventEntity | undefined }) {
  // The events are merged and sorted first and only then grouped by period. A group without a
  // period gets no title, and its key uses its index instead, so that several such groups stay
  // distinct.
  const groups = groupTimeline(match?.mergeAndSortEvents() ?? []);
  const title = AppText.boldStyle({ size: 14 });
  return (
    <div data-testid="tab-info">
      <LazyHeadToHead match={match} />
      {groups.map((group, i) => (
        <section className="md-group" key={group.infoTime ?? `none-${i}`} data-testid="md-period">
          {group.infoTime && (
            <div className="md-group-title" style={title}>
              {periodText(group.infoTime)}
            </div>
          )}
          <div className="md-card md-timeline">
            {group.entries.map((entry, j) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a display-only list in the service's order, replaced whole
              <TimelineRow key={j} entry={entry} />
            ))}
          </div>
        </section>
      ))}
      <section className="md-group" data-testid="md-kickoff">
        <div className="md-group-title" style={title}>
          {tr('Kick Off')}
        </div>
        <div className="md-muted" data-testid="md-kickoff-time">
          {match ? kickOffText(match) : ''}
        </div>
        <div className="md-card md-kickoff-card" style={AppText.mediumStyle({ size: 13 })}>
          <span>
            {tr('Stadium')}: {match?.event_stadium ?? ''}
          </span>
          <span>
            {tr('Referee')}: {match?.event_referee ?? ''}
          </span>
        </div>
      </section>
    </div>
  );
});
