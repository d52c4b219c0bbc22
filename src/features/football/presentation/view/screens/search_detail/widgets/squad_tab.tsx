// A team's players in the order sent: number, photo, name with the team under it, and the team's logo.
import type { TeamEntity } from '#/features/football/domain/entities/team_entity';
import { EmptyWidget } from '#/features/football/presentation/view/widgets/empty_widget';
import { cacheImageOnline } from '#/features/football/presentation/view/widgets/widgets';
import './squad_tab.css';

/**
 * The team and its players come from one prop, so a redraw with another team replaces the whole
 * list. The caller turns off the frame's own empty check, so this tab has to draw that view.
 */
export function SquadTab({ team }: { team: TeamEntity | undefined }) {
  // A missing team and a team without a player list both become an empty array here, so one length
  // test covers them together with an empty squad.
  const players = team?.players ?? [];
  if (players.length === 0) {
    return (
      <div className="entity-detail__centre">
        <EmptyWidget />
      </div>
    );
  }
  // Players exist here, so the team does too; the remaining optional chaining satisfies the type
  // checker. A missing number gives blank text while 0 would still be printed, and an empty image
  // address counts as no image.
  return (
    <div className="entity-card entity-detail__list" data-testid="squad-tab">
      {players.map((player, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the rows follow the squad's order and are replaced whole
        <div className="squad-row" data-testid="squad-row" key={i}>
          <span className="squad-row__number" data-testid="squad-number">
            {player.player_number ?? ''}
          </span>
          <span className="squad-row__photo">
            {player.player_image
              ? cacheImageOnline({ url: player.player_image, width: 32, height: 32 })
              : null}
          </span>
          <span className="squad-row__names">
            <span className="squad-row__name" dir="auto" data-testid="squad-name">
              {player.player_name ?? ''}
            </span>
            <span className="squad-row__team" dir="auto">
              {team?.team_name ?? ''}
            </span>
          </span>
          <span className="squad-row__logo">
            {team?.team_logo ? cacheImageOnline({ url: team.team_logo, width: 24, height: 24 }) : null}
          </span>
        </div>
      ))}
    </div>
  );
}
