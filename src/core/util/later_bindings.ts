// The bindings of the screens the first list does not need, with their controllers' code: this module is
// only ever imported dynamically (`screen_bindings.ts`), so none of it is in the start-up bundle.

import { FavoriteBinding } from '#/features/football/presentation/view/screens/favorite/controller/favorite_binding';
import { FavoriteController } from '#/features/football/presentation/view/screens/favorite/controller/favorite_controller';
import { FixturesBinding } from '#/features/football/presentation/view/screens/fixtures/controller/fixtures_binding';
import { FixturesController } from '#/features/football/presentation/view/screens/fixtures/controller/fixtures_controller';
import { MatchDetailBinding } from '#/features/football/presentation/view/screens/match_detail/controller/match_detail_binding';
import { MatchDetailController } from '#/features/football/presentation/view/screens/match_detail/controller/match_detail_controller';
import { NotificationBinding } from '#/features/football/presentation/view/screens/notification/controller/notification_binding';
import { NotificationController } from '#/features/football/presentation/view/screens/notification/controller/notification_controller';
import { SearchBinding } from '#/features/football/presentation/view/screens/search/controller/search_binding';
import { LiveSearchController } from '#/features/football/presentation/view/screens/search/controller/search_controller';
import { SearchDetailBinding } from '#/features/football/presentation/view/screens/search_detail/controller/search_detail_binding';
import { SearchDetailController } from '#/features/football/presentation/view/screens/search_detail/controller/search_detail_controller';
import { SeeMoreBinding } from '#/features/football/presentation/view/screens/see_more/controller/see_more_binding';
import { SeeMoreController } from '#/features/football/presentation/view/screens/see_more/controller/see_more_controller';
import { registry, type Token } from './registry';

/** Each binding in the start-up's order, with the controller whose presence says it has run. */
const laterBindings: readonly [Token<unknown>, { dependencies(): void }][] = [
  [FavoriteController, new FavoriteBinding()],
  [NotificationController, new NotificationBinding()],
  [FixturesController, new FixturesBinding()],
  [LiveSearchController, new SearchBinding()],
  [SeeMoreController, new SeeMoreBinding()],
  [MatchDetailController, new MatchDetailBinding()],
  [SearchDetailController, new SearchDetailBinding()],
];

/** Runs the bindings whose controller is not registered yet (each controller once per registry). */
export function runLaterBindings(): void {
  for (const [registers, binding] of laterBindings)
    if (!registry.isRegistered(registers)) binding.dependencies();
}
