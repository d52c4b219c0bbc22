// The skeleton shown in an ad slot while its ad loads: grey blocks laid out by the slot's height, shimmering.
import { tr } from '#/core/config/language/translator';
import './content_placeholder.css';

export interface ContentPlaceholderProps {
  /** The slot's height in pixels; taller slots get more blocks. */
  height: number;
}

/** Which blocks the skeleton draws for a slot of `height` pixels. */
export function placeholderBlocks(height: number): { media: boolean; body: boolean } {
  return { media: height > 150, body: height > 100 };
}

/**
 * A 50 × 50 square beside two full-width bars; over 150 high also a 100-wide bar and a 120-high block,
 * over 100 high also a 50-high rounded block. Blocks that do not fit are clipped by the slot.
 */
export function ContentPlaceholder({ height }: ContentPlaceholderProps) {
  const { media, body } = placeholderBlocks(height);
  return (
    <div className="content-placeholder" style={{ height }} aria-hidden="true">
      <div className="content-placeholder__row">
        <div className="content-placeholder__block content-placeholder__square" />
        <div className="content-placeholder__lines">
          <div className="content-placeholder__block content-placeholder__bar" />
          <div className="content-placeholder__block content-placeholder__bar" />
        </div>
      </div>
      {media && (
        <>
          <div className="content-placeholder__block content-placeholder__short" />
          <div className="content-placeholder__block content-placeholder__media" />
        </>
      )}
      {body && <div className="content-placeholder__block content-placeholder__button" />}
    </div>
  );
}

/** The slot's loading layer: the skeleton over the slot, announced once to assistive technology. */
export function ZeloLoadingAd({ height }: ContentPlaceholderProps) {
  return (
    <div className="zelo-loading-ad" role="status" aria-label={tr('Loading ad')} data-testid="ad-loading">
      <ContentPlaceholder height={height} />
    </div>
  );
}
