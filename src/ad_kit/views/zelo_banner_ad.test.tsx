// What a banner slot draws: on screen the white frame of the banner's size (empty while no banner was
// asked for: switch off, offline, consent refused), off screen a full-width box 50 high, 1 without
// consent.
import { act, cleanup, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PageShownContext } from '#/core/ui/visibility/page_shown';
import { type FakeAdViewKit, fakeBannerSize } from './fake_ad_view_kit';
import { freshKitPerTest } from './fresh_kit';
import { AdViewKitContext } from './view_kit_context';
import { ZeloBannerAd, ZeloBannerPlugin } from './zelo_banner_ad';

/**
 * Reassigned by the callback below with a fresh fake. `slot` and the cases read it at call time,
 * so they must not copy it while the file is being loaded.
 */
let kit: FakeAdViewKit;

freshKitPerTest((fresh) => {
  kit = fresh;
});

// Before the timers are real again.
afterEach(cleanup);

const views = [
  { view: 'adaptive banner', make: (enabled: boolean) => <ZeloBannerAd adUnitId="u" enabled={enabled} /> },
  {
    view: 'collapsible banner',
    make: (enabled: boolean) => (
      <ZeloBannerPlugin adUnitId="u" reloadSeconds={10} collapsibleSeconds={10} enabled={enabled} />
    ),
  },
];

/**
 * `offScreen` is the height expected once the page is hidden. A refusal shrinks the box to 1,
 * while a switch or a lost connection says nothing about consent and keeps the 50.
 */
const skipped = [
  {
    name: 'consent refused',
    set: (k: FakeAdViewKit) => {
      k.consent = false;
    },
    enabled: true,
    offScreen: 1,
  },
  {
    name: 'consent refused in the flow',
    // Leaving the consent undecided here makes the refusal come from the answer given during the
    // request, not from a flag known beforehand.
    set: (k: FakeAdViewKit) => {
      k.consent = undefined;
      k.consentAnswer = false;
    },
    enabled: true,
    offScreen: 1,
  },
  { name: 'switch off', set: () => {}, enabled: false, offScreen: 50 },
  {
    name: 'offline',
    set: (k: FakeAdViewKit) => {
      k.offline = true;
    },
    enabled: true,
    offScreen: 50,
  },
];

/**
 * Missing elements come back as `undefined`, so one comparison tells which of the two boxes was
 * drawn and whether a banner element sits inside the frame.
 */
function drawn(container: HTMLElement) {
  const slot = container.querySelector<HTMLElement>('[data-ad-view]')!;
  const frame = slot.querySelector<HTMLElement>('[data-testid="banner-frame"]');
  const empty = slot.querySelector<HTMLElement>('.zelo-banner__empty');
  return {
    frame: frame ? { width: frame.style.width, height: frame.style.height } : undefined,
    empty: empty?.style.height,
    filled: Boolean(frame?.querySelector('.zelo-banner__ad')),
  };
}

/**
 * Rendering the same tree again with another `shown` value keeps the view mounted with its
 * controller, so a rerender acts as the page going off screen and not as a new view.
 */
function slot(shown: boolean, child: ReactNode) {
  return (
    <AdViewKitContext.Provider value={kit}>
      <PageShownContext.Provider value={shown}>{child}</PageShownContext.Provider>
    </AdViewKitContext.Provider>
  );
}

describe.each(views)('$view', ({ make }) => {
  it.each(skipped)(
    '$name: no request; the empty frame of the banner size on screen, a box $offScreen high off it',
    ({ set, enabled, offScreen }) => {
      // The condition has to be in place before the render, since a permitted view has already
      // made its request when `render` returns, as the last test shows.
      set(kit);
      const { container, rerender } = render(slot(true, make(enabled)));
      expect(drawn(container)).toEqual({
        frame: { width: `${fakeBannerSize.width}px`, height: `${fakeBannerSize.height}px` },
        empty: undefined,
        filled: false,
      });
      rerender(slot(false, make(enabled)));
      expect(drawn(container)).toEqual({ frame: undefined, empty: `${offScreen}px`, filled: false });
      // A minute covers six of the collapsible banner's 10-second reload periods, so a skipped
      // first request must not be made up for by a later reload.
      act(() => {
        vi.advanceTimersByTime(60_000);
      });
      expect(kit.handles).toHaveLength(0);
    },
  );

  it('a requested banner fills the same frame, and leaves a 50-pixel box off screen', () => {
    const { container, rerender } = render(slot(true, make(true)));
    expect(kit.handles).toHaveLength(1);
    act(() => kit.last.succeed());
    // Just the width is compared, because the frame of a collapsible banner sets `minHeight` and
    // leaves `style.height` blank.
    expect(drawn(container)).toMatchObject({
      frame: { width: `${fakeBannerSize.width}px` },
      filled: true,
    });
    rerender(slot(false, make(true)));
    expect(drawn(container)).toEqual({ frame: undefined, empty: '50px', filled: false });
  });
});
