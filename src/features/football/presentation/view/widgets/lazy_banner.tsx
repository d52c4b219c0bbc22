// The banner views, fetched only where ads are on: the slots that hold them never pull the ad kit into
// the first screen's bundle. A fetch that fails leaves the slot empty instead of breaking the screen.
import { Component, lazy, type ReactNode, Suspense } from 'react';
import type { ZeloBannerAdProps, ZeloBannerPluginProps } from '#/ad_kit/views/zelo_banner_ad';
import { logger } from '#/core/util/log';

const log = logger('ads');

class NoAdOnError extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    log.debug('the banner view did not load', error);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

const BannerAd = lazy(async () => ({
  default: (await import('#/ad_kit/views/zelo_banner_ad')).ZeloBannerAd,
}));
const BannerPlugin = lazy(async () => ({
  default: (await import('#/ad_kit/views/zelo_banner_ad')).ZeloBannerPlugin,
}));

/** `children` once their view is fetched; nothing while it is fetched or when the fetch failed. */
function Lazily({ children }: { children: ReactNode }) {
  return (
    <NoAdOnError>
      <Suspense fallback={null}>{children}</Suspense>
    </NoAdOnError>
  );
}

export function LazyBannerAd(props: ZeloBannerAdProps) {
  return (
    <Lazily>
      <BannerAd {...props} />
    </Lazily>
  );
}

export function LazyBannerPlugin(props: ZeloBannerPluginProps) {
  return (
    <Lazily>
      <BannerPlugin {...props} />
    </Lazily>
  );
}
