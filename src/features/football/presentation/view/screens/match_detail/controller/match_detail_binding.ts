// Registers the one match detail controller shared by every detail screen of the process.
import { registry } from '#/core/util/registry';
import { FullOddRepository } from '#/features/football/domain/repositories/full_odd_repository';
import { StandingRepository } from '#/features/football/domain/repositories/standing_repository';
import { GetHeadToHeadUseCase } from '#/features/football/domain/usecases/get_head_to_head_use_case';
import { LiveStore } from '#/features/football/presentation/state/live_store';
import { HeadToHeadController } from './head_to_head_controller';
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
    // Built when a detail screen's Info page first shows its form block.
    registry.lazyPut(
      HeadToHeadController,
      () => new HeadToHeadController(registry.find(GetHeadToHeadUseCase)),
    );
  }
}
