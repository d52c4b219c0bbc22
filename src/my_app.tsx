// The application object: theme, locale, translations, the route stack and the overlay layer.
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { SplashPage } from '#/features/football/presentation/view/screens/splash/page/splash_page';
import { AppRouter } from './core/config/app_router';
import { getLocaleFromLanguage } from './core/config/language/language_locale';
import { currentLanguageCode, isRtl, onLocaleChange, setLocale } from './core/config/language/translator';
import { AppErrorBoundary } from './core/startup/error_boundary';
import { NavigatorHost } from './core/ui/navigator/navigator_host';
import { OverlayHost } from './core/ui/overlay/overlay_host';
import { SnackBarHost } from './core/ui/snack_bar';
import { PrefUtil } from './core/util/pref_util';
import { getDeviceLocale } from './platform/device_locale/index';

export const APP_TITLE = 'Brivora App';

/** The locale for the stored language (or the device's), falling back to the current one, then "en". */
export function resolveStartLocale(): string {
  return getLocaleFromLanguage(PrefUtil.getLang(), getDeviceLocale().getLanguageTag(), currentLanguageCode());
}

function applyDocumentLocale(code: string): void {
  document.documentElement.lang = code;
  document.documentElement.dir = isRtl(code) ? 'rtl' : 'ltr';
}

export const MyApp = observer(function MyApp() {
  const code = currentLanguageCode();
  useEffect(() => {
    // The lifecycle hooks (app-open re-arming, attribution, paid-ad reports) load beside the first frame.
    let hooks: { dispose(): void } | undefined;
    let ended = false;
    void import('./my_app_state').then(({ MyAppState }) => {
      if (ended) return;
      const state = new MyAppState();
      hooks = state;
      void state.initState();
    });
    return () => {
      ended = true;
      hooks?.dispose();
    };
  }, []);
  useEffect(() => {
    document.title = APP_TITLE;
    return onLocaleChange(applyDocumentLocale);
  }, []);
  useEffect(() => {
    if (code) applyDocumentLocale(code);
  }, [code]);
  return (
    <div className="app-root" dir={isRtl(code) ? 'rtl' : 'ltr'} lang={code}>
      <AppErrorBoundary>
        <NavigatorHost routes={AppRouter.listPages} home={<SplashPage />} overScreens={<OverlayHost />} />
        <SnackBarHost />
      </AppErrorBoundary>
    </div>
  );
});

/** Sets the live locale (its table fetched) before the first frame. */
export function initLocale(): Promise<void> {
  return setLocale(resolveStartLocale());
}
