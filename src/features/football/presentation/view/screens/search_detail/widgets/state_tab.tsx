// The competitions a team plays in during the coming year, as rows that do nothing when tapped.
import type { LeagueEntity } from '#/features/football/domain/entities/league_entity';
import { EntityRows } from '#/features/football/presentation/view/widgets/entity_row';

export function StateTab({ leagues }: { leagues: readonly LeagueEntity[] }) {
  return (
    <div className="entity-card entity-detail__list" data-testid="state-tab">
      <EntityRows
        items={leagues}
        testId="state-row"
        logo={(league) => league.league_logo}
        name={(league) => league.league_name}
      />
    </div>
  );
}
