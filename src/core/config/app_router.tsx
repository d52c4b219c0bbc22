// The named routes of the app, in their fixed order.
import { comingSoonPage } from '../../features/football/presentation/view/screens/coming_soon/coming_soon_page';
import type { RouteDef } from '../ui/navigator/types';

let pages: RouteDef[] | undefined;

export const AppRouter = {
  get listPages(): RouteDef[] {
    pages ??= [
      { name: '/bottomnaviga', component: comingSoonPage('Home') },
      { name: '/search', component: comingSoonPage('Search') },
      { name: '/seemore', component: comingSoonPage('Live Matches') },
      { name: '/matchdetail', component: comingSoonPage('Details') },
      { name: '/language', component: comingSoonPage('Language') },
      { name: '/intro', component: comingSoonPage('Real-time Score') },
      { name: '/permission', component: comingSoonPage('Permission') },
    ];
    return pages;
  },
};
