// The adaptive banner at the foot of the team and league screens (`banner_all`). With ads on the slot is
// always built and the kit skips the request while the switch is off; with ads off nothing is here.
import { appAdIdManager } from '#/core/ads/ads_id_manager';
import { RemoteConfig } from '#/core/ads/remote_config';
import { AdSlot } from './ad_slot';
import { LazyBannerAd } from './lazy_banner';

export function BannerAllSlot({ visibilityKey }: { visibilityKey: string }) {
  if (!RemoteConfig.enableAds) return null;
  return (
    <AdSlot placement="banner_all">
      <LazyBannerAd
        adUnitId={appAdIdManager.bannerAll}
        enabled={RemoteConfig.bannerAll}
        visibilityKey={visibilityKey}
      />
    </AdSlot>
  );
}
