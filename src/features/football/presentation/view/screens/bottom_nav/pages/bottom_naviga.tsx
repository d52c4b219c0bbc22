// The main tab shell ("/bottomnaviga"): four pages kept alive under the tab bar.
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { markFirstScreenSettled } from '#/core/startup/first_screen';
import { useIsTopEntry } from '#/core/ui/navigator/hooks';
import { PageShownContext } from '#/core/ui/visibility/page_shown';
import { PrefUtil } from '#/core/util/pref_util';
import { useFind } from '#/core/util/registry';
import { BottomNavController } from '#/features/football/presentation/view/screens/bottom_nav/controler/bottom_nav_controller';
import {
  BottomNavTab,
  bottomNavTabs,
  tabName,
} from '#/features/football/presentation/view/screens/bottom_nav/enums/bottom_nav_tab';
import { CustomBottomNavigation } from '#/features/football/presentation/view/screens/bottom_nav/widgets/custom_bottom_navigation';
import { FavoritePage } from '#/features/football/presentation/view/screens/favorite/page/favorite_page';
import { HomePage } from '#/features/football/presentation/view/screens/home/home_page';
import { NotificationPage } from '#/features/football/presentation/view/screens/notification/page/notification_page';
import { SettingPage } from '#/features/football/presentation/view/screens/setting/page/setting_page';
import { useLiveFeed } from '#/features/football/presentation/view/widgets/use_live_feed';
import { runShellEnd, runShellStart } from './shell_hooks';
import { ShellLiveSocket } from './shell_live_socket';
import './bottom_naviga.css';

/** Writes the first-open marker and starts the two loads; run once per shell state. */
export function initializeShell(controller: BottomNavController): void {
  if (PrefUtil.getIsFirstOpenApp()) PrefUtil.setNotFirstOpenApp();
  // Its lists or their failure state are on screen once the first load ends, whichever way it ends.
  void controller.loadData().finally(markFirstScreenSettled);
}

export const BottomNaviga = observer(function BottomNaviga() {
  const controller = useFind(BottomNavController);
  const started = useRef(false);
  const [live] = useState(() => new ShellLiveSocket());
  // The home tab shows live scores (strip and rows): the live feed follows while it is on screen.
  useLiveFeed(useIsTopEntry() && controller.currentTab === BottomNavTab.home);

  useEffect(() => {
    if (!started.current) {
      started.current = true;
      initializeShell(controller);
    }
    runShellStart();
    live._initializeWebSocketAsync();
    return () => {
      live.end();
      runShellEnd();
    };
  }, [controller, live]);

  const pages: Record<BottomNavTab, ReactNode> = {
    [BottomNavTab.home]: <HomePage shell={controller} />,
    [BottomNavTab.notification]: <NotificationPage />,
    [BottomNavTab.favorite]: <FavoritePage />,
    [BottomNavTab.setting]: <SettingPage />,
  };

  return (
    <div className="shell" data-testid="bottom-naviga">
      {/* The tab bar and the pages stand from the first frame: during the first load the home page
          shows its own loading state, and a hung service ends in its failure state. */}
      <div className="shell__body">
        {bottomNavTabs.map((tab) => {
          const visible = tab === controller.currentTab;
          return (
            // Hidden pages stay mounted and laid out, so they keep their state and scroll position.
            <div
              key={tab}
              className={visible ? 'shell__page' : 'shell__page shell__page--hidden'}
              data-page={tabName(tab)}
              aria-hidden={!visible}
              inert={!visible}
            >
              <PageShownContext value={visible}>{pages[tab]}</PageShownContext>
            </div>
          );
        })}
      </div>
      <CustomBottomNavigation currentTab={controller.currentTab} onTap={(tab) => controller.changeTab(tab)} />
    </div>
  );
});
