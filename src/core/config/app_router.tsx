// The named routes of the app, in their fixed order.

import type { RouteDef } from '#/core/ui/navigator/types';
import { BottomNaviga } from '#/features/football/presentation/view/screens/bottom_nav/pages/bottom_naviga';
import { lazyRoute } from './lazy_route';

const SearchPage = lazyRoute(
  async () => (await import('#/features/football/presentation/view/screens/search/search_page')).SearchPage,
);
const SeeMorePage = lazyRoute(
  async () =>
    (await import('#/features/football/presentation/view/screens/see_more/see_more_page')).SeeMorePage,
);
const MatchDetailPage = lazyRoute(
  async () =>
    (await import('#/features/football/presentation/view/screens/match_detail/match_detail_page'))
      .MatchDetailPage,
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

/** Fetches the code of the first-run screens while the splash runs, so each opens at once. */
export function preloadFirstRunScreens(): void {
  for (const page of [LanguagePage, IntroPage, PermissionPage]) page.preload();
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
