// The ad slots as a user sees them: which placement stands where, how high, and which test creative
// (or skeleton, or nothing) it shows, read from the screen.
import type { Locator, Page } from '@playwright/test';

export interface ShownAdSlot {
  placement: string;
  /** Drawn height of the slot's box. */
  height: number;
  /** The test creative's kind as the SDK labelled the drawn element ("native", "banner", …). */
  creative: string | undefined;
  /** The native's layout (factory id) or the banner's collapsibility. */
  factory: string | undefined;
  collapsible: boolean;
  /** The native's headline as drawn. */
  headline: string | undefined;
  /** The skeleton covers the slot. */
  loading: boolean;
  /** The drawn test banner's size. */
  banner: { width: number; height: number } | undefined;
  /** The slot's top edge in the viewport. */
  top: number;
  /** A banner slot on screen: its frame's inner size, fill and top and bottom lines as drawn. */
  frame: BannerFrame | undefined;
  /** A banner slot off screen: the declared height of the box it keeps ("50px", "1px"). */
  emptyBox: string | undefined;
}

export interface BannerFrame {
  width: number;
  height: number;
  background: string;
  /** Each line as "width style colour". */
  lines: [string, string];
}

export class AdSlotsPageObject {
  constructor(
    readonly page: Page,
    /** The shown screen (or any container) the slots are read in. */
    readonly scope: Locator,
  ) {}

  slots(placement: string): Locator {
    return this.scope.getByTestId(`ad-slot-${placement}`);
  }

  slot(placement: string, index = 0): Locator {
    return this.slots(placement).nth(index);
  }

  /** A placement's slot, or (for the first-run screens, one slot each) the screen's one ad view. */
  async read(placement: string, index = 0): Promise<ShownAdSlot> {
    return this.readAt(this.slot(placement, index), placement);
  }

  /** The ad view of the scope (the screens with one slot). */
  view(): Locator {
    return this.scope.locator('[data-ad-view]');
  }

  async readAt(slot: Locator, placement: string): Promise<ShownAdSlot> {
    return slot.evaluate((el, name) => {
      const view = el.matches('[data-ad-view]')
        ? (el as HTMLElement)
        : ((el.querySelector('[data-ad-view]') as HTMLElement | null) ?? (el as HTMLElement));
      const creative = el.querySelector('[data-test-ad]') as HTMLElement | null;
      const native = el.querySelector('[data-testid="native-ad"]') as HTMLElement | null;
      const banner = el.querySelector('[data-test-ad="banner"]') as HTMLElement | null;
      const frame = el.querySelector('[data-testid="banner-frame"]') as HTMLElement | null;
      const empty = el.querySelector('[data-testid="banner-empty"]') as HTMLElement | null;
      const line = (style: CSSStyleDeclaration, side: 'Top' | 'Bottom') =>
        `${style[`border${side}Width`]} ${style[`border${side}Style`]} ${style[`border${side}Color`]}`;
      const frameStyle = frame ? getComputedStyle(frame) : undefined;
      return {
        placement: name,
        height: Math.round(view.getBoundingClientRect().height),
        creative: creative?.dataset.testAd,
        factory: native?.dataset.factory,
        collapsible: creative?.dataset.collapsible === 'true',
        headline: native?.querySelector('.native-ad__headline')?.textContent ?? undefined,
        loading: el.querySelector('[data-testid="ad-loading"]') !== null,
        banner: banner
          ? {
              width: Math.round(banner.getBoundingClientRect().width),
              height: Math.round(banner.getBoundingClientRect().height),
            }
          : undefined,
        top: Math.round(view.getBoundingClientRect().top),
        frame:
          frame && frameStyle
            ? {
                width: frame.clientWidth,
                height: frame.clientHeight,
                background: frameStyle.backgroundColor,
                lines: [line(frameStyle, 'Top'), line(frameStyle, 'Bottom')] as [string, string],
              }
            : undefined,
        emptyBox: empty?.style.height,
      };
    }, placement);
  }

  /** Every slot of the scope, in document order. */
  async placements(): Promise<string[]> {
    return this.scope
      .locator('[data-testid^="ad-slot-"]')
      .evaluateAll((els) => els.map((el) => (el as HTMLElement).dataset.testid!.slice('ad-slot-'.length)));
  }
}
