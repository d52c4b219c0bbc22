// One statistic: home value, name and away value over two accent bars meeting at the centre.
import { AppText } from '#/core/config/app_text';
import { statShares } from './stat_shares';

function Part({ weight, fill }: { weight: number; fill: boolean }) {
  // A zero weight renders no element at all, so at 0 against 0 both tracks stay bare, without a
  // fill for either side.
  if (weight <= 0) return null;
  return (
    <div
      className={fill ? 'md-stat-fill' : undefined}
      data-testid={fill ? 'md-stat-fill' : undefined}
      style={{ flexGrow: weight, flexBasis: 0 }}
    />
  );
}

export function StatProgressBar({ home, away, name }: { home?: string; away?: string; name?: string }) {
  // Each track holds both weights, one as fill and one as empty space. At 55 against 45 the first
  // track is 45 empty then 55 filled, the second 45 filled then 55 empty, so both fills start at
  // the centre and grow outwards.
  const { homeWeight, awayWeight } = statShares(home, away);
  return (
    <div className="md-stat" data-testid="md-stat">
      <div className="md-stat-line" style={AppText.semiBoldStyle({ size: 12 })}>
        <span>{home ?? ''}</span>
        <span className="md-stat-name">{name ?? ''}</span>
        <span>{away ?? ''}</span>
      </div>
      <div className="md-stat-bars">
        <div className="md-stat-track" data-testid="md-stat-track">
          <Part weight={awayWeight} fill={false} />
          <Part weight={homeWeight} fill />
        </div>
        <div className="md-stat-track" data-testid="md-stat-track">
          <Part weight={awayWeight} fill />
          <Part weight={homeWeight} fill={false} />
        </div>
      </div>
    </div>
  );
}
