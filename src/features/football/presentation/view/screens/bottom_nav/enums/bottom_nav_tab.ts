// The four tabs of the main shell, in tab-bar order; the position selects the visible page.

export enum BottomNavTab {
  home = 0,
  notification = 1,
  favorite = 2,
  setting = 3,
}

export interface NavItemData {
  tab: BottomNavTab;
  icon: string;
  selectedIcon: string;
  /** Translation key of the label. */
  label: string;
}

export const bottomNavTabs: readonly BottomNavTab[] = [
  BottomNavTab.home,
  BottomNavTab.notification,
  BottomNavTab.favorite,
  BottomNavTab.setting,
];

const items: Record<BottomNavTab, Omit<NavItemData, 'tab'>> = {
  [BottomNavTab.home]: {
    label: 'Home',
    icon: 'assets/icons/ic_appbar_home.svg',
    selectedIcon: 'assets/icons/ic_appbar_home_selected.svg',
  },
  [BottomNavTab.notification]: {
    label: 'Notification',
    icon: 'assets/icons/ic_appbar_noti.svg',
    selectedIcon: 'assets/icons/ic_appbar_noti_selected.svg',
  },
  [BottomNavTab.favorite]: {
    label: 'Favorite',
    icon: 'assets/icons/ic_appbar_favor.svg',
    selectedIcon: 'assets/icons/ic_appbar_favor_selected.svg',
  },
  [BottomNavTab.setting]: {
    label: 'Settings',
    icon: 'assets/icons/ic_appbar_setting.svg',
    selectedIcon: 'assets/icons/ic_appbar_setting_selected.svg',
  },
};

export function navItemData(tab: BottomNavTab): NavItemData {
  return { tab, ...items[tab] };
}

/** The enum member's name ("home", …), used in keys and test ids. */
export function tabName(tab: BottomNavTab): string {
  return BottomNavTab[tab];
}
