// The AdMob application id and the ad unit of each placement, from the build's configuration.
import { AppConfig } from '#/core/config/app_config';

/** The ad unit of the placement `name`, from the build's unit table (empty when the build has none). */
export function unit(name: string): string {
  const value = AppConfig.admobUnits[name];
  return typeof value === 'string' ? value : '';
}

/** One instance for the process; every id is a value of the build (`VITE_ADMOB_APP_ID`, `VITE_ADMOB_UNITS`). */
export class AppAdIdManager {
  get admobAdIds(): { appId: string } {
    return { appId: AppConfig.admobAppId };
  }
  get nativeSplash(): string {
    return unit('native_splash');
  }
  get openSplash(): string {
    return unit('open_splash');
  }
  get interSplash(): string {
    return unit('inter_splash');
  }
  get appOpenResume(): string {
    return unit('appopen_resume');
  }
  get nativeLanguage(): string {
    return unit('native_language');
  }
  get nativeLanguage2(): string {
    return unit('native_language_2');
  }
  get nativeIntro(): string {
    return unit('native_intro');
  }
  get nativeIntro2(): string {
    return unit('native_intro_2');
  }
  get nativeIntroFull(): string {
    return unit('native_intro_full');
  }
  get nativeIntroFull2(): string {
    return unit('native_intro_full_2');
  }
  /** The permission screen's native and the permission preload share it. */
  get nativePermission(): string {
    return unit('native_permission');
  }
  get nativeHome(): string {
    return unit('native_home');
  }
  get interLive(): string {
    return unit('inter_live');
  }
  get nativeMatches(): string {
    return unit('native_matches');
  }
  get interDetailLive(): string {
    return unit('inter_detail_live');
  }
  get nativeDetail(): string {
    return unit('native_detail');
  }
  get nativeSearch(): string {
    return unit('native_search');
  }
  get nativeFavorite(): string {
    return unit('native_favorite');
  }
  /** The detail banner: one unit for the league and the team screens. */
  get bannerAll(): string {
    return unit('banner_all');
  }
  get collapseBannerHome(): string {
    return unit('collapse_banner_home');
  }
}

export const appAdIdManager = new AppAdIdManager();
