// Our own native-ad layouts, one per factory id: the ad's texts and images laid out for the slot's
// height. The SDK is handed the layout's root element, so it counts the impression and takes the clicks.
import type { Ref } from 'react';
import { tr } from '#/core/config/language/translator';
import { isRemoteImageUrl } from '#/core/ui/cached_image';
import type { NativeAdAssets } from '#/platform/ads_sdk/types';
import './native_ad_layouts.css';

/** The factory ids the placements name. */
export const nativeFactoryIds = [
  'large_ad_factory',
  'large_ad_factory_bottom',
  'small_ad_factory',
  'small_ad_factory_bottom',
  'full_screen_ad_factory',
] as const;

export type NativeFactoryId = (typeof nativeFactoryIds)[number];

/**
 * An address the layout may show: a web address, one of the app's own files, or an image inlined by the
 * SDK (an <img> never runs what an inlined SVG holds). Anything else is left out.
 */
export function adImageUrl(url: string | undefined): string | undefined {
  if (!url) return undefined;
  if (url.startsWith('/') && !url.startsWith('//')) return url;
  if (/^data:image\/(png|jpeg|gif|webp|svg\+xml)[;,]/i.test(url)) return url;
  return isRemoteImageUrl(url) ? url : undefined;
}

function Badge() {
  return (
    <span className="native-ad__badge" role="img" aria-label={tr('Advertisement')}>
      {tr('Ad')}
    </span>
  );
}

function Icon({ assets, size }: { assets: NativeAdAssets; size: number }) {
  const src = adImageUrl(assets.iconUrl);
  if (!src) return null;
  return <img className="native-ad__icon" src={src} width={size} height={size} alt="" />;
}

function Stars({ rating }: { rating: number | undefined }) {
  if (rating === undefined || !(rating > 0)) return null;
  const full = Math.max(0, Math.min(5, Math.round(rating)));
  return (
    <span className="native-ad__stars" role="img" aria-label={`${rating} / 5`}>
      {'★'.repeat(full)}
      {'☆'.repeat(5 - full)}
    </span>
  );
}

function Header({ assets, iconSize }: { assets: NativeAdAssets; iconSize: number }) {
  return (
    <div className="native-ad__header">
      <Icon assets={assets} size={iconSize} />
      <div className="native-ad__titles">
        <div className="native-ad__headline-row">
          <Badge />
          <span className="native-ad__headline" dir="auto">
            {assets.headline}
          </span>
        </div>
        {assets.advertiser && (
          <span className="native-ad__advertiser" dir="auto">
            {assets.advertiser}
          </span>
        )}
        <Stars rating={assets.starRating} />
      </div>
    </div>
  );
}

function Media({ assets }: { assets: NativeAdAssets }) {
  const src = adImageUrl(assets.imageUrl);
  return (
    <div className="native-ad__media">
      {src && <img className="native-ad__media-image" src={src} alt="" />}
    </div>
  );
}

function Body({ assets }: { assets: NativeAdAssets }) {
  return assets.body ? (
    <p className="native-ad__body" dir="auto">
      {assets.body}
    </p>
  ) : null;
}

function CallToAction({ assets }: { assets: NativeAdAssets }) {
  // Not a <button>: the SDK takes the click on the whole registered view.
  return assets.callToAction ? (
    <span className="native-ad__cta" dir="auto">
      {assets.callToAction}
    </span>
  ) : null;
}

export interface NativeAdLayoutProps {
  factoryId: string;
  assets: NativeAdAssets;
  backgroundColor: string;
  cornerRadius?: number;
  ref?: Ref<HTMLDivElement>;
}

/** The layout a factory id names; an unknown id gets the small one. */
export function NativeAdLayout({
  factoryId,
  assets,
  backgroundColor,
  cornerRadius = 0,
  ref,
}: NativeAdLayoutProps) {
  const known = (nativeFactoryIds as readonly string[]).includes(factoryId);
  const layout = (known ? factoryId : 'small_ad_factory') as NativeFactoryId;
  let content: React.ReactNode;
  switch (layout) {
    case 'large_ad_factory':
      content = (
        <>
          <Header assets={assets} iconSize={40} />
          <Media assets={assets} />
          <Body assets={assets} />
          <CallToAction assets={assets} />
        </>
      );
      break;
    case 'large_ad_factory_bottom':
      content = (
        <>
          <Media assets={assets} />
          <Header assets={assets} iconSize={40} />
          <Body assets={assets} />
          <CallToAction assets={assets} />
        </>
      );
      break;
    case 'small_ad_factory':
      content = (
        <>
          <Header assets={assets} iconSize={48} />
          <div className="native-ad__row">
            <Body assets={assets} />
            <CallToAction assets={assets} />
          </div>
        </>
      );
      break;
    case 'small_ad_factory_bottom':
      content = (
        <>
          <Header assets={assets} iconSize={32} />
          <Body assets={assets} />
          <CallToAction assets={assets} />
        </>
      );
      break;
    case 'full_screen_ad_factory':
      content = (
        <>
          <Media assets={assets} />
          <Header assets={assets} iconSize={56} />
          <Body assets={assets} />
          <CallToAction assets={assets} />
        </>
      );
      break;
  }
  return (
    <div
      ref={ref}
      className={`native-ad native-ad--${layout}`}
      data-testid="native-ad"
      data-factory={factoryId}
      style={{ background: backgroundColor, borderRadius: cornerRadius }}
    >
      {content}
    </div>
  );
}
