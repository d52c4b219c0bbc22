// The named routes of the app, in their fixed order.

import type { RouteDef } from '#/core/ui/navigator/types';
import { BottomNaviga } from '#/features/football/presentation/view/screens/bottom_nav/pages/bottom_naviga';
import { ComingSoonPage } from '#/features/football/presentation/view/screens/coming_soon/coming_soon_page';
import { lazyRoute } from './lazy_route';

const IntroPending = () => <ComingSoonPage title="Real-time Score" />;
const PermissionPending = () => <ComingSoonPage title="Permission" />;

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

let pages: RouteDef[] | undefined;

export const AppRouter = {
  get listPages(): RouteDef[] {
    pages ??= [
      { name: '/bottomnaviga', component: BottomNaviga },
      { name: '/search', component: SearchPage },
      { name: '/seemore', component: SeeMorePage },
      { name: '/matchdetail', component: MatchDetailPage },
      { name: '/language', component: LanguagePage },
      { name: '/intro', component: IntroPending },
      { name: '/permission', component: PermissionPending },
    ];
    return pages;
  },
};
