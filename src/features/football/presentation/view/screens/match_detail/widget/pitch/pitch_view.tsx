// The two starting elevens on one pitch: home in the top half, its goalkeeper at the top; away in the
// bottom half, its goalkeeper at the bottom; each line's players in the order of their positions from
// the start edge (so right to left mirrors them with the rest of the app).
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppText } from '#/core/config/app_text';
import { tr } from '#/core/config/language/translator';
import type { EventEntity } from '#/features/football/domain/entities/event_entity';
import type { LineupPlayerEntity } from '#/features/football/domain/entities/lineup_entity';
import { cacheImageOnline, svgIconAsset } from '#/features/football/presentation/view/widgets/widgets';
import { shortName } from './formation_slots';
import { marksOf, type PlayerMarks, type Side } from './player_marks';
import './pitch.css';

/** The marks' words for the player's accessible name. */
function marksLabel(marks: PlayerMarks): string[] {
  // The words are repeated once per mark, so a player with two goals is announced as "Goal, Goal"
  // once the label is joined.
  const words: string[] = [];
  for (let i = 0; i < marks.goals; i++) words.push(tr('Goal'));
  for (let i = 0; i < marks.yellow; i++) words.push(tr('Yellow card'));
  for (let i = 0; i < marks.red; i++) words.push(tr('Red card'));
  // Tested against undefined, not for truth: a substitution without a time is stored as an empty
  // string and must still be announced.
  if (marks.off !== undefined) words.push(`${tr('Substituted off')} ${marks.off}`);
  return words;
}

/** One mark beside a shirt; `kind` names it for the flows, `count` or `minute` says how many or when. */
function Mark({
  kind,
  className,
  count,
  minute,
  children,
}: {
  /**
   * Also written to data-kind, so changing a value here changes what a query on that attribute
   * finds.
   */
  kind: 'goal' | 'red' | 'yellow' | 'off';
  className: string;
  count?: number;
  minute?: string;
  children?: ReactNode;
}) {
  return (
    <span
      className={`pitch-mark ${className}`}
      data-testid="pitch-mark"
      data-kind={kind}
      data-count={count}
      data-minute={minute}
    >
      {children}
    </span>
  );
}

/**
 * Draws at most three marks, for goals, cards and going off. They have no text alternative of
 * their own, as the shirt around them is hidden from assistive technology and marksLabel supplies
 * the words.
 */
function Marks({ marks }: { marks: PlayerMarks }) {
  // One card mark stands for all cards, and red wins. With one yellow and one red the mark is red
  // with a count of 1, while the label still names both cards.
  const card = marks.red > 0 ? 'red' : 'yellow';
  return (
    <>
      {marks.goals > 0 && (
        <Mark kind="goal" className="pitch-mark-goal" count={marks.goals}>
          {svgIconAsset({ path: 'assets/icons/ic_ball.svg', width: 12, height: 12 })}
          {marks.goals > 1 && <span className="pitch-mark-count">{marks.goals}</span>}
        </Mark>
      )}
      {(marks.yellow > 0 || marks.red > 0) && (
        <Mark
          kind={card}
          className={`pitch-mark-card pitch-${card}`}
          count={marks.red > 0 ? marks.red : marks.yellow}
        />
      )}
      {marks.off !== undefined && (
        <Mark kind="off" className="pitch-mark-off" minute={marks.off}>
          {svgIconAsset({ path: 'assets/icons/ic_swap.svg', width: 10, height: 10 })}
          <span className="pitch-mark-minute">{marks.off}</span>
        </Mark>
      )}
    </>
  );
}

/**
 * Computes the marks once and uses them twice, for the drawn shirt and for the spoken label, so
 * the two come from the same records. The full name goes into the label, since the slot shows only
 * the short one.
 */
function Player({
  match,
  side,
  player,
}: {
  match: EventEntity | undefined;
  side: Side;
  player: LineupPlayerEntity;
}) {
  const marks = marksOf(match, side, player);
  // Empty parts are dropped before joining, so a missing number or name leaves no stray comma.
  // Number 9, Ana Lima with one goal reads "9, Ana Lima, Goal" in English.
  const label = [player.playerNumber, player.playerName, ...marksLabel(marks)].filter(Boolean).join(', ');
  return (
    <li
      className="pitch-player"
      data-testid="pitch-player"
      data-position={player.player_position}
      aria-label={label}
    >
      <span className={`pitch-shirt pitch-shirt-${side}`} aria-hidden="true">
        {player.playerNumber}
        <Marks marks={marks} />
      </span>
      <span className="pitch-name" dir="auto" aria-hidden="true" style={AppText.mediumStyle({ size: 11 })}>
        {shortName(player.playerName)}
      </span>
    </li>
  );
}

/**
 * Expects lines with the goalkeeper's first for both sides, as slotEleven returns them; the turn
 * for the away side happens here and nowhere earlier. Positions must be unique within a line
 * because they serve as the React keys.
 */
function Half({
  match,
  side,
  lines,
}: {
  match: EventEntity | undefined;
  side: Side;
  lines: readonly (readonly LineupPlayerEntity[])[];
}) {
  // Home plays down from the top edge, away up from the bottom edge: the away lines come forwards first.
  const ordered =
    side === 'home' ? lines.map((line, i) => ({ line, i })) : lines.map((line, i) => ({ line, i })).reverse();
  return (
    <div className={`pitch-half pitch-half-${side}`} data-testid={`pitch-half-${side}`}>
      {ordered.map(({ line, i }) => (
        <ul className="pitch-line" key={i} data-testid="pitch-line" data-line={i}>
          {line.map((player) => (
            <Player key={player.player_position} match={match} side={side} player={player} />
          ))}
        </ul>
      ))}
    </div>
  );
}

/**
 * The name picks its direction from its own letters, and the bdi element isolates the formation,
 * so "4-2-3-1" is not reordered by right-to-left text around it.
 */
function TeamBar({ name, logo, formation }: { name: string; logo: string | undefined; formation: string }) {
  return (
    <div className="pitch-team" style={AppText.semiBoldStyle({ size: 12 })}>
      {cacheImageOnline({ url: logo, width: 18, height: 18 })}
      <span className="pitch-team-name" dir="auto">
        {name}
      </span>
      <bdi className="pitch-formation" data-testid="pitch-formation">
        {formation}
      </bdi>
    </div>
  );
}

/**
 * Draws line-ups that are already slotted and does no checking itself, so the caller must settle a
 * refused formation first. Without a match the bars have empty names and the players carry no
 * marks, but the given lines are still drawn.
 */
export const PitchView = observer(function PitchView({
  match,
  home,
  away,
}: {
  match: EventEntity | undefined;
  home: readonly (readonly LineupPlayerEntity[])[];
  away: readonly (readonly LineupPlayerEntity[])[];
}) {
  // The order is home bar, home half, away half, away bar, which puts each team's bar next to its
  // own goalkeeper.
  return (
    <div className="pitch-wrap" data-testid="pitch">
      <TeamBar
        name={match?.event_home_team ?? ''}
        logo={match?.home_team_logo}
        formation={match?.event_home_formation?.trim() ?? ''}
      />
      <div className="pitch">
        <div className="pitch-markings" aria-hidden="true">
          <div className="pitch-box pitch-box-top" />
          <div className="pitch-box pitch-box-bottom" />
          <div className="pitch-halfway" />
          <div className="pitch-circle" />
        </div>
        <Half match={match} side="home" lines={home} />
        <Half match={match} side="away" lines={away} />
      </div>
      <TeamBar
        name={match?.event_away_team ?? ''}
        logo={match?.away_team_logo}
        formation={match?.event_away_formation?.trim() ?? ''}
      />
    </div>
  );
});
