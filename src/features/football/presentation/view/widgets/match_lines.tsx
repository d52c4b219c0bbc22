// What a team's or league's match card and a day's fixture row draw alike: the state column (state over
// date) and the two team lines (crest, name, goals). Each list keeps its own class and test-id names,
// which its styles and its flows read.
import type { EventEntity } from '#/features/football/domain/entities/event_entity';
import { isEnded, isRunningMinute } from '#/features/football/presentation/state/live_merge';
import { splitGoals } from '#/features/football/presentation/view/screens/home/widget/fixture_groups';
import { ScoreText } from './score_flash';
import { cacheImageOnline } from './widgets';
import './match_lines.css';

/** How one list names the parts of a match. */
export interface MatchLineNames {
  /** The list's block: its parts are `<block>__status`, `__date`, `__teams`, `__team`, `__name`, `__goals`. */
  readonly block: string;
  /** The state's class; `--live` while the minute runs, `--ended` once the match has ended. */
  readonly state: string;
  readonly stateTestId: string;
  readonly dateTestId: string;
  readonly teamTestId?: string;
  /** Home's, then away's. */
  readonly nameTestIds: readonly [string, string];
  readonly goalsTestIds: readonly [string, string];
  /** A team without a logo address: the image's error icon in its place, or an empty space. */
  readonly missingLogo: 'error' | 'blank';
}

function stateClass(match: EventEntity, state: string): string {
  const base = `match-lines__state ${state}`;
  if (isRunningMinute(match)) return `${base} ${state}--live`;
  return isEnded(match) ? `${base} ${state}--ended` : base;
}

const SIDES = [0, 1] as const;

function TeamLine({
  match,
  side,
  goals,
  names,
}: {
  match: EventEntity;
  side: 0 | 1;
  goals: string;
  names: MatchLineNames;
}) {
  const { block } = names;
  const logo = side === 0 ? match.home_team_logo : match.away_team_logo;
  const crest =
    logo || names.missingLogo === 'error'
      ? cacheImageOnline({ url: logo ?? '', width: 20, height: 20 })
      : null;
  return (
    <span className={`match-lines__team ${block}__team`} data-testid={names.teamTestId}>
      <span className="logo-box">{crest}</span>
      <span className={`match-lines__name ${block}__name`} dir="auto" data-testid={names.nameTestIds[side]}>
        {(side === 0 ? match.event_home_team : match.event_away_team) ?? ''}
      </span>
      <ScoreText
        matchKey={match.event_key}
        value={goals}
        className={`match-lines__goals ${block}__goals`}
        testId={names.goalsTestIds[side]}
      />
    </span>
  );
}

/** The state column and the two team lines of `match` (its shown record), `state` the column's text. */
export function MatchLines({
  match,
  state,
  names,
}: {
  match: EventEntity;
  state: string;
  names: MatchLineNames;
}) {
  const { block } = names;
  const goals = splitGoals(match.getOdd());
  return (
    <>
      <span className={`match-lines__status ${block}__status`}>
        <span className={stateClass(match, names.state)} data-testid={names.stateTestId}>
          {state}
        </span>
        <span className={`${block}__date`} data-testid={names.dateTestId}>
          {match.getEventDateByPattern()}
        </span>
      </span>
      <span className={`match-lines__teams ${block}__teams`}>
        {SIDES.map((side) => (
          <TeamLine key={side} match={match} side={side} goals={goals[side]} names={names} />
        ))}
      </span>
    </>
  );
}
