// The collapsible banner under the tab bar (`collapse_banner_home`), reloaded and collapsible every
// `collap_reload_interval` seconds; nothing is here while the switch is off.
import { appAdIdManager } from '#/core/ads/ads_id_manager';
import { RemoteConfig } from '#/core/ads/remote_config';
import { AdSlot } from '#/features/football/presentation/view/widgets/ad_slot';
import { LazyBannerPlugin } from '#/features/football/presentation/view/widgets/lazy_banner';

export function TabBarBannerSlot() {
  if (!RemoteConfig.collapseBannerHome) return null;
  return (
    <AdSlot placement="collapse_banner_home">
      <LazyBannerPlugin
        adUnitId={appAdIdManager.collapseBannerHome}
        reloadSeconds={RemoteConfig.collapReloadInterval}
        collapsibleSeconds={RemoteConfig.collapReloadInterval}
        enabled={RemoteConfig.collapseBannerHome}
        visibilityKey="CustomBottomNavigation"
      />
    </AdSlot>
  );
}
