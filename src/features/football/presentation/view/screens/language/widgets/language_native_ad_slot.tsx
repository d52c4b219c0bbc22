// The language screen's reloading native ad under the list: the first language unit under
// `native_language` on the first launch, the second under `native_language_2` later.
import { getAdKit } from '#/core/ads/ad_kit';
import { appAdIdManager } from '#/core/ads/ads_id_manager';
import { RemoteConfig } from '#/core/ads/remote_config';
import { argb } from '#/core/config/app_colors';
import { PrefUtil } from '#/core/util/pref_util';

export function LanguageNativeAdSlot() {
  const { ReloadingNativeAd } = getAdKit();
  const firstLaunch = PrefUtil.isFirstLaunchCached !== false;
  return (
    <div className="ad-slot" data-testid="ad-slot-native_language">
      <ReloadingNativeAd
        factoryId="large_ad_factory"
        adUnitId={firstLaunch ? appAdIdManager.nativeLanguage : appAdIdManager.nativeLanguage2}
        height={265}
        backgroundColor={argb(0xff1e293b)}
        enabled={firstLaunch ? RemoteConfig.nativeLanguage : RemoteConfig.nativeLanguage2}
        reloadSeconds={RemoteConfig.timeNativeReload}
      />
    </div>
  );
}
