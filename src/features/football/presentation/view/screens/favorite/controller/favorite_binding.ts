// Registers the favourites tab's controller with the stored teams and leagues and the storage's state.
import { registry } from '#/core/util/registry';
import { DeviceStorage } from '#/features/football/domain/repositories/device_storage';
import { LeagueLocalRepository } from '#/features/football/domain/repositories/league_local_repository';
import { TeamLocalRepository } from '#/features/football/domain/repositories/team_local_repository';
import { FavoriteController } from './favorite_controller';

export class FavoriteBinding {
  dependencies(): void {
    registry.put(
      FavoriteController,
      new FavoriteController(
        registry.find(TeamLocalRepository),
        registry.find(LeagueLocalRepository),
        registry.find(DeviceStorage),
      ),
    );
  }
}
