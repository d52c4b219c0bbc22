// The league table, shared by the match detail and league detail screens; rows in the service's order.
import { observer } from 'mobx-react-lite';
import { AppColors } from '#/core/config/app_colors';
import { AppText } from '#/core/config/app_text';
import { tr } from '#/core/config/language/translator';
import type { StandingEntity } from '#/features/football/domain/entities/standing_entity';
import { standingStripColor } from './standings_strip';
import './standings_table.css';

/** A number keeps its sign in front in a right-to-left table too. */
function num(value: number | undefined) {
  // Only undefined leaves the cell empty; a 0 is still drawn. The isolated left-to-right run keeps
  // the minus of -5 on its left inside right-to-left text.
  return value === undefined ? null : <bdi dir="ltr">{value}</bdi>;
}

/**
 * Draws the rows in the order given, without sorting; the place shown comes from standing_place,
 * not from the row's index. The five number titles and the five number cells pair by order alone,
 * so moving or adding a column means changing both, and the colgroup as well.
 */
export const StandingsTable = observer(function StandingsTable({
  standings,
}: {
  standings: readonly StandingEntity[];
}) {
  // The strip colours depend on the whole table's length: with 20 rows, places 19 and 20 are red,
  // so passing a shortened list would move the red. A row without a place is coloured as place 20
  // while its number stays empty.
  const rowCount = standings.length;
  return (
    <table className="st-table" data-testid="standings-table">
      <colgroup>
        <col className="st-col" />
        <col className="st-col-club" />
        <col className="st-col" span={5} />
      </colgroup>
      <thead>
        <tr className="st-head" style={AppText.semiBoldStyle({ size: 12 })}>
          <th className="st-start">#</th>
          <th className="st-start">{tr('Club')}</th>
          {(['MP', 'GP', 'GA', 'GD', 'PTS'] as const).map((title) => (
            <th key={title}>{tr(title)}</th>
          ))}
        </tr>
      </thead>
      <tbody style={AppText.mediumStyle({ size: 12 })}>
        {standings.map((row, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows are shown in the service's order and replaced whole
          <tr key={i}>
            <td className="st-start">
              <div className="st-place">
                <span
                  className="st-strip"
                  data-testid="standing-strip"
                  style={{ background: standingStripColor(row.standing_place, rowCount) ?? 'transparent' }}
                />
                {num(row.standing_place)}
              </div>
            </td>
            <td className="st-start st-club" dir="auto">
              {row.standing_team ?? '???'}
            </td>
            <td>{num(row.standing_P)}</td>
            <td>{num(row.standing_F)}</td>
            <td>{num(row.standing_A)}</td>
            <td>{num(row.standing_GD)}</td>
            <td className="st-pts" style={{ color: AppColors.accent }}>
              {num(row.standing_PTS)}
            </td>
          </tr>
        ))}
      </tbody>
    </table>
  );
});
