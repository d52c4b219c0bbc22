// A three-part bar (home, draw, away shares) with its three percentage labels.
import { AppText } from '#/core/config/app_text';
import { chartSegments } from './prediction';

const sideColor = '#12b76a';
const middleColor = '#64748b';

export function PercentageBarChart({ left, right }: { left: number; right: number }) {
  const segments = chartSegments(left, right);
  const colors = [sideColor, middleColor, sideColor];
  return (
    <div className="md-chart" data-testid="md-chart">
      <div className="md-chart-bar">
        {segments.map((s, i) =>
          s.weight > 0 ? (
            // biome-ignore lint/suspicious/noArrayIndexKey: the three fixed segments, always in this order
            <div key={i} style={{ flexGrow: s.weight, flexBasis: 0, background: colors[i] }} />
          ) : null,
        )}
      </div>
      <div className="md-chart-labels">
        {segments.map((s, i) => (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: the three fixed segments, always in this order
            key={i}
            // A zero-weight segment keeps its label readable at its own width.
            style={{ flexGrow: s.weight, flexBasis: 0, ...AppText.semiBoldStyle({ size: 11 }) }}
          >
            {s.label}
          </span>
        ))}
      </div>
    </div>
  );
}
