// Registers the one match detail controller shared by every detail screen of the process.
import { registry } from '#/core/util/registry';
import { FullOddRepository } from '#/features/football/domain/repositories/full_odd_repository';
import { StandingRepository } from '#/features/football/domain/repositories/standing_repository';
import { LiveStore } from '#/features/football/presentation/state/live_store';
import { MatchDetailController } from './match_detail_controller';

export class MatchDetailBinding {
  dependencies(): void {
    registry.put(
      MatchDetailController,
      new MatchDetailController(
        registry.find(StandingRepository),
        registry.find(FullOddRepository),
        registry.find(LiveStore),
      ),
    );
  }
}
