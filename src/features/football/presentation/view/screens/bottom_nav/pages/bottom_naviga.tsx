// The main tab shell ("/bottomnaviga"): four pages kept alive under the tab bar.
import { observer } from 'mobx-react-lite';
import { type ReactNode, startTransition, useEffect, useRef, useState } from 'react';
import { lazyRoute } from '#/core/config/lazy_route';
import { markFirstScreenSettled } from '#/core/startup/first_screen';
import { useIsTopEntry } from '#/core/ui/navigator/hooks';
import { useBottomInset } from '#/core/ui/overlay/overlay_host';
import { PageShownContext } from '#/core/ui/visibility/page_shown';
import { whenIdle } from '#/core/util/idle';
import { PrefUtil } from '#/core/util/pref_util';
import { useFind } from '#/core/util/registry';
import { withLaterBindings } from '#/core/util/screen_bindings';
import { FirstDayLists } from '#/features/football/presentation/state/first_day_lists';
import { BottomNavController } from '#/features/football/presentation/view/screens/bottom_nav/controler/bottom_nav_controller';
import {
  BottomNavTab,
  bottomNavTabs,
  navItemData,
  tabName,
} from '#/features/football/presentation/view/screens/bottom_nav/enums/bottom_nav_tab';
import { CustomBottomNavigation } from '#/features/football/presentation/view/screens/bottom_nav/widgets/custom_bottom_navigation';
import { HomePage } from '#/features/football/presentation/view/screens/home/home_page';
import { useLiveFeed } from '#/features/football/presentation/view/widgets/use_live_feed';
import { runShellEnd, runShellStart, shellLater } from './shell_hooks';
import { ShellLiveSocket } from './shell_live_socket';
import './bottom_naviga.css';

// The other tabs' code is not needed for the first list: it loads when their page is first built, and
// the alert list's and the favourites' controllers with it.
const NotificationPage = lazyRoute(
  withLaterBindings(
    async () =>
      (await import('#/features/football/presentation/view/screens/notification/page/notification_page'))
        .NotificationPage,
  ),
);
const FavoritePage = lazyRoute(
  withLaterBindings(
    async () =>
      (await import('#/features/football/presentation/view/screens/favorite/page/favorite_page'))
        .FavoritePage,
  ),
);
const SettingPage = lazyRoute(
  async () =>
    (await import('#/features/football/presentation/view/screens/setting/page/setting_page')).SettingPage,
);

/** The icons of the shell's first frame (its tab bar, the home screen's title bar and date wheel). */
export function shellFirstFrameIcons(): string[] {
  const tabs = bottomNavTabs.map(navItemData).flatMap((item) => [item.icon, item.selectedIcon]);
  return [
    ...tabs,
    'assets/icons/ic_reload.svg',
    'assets/icons/ic_search.svg',
    'assets/icons/ic_calendar.svg',
  ];
}

/**
 * The tabs whose page is built: the visible one from the start, the others one at a time at idle once
 * the first list is on screen (or at once when the user opens one first). A built page stays mounted.
 */
function useBuiltTabs(current: BottomNavTab, firstScreenSettled: boolean): ReadonlySet<BottomNavTab> {
  const [built, setBuilt] = useState<ReadonlySet<BottomNavTab>>(() => new Set([current]));
  if (!built.has(current)) setBuilt(new Set([...built, current]));
  useEffect(() => {
    if (!firstScreenSettled) return;
    const next = bottomNavTabs.find((tab) => !built.has(tab));
    if (next === undefined) return;
    let mounted = true;
    // One page per idle period: building all three at once would be one long task.
    whenIdle(() => {
      if (mounted) setBuilt((tabs) => new Set([...tabs, next]));
    });
    return () => {
      mounted = false;
    };
  }, [firstScreenSettled, built]);
  return built;
}

/**
 * False in the shell's first render, true in the next. The shell opens from a store change, which React
 * renders in one piece; the pages' render that follows is a transition, which React renders in short
 * tasks (yielding to frames and taps between them), so building the home screen does not hold the main
 * thread in one long task. Only the commit that adds it to the document is one piece.
 */
function usePagesInTransition(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    startTransition(() => setReady(true));
  }, []);
  return ready;
}

/** Writes the first-open marker and starts the two loads; run once per shell state. */
export function initializeShell(controller: BottomNavController): void {
  if (PrefUtil.getIsFirstOpenApp()) PrefUtil.setNotFirstOpenApp();
  // Its lists or their failure state are on screen once the first load ends, whichever way it ends.
  void controller.loadData().finally(markFirstScreenSettled);
}

export const BottomNaviga = observer(function BottomNaviga() {
  const controller = useFind(BottomNavController);
  // The home tab follows the first day's lists until it loads its own.
  const firstDay = useFind(FirstDayLists);
  const started = useRef(false);
  const shellRef = useRef<HTMLDivElement>(null);
  const bodyRef = useRef<HTMLDivElement>(null);
  // The floating pinned card docks above the tab bar and its banner.
  useBottomInset(shellRef, bodyRef);
  const [live] = useState(() => new ShellLiveSocket());
  // Read inside the observer: the start-up's release of the shell's later work re-renders it.
  const built = useBuiltTabs(controller.currentTab, shellLater.released);
  // The home tab shows live scores (strip and rows): the live feed follows while it is on screen.
  useLiveFeed(useIsTopEntry() && controller.currentTab === BottomNavTab.home);
  const pagesReady = usePagesInTransition();

  useEffect(() => {
    // Once per shell state (StrictMode runs this twice). The first frame needs no start: the answers of
    // the requests sent during the first-run screens are on the first day's lists as they arrive. It
    // waits for the pages: the first load's end releases the work that waits for the first list.
    if (!pagesReady || started.current) return;
    started.current = true;
    initializeShell(controller);
  }, [controller, pagesReady]);

  useEffect(() => {
    runShellStart();
    live._initializeWebSocketAsync();
    return () => {
      live.end();
      runShellEnd();
    };
  }, [live]);

  const pages: Record<BottomNavTab, ReactNode> = {
    [BottomNavTab.home]: <HomePage shell={firstDay} />,
    [BottomNavTab.notification]: <NotificationPage />,
    [BottomNavTab.favorite]: <FavoritePage />,
    [BottomNavTab.setting]: <SettingPage />,
  };

  return (
    <div className="shell" data-testid="bottom-naviga" ref={shellRef}>
      {/* The tab bar and the visible page stand from the first frame: during the first load the home
          page shows its own loading state, and a hung service ends in its failure state. */}
      <div className="shell__body" ref={bodyRef}>
        {bottomNavTabs.map((tab) => {
          const visible = tab === controller.currentTab;
          if (!pagesReady || !built.has(tab)) return null;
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
