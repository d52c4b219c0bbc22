// What the Line Up pitch and the Info page's form and head-to-head block should show for the
// simulator's answers, stated by their display rules on their own (the app's code is not called).
import { text } from './shown_values';
import type { SimRecord } from './sim_control';

export type Side = 'home' | 'away';

/** One starter on the pitch: its line (0 the goalkeeper's), its place in the line, number, name, marks. */
export interface PitchSlot {
  side: Side;
  line: number;
  index: number;
  position: number;
  number: string;
  name: string;
  /** Kinds of marks in drawing order: "goal", "yellow"/"red", "off", each with its count or minute. */
  marks: string[];
}

const starters = (record: SimRecord, side: Side) =>
  ((record.lineups as Record<string, SimRecord> | undefined)?.[`${side}_team`]?.starting_lineups as
    | SimRecord[]
    | undefined) ?? [];

/** The starters of a side by their positions' place in the formation ("4-4-2": 1, then 2–5, 6–9, 10–11). */
export function pitchSlots(record: SimRecord, side: Side): PitchSlot[] {
  const lines = text(record[`event_${side}_formation`]).split('-').map(Number);
  // The first position of each line: the goalkeeper's 1, then each outfield line after the one before.
  const starts = [1];
  let next = 2;
  for (const size of lines) {
    starts.push(next);
    next += size;
  }
  const goals = (record.goalscorers as SimRecord[] | undefined) ?? [];
  const cards = (record.cards as SimRecord[] | undefined) ?? [];
  const subs = (record.substitutes as SimRecord[] | undefined) ?? [];
  return starters(record, side).map((p) => {
    const position = Number(p.player_position);
    let line = 0;
    while (line + 1 < starts.length && starts[line + 1]! <= position) line++;
    const key = text(p.player_key);
    const scored = goals.filter(
      (g) => g.info_time !== 'Penalty' && text(g[`${side}_scorer_id`]) === key,
    ).length;
    const booked = cards.filter((c) => text(c[`${side}_player_id`]) === key);
    const reds = booked.filter((c) => c.card !== 'yellow card').length;
    const off = subs.find((s) => text((s[`${side}_scorer`] as SimRecord | undefined)?.out_id) === key);
    const marks: string[] = [];
    if (scored > 0) marks.push(`goal ${scored}`);
    if (booked.length > 0) marks.push(reds > 0 ? `red ${reds}` : `yellow ${booked.length}`);
    if (off) marks.push(`off ${text(off.time)}`);
    return {
      side,
      line,
      index: position - starts[line]!,
      position,
      number: text(p.player_number),
      name: text(p.player),
      marks,
    };
  });
}

const SCORE = /^(\d{1,3}) - (\d{1,3})$/;

/** "yyyy-MM-dd" as "dd/MM/yyyy". */
export const longDate = (date: unknown): string => {
  const [, year, month, day] = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text(date)) ?? [];
  return day ? `${day}/${month}/${year}` : '';
};

/** A team's form: its last five played matches with a score, oldest first, as win/draw/loss and the score. */
export function formOf(matches: SimRecord[], teamId: string): { outcome: string; score: string }[] {
  const out: { outcome: string; score: string }[] = [];
  for (const m of matches) {
    if (!['Finished', 'After Pen.'].includes(text(m.event_status))) continue;
    const goals = SCORE.exec(text(m.event_final_result));
    if (!goals) continue;
    const home = text(m.home_team_key) === teamId;
    let [own, other] = home ? [goals[1], goals[2]] : [goals[2], goals[1]];
    const pens = SCORE.exec(text(m.event_penalty_result));
    if (Number(own) === Number(other) && pens) [own, other] = home ? [pens[1], pens[2]] : [pens[2], pens[1]];
    const outcome = Number(own) > Number(other) ? 'win' : Number(own) < Number(other) ? 'loss' : 'draw';
    const score = pens
      ? `${text(m.event_final_result)} (P: ${text(m.event_penalty_result)})`
      : text(m.event_final_result);
    out.push({ outcome, score });
    if (out.length === 5) break;
  }
  return out.reverse();
}

/** A head-to-head row: date, competition, home, score, away. */
export function meetingLine(m: SimRecord): string[] {
  const pens = SCORE.exec(text(m.event_penalty_result));
  const score = pens
    ? `${text(m.event_final_result)} (P: ${text(m.event_penalty_result)})`
    : text(m.event_final_result);
  return [
    longDate(m.event_date),
    text(m.league_name),
    text(m.event_home_team),
    score,
    text(m.event_away_team),
  ];
}
