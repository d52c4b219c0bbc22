// The named routes of the app, in their fixed order.
import { BottomNaviga } from '../../features/football/presentation/view/screens/bottom_nav/pages/bottom_naviga';
import { ComingSoonPage } from '../../features/football/presentation/view/screens/coming_soon/coming_soon_page';
import { LanguagePage } from '../../features/football/presentation/view/screens/language/language_page';
import { MatchDetailPage } from '../../features/football/presentation/view/screens/match_detail/match_detail_page';
import { SeeMorePage } from '../../features/football/presentation/view/screens/see_more/see_more_page';
import type { RouteDef } from '../ui/navigator/types';

const SearchPending = () => <ComingSoonPage title="Search" />;
const IntroPending = () => <ComingSoonPage title="Real-time Score" />;
const PermissionPending = () => <ComingSoonPage title="Permission" />;

let pages: RouteDef[] | undefined;

export const AppRouter = {
  get listPages(): RouteDef[] {
    pages ??= [
      { name: '/bottomnaviga', component: BottomNaviga },
      { name: '/search', component: SearchPending },
      { name: '/seemore', component: SeeMorePage },
      { name: '/matchdetail', component: MatchDetailPage },
      { name: '/language', component: LanguagePage },
      { name: '/intro', component: IntroPending },
      { name: '/permission', component: PermissionPending },
    ];
    return pages;
  },
};
