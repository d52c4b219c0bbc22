// The Info page's block above the timeline: each team's last five results as W/D/L marks (the score of
// one on tap), then the teams' last meetings. Asked of the service once the block comes into view.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { AppText } from '#/core/config/app_text';
import { tr } from '#/core/config/language/translator';
import { useFind } from '#/core/util/registry';
import type { EventEntity } from '#/features/football/domain/entities/event_entity';
import { FailureWidget } from '#/features/football/presentation/view/widgets/failure_widget';
import { cacheImageOnline } from '#/features/football/presentation/view/widgets/widgets';
import { HeadToHeadController, headToHeadTeams } from '../../controller/head_to_head_controller';
import { type FormMark, formOf, meetingRow, type Outcome } from './form_marks';
import { HeadToHeadPlaceholderBody } from './head_to_head_placeholder';
import { useCameIntoView } from './use_in_view';
import './head_to_head.css';

/** The translated letter and word of each outcome. */
const OUTCOME_KEYS: Record<Outcome, { letter: string; word: string }> = {
  win: { letter: 'formWin', word: 'Win' },
  draw: { letter: 'formDraw', word: 'Draw' },
  loss: { letter: 'formLoss', word: 'Loss' },
};

/**
 * A button shows one translated letter, so its accessible name spells out the rest, for example
 * "Loss, 3 - 0, T4". The score stays home goals first even when the team played away; the outcome
 * word tells which side of it the team was on.
 */
const markLabel = (mark: FormMark) =>
  `${tr(OUTCOME_KEYS[mark.outcome].word)}, ${mark.score}, ${mark.opponent}`;

/**
 * One team's line of marks, with the details of the tapped one below. It draws `marks` in the
 * order given, and an empty list gives the "No results yet" text instead of buttons.
 */
const FormRow = observer(function FormRow({
  side,
  team,
  logo,
  marks,
}: {
  side: 'home' | 'away';
  team: string;
  logo: string | undefined;
  marks: readonly FormMark[];
}) {
  // Position of the open mark in `marks`, or undefined when none is open. One number means at most
  // one mark is open per team, and tapping the open one closes it. Each row has its own state, so
  // the home and away rows open independently.
  const [open, setOpen] = useState<number | undefined>(undefined);
  // Position 0 is a valid choice, so the test is against undefined and not for a truthy value. A
  // position past the end of `marks` also gives undefined, and then no detail line is drawn.
  const chosen = open === undefined ? undefined : marks[open];
  return (
    <div className="h2h-form-team" data-testid={`form-${side}`}>
      <div className="h2h-form-line">
        <span className="h2h-team">
          {cacheImageOnline({ url: logo, width: 20, height: 20 })}
          <span className="h2h-team-name" dir="auto">
            {team}
          </span>
        </span>
        <span className="h2h-marks">
          {marks.length === 0 && <span className="md-muted">{tr('No results yet')}</span>}
          {marks.map((mark, i) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: a match without a key has no other identity
              key={`${mark.key}-${i}`}
              type="button"
              className={`h2h-mark h2h-${mark.outcome}`}
              data-testid="form-mark"
              data-outcome={mark.outcome}
              aria-label={markLabel(mark)}
              aria-expanded={open === i}
              onClick={() => setOpen(open === i ? undefined : i)}
            >
              {tr(OUTCOME_KEYS[mark.outcome].letter)}
            </button>
          ))}
        </span>
      </div>
      {chosen !== undefined && (
        <div
          className="h2h-form-detail md-muted"
          data-testid="form-detail"
          style={AppText.regularStyle({ size: 12 })}
        >
          <bdi>{chosen.date}</bdi> · <bdi>{chosen.homeTeam}</bdi>{' '}
          <span className="h2h-score">{chosen.score}</span> <bdi>{chosen.awayTeam}</bdi>
        </div>
      )}
    </div>
  );
});

/**
 * The teams' past matches, one row each, in the order the answer gives them. Unlike the form rows
 * it needs no team id: each row names its home and away side as that match was played.
 */
function Meetings({ meetings }: { meetings: readonly EventEntity[] }) {
  if (meetings.length === 0) {
    return (
      <div className="md-muted" data-testid="h2h-none">
        {tr('No meetings yet')}
      </div>
    );
  }
  return (
    <ul className="h2h-meetings">
      {meetings.map((match, i) => {
        // Turns the record into plain strings, with missing names already replaced by empty text,
        // and adds a shoot-out to the score, as in "0 - 0 (P: 5 - 4)".
        const row = meetingRow(match);
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: a match without a key has no other identity
          <li key={`${row.key}-${i}`} className="h2h-meeting" data-testid="h2h-row">
            <div className="h2h-meeting-head md-muted" style={AppText.regularStyle({ size: 11 })}>
              <bdi data-testid="h2h-date">{row.date}</bdi>
              <bdi className="h2h-competition" data-testid="h2h-competition">
                {row.competition}
              </bdi>
            </div>
            <div className="h2h-meeting-line" style={AppText.mediumStyle({ size: 13 })}>
              <span className="h2h-meeting-team" dir="auto" data-testid="h2h-home">
                {row.home}
              </span>
              <span className="h2h-score" data-testid="h2h-score">
                {row.score}
              </span>
              <span className="h2h-meeting-team h2h-end" dir="auto" data-testid="h2h-away">
                {row.away}
              </span>
            </div>
          </li>
        );
      })}
    </ul>
  );
}

/**
 * Ties together visibility, request and display: coming into view starts the load through the
 * controller, and the controller's state for this match picks the body, which is a failure with
 * Retry, the placeholder, or the form and meetings. As an observer it renders again when the MobX
 * state it reads changes.
 */
export const HeadToHeadBlock = observer(function HeadToHeadBlock({
  match,
}: {
  match: EventEntity | undefined;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const inView = useCameIntoView(ref);
  const controller = useFind(HeadToHeadController);
  // Undefined when no pair of teams can be had from the match; then nothing is requested and
  // nothing is drawn.
  const teams = headToHeadTeams(match);
  // Keyed by the teams, not the record: a live frame brings a new record of the same match, and must not
  // send a failed request again by itself.
  const first = teams?.firstTeamId;
  const second = teams?.secondTeamId;
  // Depends on the two ids as plain values, so a render with equal ids does not run it again,
  // while another pair does: going from 7 and 8 to 5 and 6 asks for the new teams even though the
  // block was seen long before.
  useEffect(() => {
    if (inView && first !== undefined && second !== undefined) {
      controller.ensureLoadedFor({ firstTeamId: first, secondTeamId: second });
    }
  }, [controller, inView, first, second]);
  // Has to stay below the hooks above: React needs the same hooks in the same order on every
  // render, with or without teams.
  if (teams === undefined) return null;
  // Read for this match rather than as the controller's latest answer, so that another pair's
  // results are not shown under these teams. The failure is checked before the data below, so it
  // wins if both are set.
  const { loading, data, failure } = controller.shownFor(match);
  const title = AppText.boldStyle({ size: 14 });
  let body: React.ReactNode;
  if (failure !== undefined)
    body = <FailureWidget reason={failure} onRetry={() => void controller.load(teams)} />;
  // Also in the moment between coming into view and the request going out: the block keeps its size.
  else if (data === undefined) body = <HeadToHeadPlaceholderBody />;
  else {
    // The first team is the home side and the second the away side, so each result list must be
    // paired with the matching team key: `formOf` uses that key to decide whose win it was. With a
    // missing key it returns no marks, and the row says there are no results.
    body = (
      <>
        <div className="md-card h2h-form" data-testid="form">
          <FormRow
            side="home"
            team={match?.event_home_team ?? ''}
            logo={match?.home_team_logo}
            marks={formOf(data.firstTeamResults, match?.home_team_key)}
          />
          <FormRow
            side="away"
            team={match?.event_away_team ?? ''}
            logo={match?.away_team_logo}
            marks={formOf(data.secondTeamResults, match?.away_team_key)}
          />
        </div>
        <div className="md-group-title h2h-title" style={title}>
          {tr('Head to head')}
        </div>
        <div className="md-card" data-testid="h2h">
          <Meetings meetings={data.meetings} />
        </div>
      </>
    );
  }
  // The section stays around all three bodies, so the element being observed is not replaced when
  // the placeholder gives way to an answer or a failure. `aria-busy` tells assistive technology
  // that a load is running.
  return (
    <section className="md-group h2h-block" ref={ref} data-testid="h2h-block" aria-busy={loading}>
      <div className="md-group-title" style={title}>
        {tr('Form')}
      </div>
      {body}
    </section>
  );
});
