// The Line Up tab: the starting elevens on a pitch (or, a tap away, in two columns), then substitutes and
// managers of both teams in independent columns. A line-up the pitch cannot place shows the columns alone.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { AppText } from '#/core/config/app_text';
import { tr } from '#/core/config/language/translator';
import type { EventEntity } from '#/features/football/domain/entities/event_entity';
import type {
  LineupCoachEntity,
  LineupPlayerEntity,
} from '#/features/football/domain/entities/lineup_entity';
import { cacheImageOnline, loadingWidget } from '#/features/football/presentation/view/widgets/widgets';
import { useLazyPart } from '../lazy_part';
import { slotEleven } from '../pitch/formation_slots';

// The pitch's code comes when the tab first shows it; the columns stand in if it cannot be fetched.
const loadPitch = () => import('../pitch/pitch_view');

type Column = 'home' | 'away';

function PlayerRow({ player, column }: { player: LineupPlayerEntity; column: Column }) {
  const number = <span className="md-player-number">{player.playerNumber}</span>;
  const name = (
    <span className="md-player-name" dir="auto">
      {player.playerName}
    </span>
  );
  return (
    <div className="md-player" data-testid="md-player">
      {column === 'home' ? number : name}
      {column === 'home' ? name : number}
    </div>
  );
}

function Players({
  home,
  away,
}: {
  home?: readonly LineupPlayerEntity[];
  away?: readonly LineupPlayerEntity[];
}) {
  return (
    <div className="md-columns" style={AppText.mediumStyle({ size: 13 })}>
      <div className="md-column" data-testid="md-lineup-home">
        {(home ?? []).map((p, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a display-only list in the service's order, replaced whole
          <PlayerRow key={i} player={p} column="home" />
        ))}
      </div>
      <div className="md-column md-end" data-testid="md-lineup-away">
        {(away ?? []).map((p, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a display-only list in the service's order, replaced whole
          <PlayerRow key={i} player={p} column="away" />
        ))}
      </div>
    </div>
  );
}

function Coaches({
  home,
  away,
}: {
  home?: readonly LineupCoachEntity[];
  away?: readonly LineupCoachEntity[];
}) {
  return (
    <div className="md-columns" style={AppText.mediumStyle({ size: 13 })}>
      <div className="md-column">
        {(home ?? []).map((c, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a display-only list in the service's order, replaced whole
          <span key={i} className="md-coach">
            {c.coache ?? ''}
          </span>
        ))}
      </div>
      <div className="md-column md-end">
        {(away ?? []).map((c, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a display-only list in the service's order, replaced whole
          <span key={i} className="md-coach">
            {c.coache ?? ''}
          </span>
        ))}
      </div>
    </div>
  );
}

type View = 'pitch' | 'list';

function ViewToggle({ view, onView }: { view: View; onView: (view: View) => void }) {
  return (
    <div className="lineup-views">
      {(['pitch', 'list'] as const).map((v) => (
        <button
          key={v}
          type="button"
          className="lineup-view"
          data-testid={`lineup-view-${v}`}
          aria-pressed={view === v}
          onClick={() => onView(v)}
        >
          {tr(v === 'pitch' ? 'Pitch' : 'List')}
        </button>
      ))}
    </div>
  );
}

export const TabLineUp = observer(function TabLineUp({ match }: { match: EventEntity | undefined }) {
  const home = match?.lineups?.home_team;
  const away = match?.lineups?.away_team;
  const [view, setView] = useState<View>('pitch');
  const homeLines = slotEleven(match?.event_home_formation, home?.starting_lineups);
  const awayLines = slotEleven(match?.event_away_formation, away?.starting_lineups);
  const fits = homeLines !== undefined && awayLines !== undefined;
  const pitchCode = useLazyPart(loadPitch, fits);
  const pitch = fits && !pitchCode.failed;
  const Pitch = pitchCode.module?.PitchView;
  const heading = AppText.boldStyle({ size: 13 });
  return (
    <div className="md-card" data-testid="tab-lineup">
      <div className="md-lineup-head">
        {cacheImageOnline({ url: match?.home_team_logo, width: 24, height: 24 })}
        <span className="md-heading" style={heading}>
          {tr('Starting lineups').toUpperCase()}
        </span>
        {cacheImageOnline({ url: match?.away_team_logo, width: 24, height: 24 })}
      </div>
      {pitch && <ViewToggle view={view} onView={setView} />}
      {pitch && view === 'pitch' ? (
        Pitch === undefined ? (
          <div className="md-loading">{loadingWidget()}</div>
        ) : (
          <Pitch match={match} home={homeLines} away={awayLines} />
        )
      ) : (
        <Players home={home?.starting_lineups} away={away?.starting_lineups} />
      )}
      <div className="md-divider" />
      <div className="md-section-title" style={heading}>
        {tr('Substitutes').toUpperCase()}
      </div>
      <Players home={home?.substitutes} away={away?.substitutes} />
      <div className="md-divider" />
      <div className="md-section-title" style={heading}>
        {tr('Manager').toUpperCase()}
      </div>
      <Coaches home={home?.coaches} away={away?.coaches} />
    </div>
  );
});
