// The shared view building blocks every screen uses for its title bar, buttons, icons, images and loading.
import { memo, type ReactNode } from 'react';
import { AppColors } from '#/core/config/app_colors';
import { AppText } from '#/core/config/app_text';
import { assetUrl } from '#/core/config/assets';
import { tr } from '#/core/config/language/translator';
import { CachedImage, type ImageFit } from '#/core/ui/cached_image';
import { useNavigator } from '#/core/ui/navigator/hooks';
import { FadingCircle } from '#/core/ui/spinners/spinners';
import { SvgIcon, type SvgIconProps } from '#/core/ui/svg_icon';
import './widgets.css';

export interface AppBarOptions {
  /** A text is drawn in the app-bar style; any other view as it is. */
  title: ReactNode;
  actions?: ReactNode;
  /** Runs instead of going back one route. */
  onBack?: () => void;
}

/** A title bar with the title centred and a leading back arrow. */
export function appBarWithCustomBack({ title, actions, onBack }: AppBarOptions): ReactNode {
  return <AppBarWithCustomBack title={title} actions={actions} onBack={onBack} />;
}

/** The title bar's back arrow, mirrored right to left by its stylesheet. */
export function BackButton({ onTap, testId }: { onTap: () => void; testId?: string }) {
  return (
    <button
      type="button"
      className="app-bar-back"
      aria-label={tr('Back')}
      data-testid={testId}
      onClick={onTap}
    >
      <svg className="app-bar-back-icon" width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
        <path d="M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20z" fill="currentColor" />
      </svg>
    </button>
  );
}

function AppBarWithCustomBack({ title, actions, onBack }: AppBarOptions) {
  const navigator = useNavigator();
  return (
    <header className="app-bar">
      <div className="app-bar-leading">
        <BackButton onTap={() => (onBack ? onBack() : navigator.back())} />
      </div>
      <div
        className="app-bar-title"
        style={typeof title === 'string' ? AppText.appBarTextStyle() : undefined}
      >
        {title}
      </div>
      <div className="app-bar-actions">{actions}</div>
    </header>
  );
}

/** A 40-high accent box (its hit box 44 high) with the text centred in semi-bold, dark on the accent. */
export function appButton({ onTap, text }: { onTap: () => void; text: string }): ReactNode {
  return (
    <button
      type="button"
      className="app-button"
      style={AppText.semiBoldStyle({ color: AppColors.onAccent })}
      onClick={onTap}
    >
      {text}
    </button>
  );
}

/** `SvgIcon`'s options, the asset named by its path as the app names it ("assets/icons/ic_ball.svg"). */
export type SvgIconAssetOptions = Omit<SvgIconProps, 'src' | 'className'> & { path: string };

/** An SVG asset at its own size (or `size`), tinted when `color` is given, tappable with `onPressed`. */
export function svgIconAsset({ path, ...rest }: SvgIconAssetOptions): ReactNode {
  return <SvgIcon src={assetUrl(path)} {...rest} />;
}

export interface CacheImageOptions {
  url: string | null | undefined;
  fit?: ImageFit;
  height?: number;
  width?: number;
}

/**
 * A remote image through the on-device cache; a spinner while loading, a red error icon on failure. Its
 * props are plain values: a row that renders again for a live change leaves its crests as they are.
 */
export function cacheImageOnline({ url, fit, height, width }: CacheImageOptions): ReactNode {
  return (
    <OnlineImage
      url={url}
      fit={fit}
      height={height}
      width={width}
      accentColor={AppColors.accent}
      errorColor={AppColors.error}
    />
  );
}

const OnlineImage = memo(CachedImage);

/** The shared loading spinner: a fading circle in the accent colour, 30 across, centred. */
export function loadingWidget(): ReactNode {
  return (
    <div className="loading-widget" data-testid="loading">
      <FadingCircle color={AppColors.accent} size={30} />
    </div>
  );
}

/** A square of the given side with corner radius 10 (a round dot at small sizes). */
export function circularWidget({ color, size }: { color: string; size: number }): ReactNode {
  return (
    <span
      className="circular-widget"
      style={{ width: size, height: size, background: color, borderRadius: Math.min(10, size / 2) }}
    />
  );
}
