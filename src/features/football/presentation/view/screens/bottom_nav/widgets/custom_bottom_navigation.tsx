// The shell's tab bar: four equal entries, icon over label, with 200 ms cross-fades between states.
import { observer } from 'mobx-react-lite';
import { tr } from '#/core/config/language/translator';
import {
  type BottomNavTab,
  bottomNavTabs,
  navItemData,
  tabName,
} from '#/features/football/presentation/view/screens/bottom_nav/enums/bottom_nav_tab';
import { svgIconAsset } from '#/features/football/presentation/view/widgets/widgets';
import { TabBarBannerSlot } from './tab_bar_banner_slot';
import './custom_bottom_navigation.css';

/**
 * Every entry draws both icon layers, one in each colour, so a tab change swaps no icon; only the
 * class on the button changes.
 */
const selectedColour = '#00c6ae';
const idleColour = '#64748b';

export interface CustomBottomNavigationProps {
  currentTab: BottomNavTab;
  onTap: (tab: BottomNavTab) => void;
}

/**
 * Holds no selection of its own: a tap is just reported through onTap, and the highlight moves
 * when the parent passes a new currentTab. MobX state read during this render, including inside
 * the helpers called here, triggers a redraw.
 */
export const CustomBottomNavigation = observer(function CustomBottomNavigation({
  currentTab,
  onTap,
}: CustomBottomNavigationProps) {
  return (
    <>
      <div className="bottom-nav" role="tablist">
        {bottomNavTabs.map(navItemData).map((item) => {
          // Drives both aria-selected and the modifier class, so what assistive technology hears
          // and what is drawn cannot drift apart. A currentTab missing from bottomNavTabs leaves
          // every entry idle. Tapping the selected entry still calls onTap, so the parent decides
          // what a repeated tap means.
          const selected = item.tab === currentTab;
          return (
            <button
              key={item.tab}
              type="button"
              role="tab"
              aria-selected={selected}
              data-tab={tabName(item.tab)}
              className={selected ? 'bottom-nav__item bottom-nav__item--selected' : 'bottom-nav__item'}
              onClick={() => onTap(item.tab)}
            >
              {/* Both icons stay drawn; the state change cross-fades them. */}
              <span className="bottom-nav__icon">
                <span className="bottom-nav__icon-layer bottom-nav__icon-layer--idle">
                  {svgIconAsset({ path: item.icon, color: idleColour })}
                </span>
                <span className="bottom-nav__icon-layer bottom-nav__icon-layer--selected">
                  {svgIconAsset({ path: item.selectedIcon, color: selectedColour })}
                </span>
              </span>
              <span className="bottom-nav__label">{tr(item.label)}</span>
            </button>
          );
        })}
      </div>
      <TabBarBannerSlot />
    </>
  );
});
