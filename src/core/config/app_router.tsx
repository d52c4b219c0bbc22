// The named routes of the app, in their fixed order.

import type { RouteDef } from '#/core/ui/navigator/types';
import { PrefUtil } from '#/core/util/pref_util';
import { withLaterBindings } from '#/core/util/screen_bindings';
import { BottomNaviga } from '#/features/football/presentation/view/screens/bottom_nav/pages/bottom_naviga';
import { lazyRoute } from './lazy_route';

// These three find controllers that are registered with their code (`withLaterBindings`).
const SearchPage = lazyRoute(
  withLaterBindings(
    async () => (await import('#/features/football/presentation/view/screens/search/search_page')).SearchPage,
  ),
);
const SeeMorePage = lazyRoute(
  withLaterBindings(
    async () =>
      (await import('#/features/football/presentation/view/screens/see_more/see_more_page')).SeeMorePage,
  ),
);
const MatchDetailPage = lazyRoute(
  withLaterBindings(
    async () =>
      (await import('#/features/football/presentation/view/screens/match_detail/match_detail_page'))
        .MatchDetailPage,
  ),
);
const LanguagePage = lazyRoute(
  async () =>
    (await import('#/features/football/presentation/view/screens/language/page/language_page')).LanguagePage,
);

const IntroPage = lazyRoute(
  async () => (await import('#/features/football/presentation/view/screens/intro/page/intro_page')).IntroPage,
);
const PermissionPage = lazyRoute(
  async () =>
    (await import('#/features/football/presentation/view/screens/permission/permission_page')).PermissionPage,
);

/**
 * Fetches the code of the first-run screens while the splash runs, so each opens at once. The permission
 * screen is offered only while the shell has never been opened: later starts never fetch it.
 */
export function preloadFirstRunScreens(): void {
  const pages = PrefUtil.getIsFirstOpenApp()
    ? [LanguagePage, IntroPage, PermissionPage]
    : [LanguagePage, IntroPage];
  for (const page of pages) page.preload();
}

let pages: RouteDef[] | undefined;

export const AppRouter = {
  get listPages(): RouteDef[] {
    pages ??= [
      { name: '/bottomnaviga', component: BottomNaviga },
      { name: '/search', component: SearchPage },
      { name: '/seemore', component: SeeMorePage },
      { name: '/matchdetail', component: MatchDetailPage },
      { name: '/language', component: LanguagePage },
      { name: '/intro', component: IntroPage },
      { name: '/permission', component: PermissionPage },
    ];
    return pages;
  },
};
