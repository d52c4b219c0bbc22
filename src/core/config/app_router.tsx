// The named routes of the app, in their fixed order.
import { ComingSoonPage } from '../../features/football/presentation/view/screens/coming_soon/coming_soon_page';
import { MatchDetailPage } from '../../features/football/presentation/view/screens/match_detail/match_detail_page';
import type { RouteDef } from '../ui/navigator/types';

const ShellPending = () => <ComingSoonPage title="Home" />;
const SearchPending = () => <ComingSoonPage title="Search" />;
const SeeMorePending = () => <ComingSoonPage title="Live Matches" />;
const LanguagePending = () => <ComingSoonPage title="Language" />;
const IntroPending = () => <ComingSoonPage title="Real-time Score" />;
const PermissionPending = () => <ComingSoonPage title="Permission" />;

let pages: RouteDef[] | undefined;

export const AppRouter = {
  get listPages(): RouteDef[] {
    pages ??= [
      { name: '/bottomnaviga', component: ShellPending },
      { name: '/search', component: SearchPending },
      { name: '/seemore', component: SeeMorePending },
      { name: '/matchdetail', component: MatchDetailPage },
      { name: '/language', component: LanguagePending },
      { name: '/intro', component: IntroPending },
      { name: '/permission', component: PermissionPending },
    ];
    return pages;
  },
};
