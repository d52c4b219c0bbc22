// Shared views: image loading states, tinted and tappable icons, the app bar's back.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { askedImageUrls, forgetLoadedImages } from '#/core/ui/cached_image';
import { AppNavigator } from '#/core/ui/navigator/app_navigator';
import { NavigatorHost } from '#/core/ui/navigator/navigator_host';
import { FakeBackButton } from '#/platform/back_button/fake';
import { appBarWithCustomBack, cacheImageOnline, svgIconAsset } from './widgets';

// What the image module remembers outlives an unmount, so it is forgotten after each test.
// Otherwise crest.png, loaded in one test, would already count as drawn in a later one.
afterEach(() => {
  cleanup();
  forgetLoadedImages();
});

/** A new address is asked for after the frame that draws it. */
const nextFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

/** Renders an image view and lets the frame pass after which its address is asked for. */
async function renderAsked(view: Parameters<typeof render>[0]) {
  // For an address not drawn before there is no img right after the render, so a test that queried
  // it without waiting for the frame would get null.
  const rendered = render(view);
  await nextFrame();
  return rendered;
}

/**
 * The state is read from the wrapper, which is there even while no img is: before the address is
 * asked for, and after a failure.
 */
const stateOf = (container: HTMLElement) =>
  (container.querySelector('.cached-image') as HTMLElement).dataset.state;

/** Fails the CORS request and the plain one after it: the image is unreachable. */
const failBothRequests = (container: HTMLElement) => {
  // The img is looked up again for the second error, so that the event reaches the element that
  // carries the plain retry.
  fireEvent.error(container.querySelector('img')!);
  fireEvent.error(container.querySelector('img')!);
};

// The tests play the network's part themselves by firing load and error on the img; the state
// moves on only as those events arrive.
describe('cacheImageOnline', () => {
  it('shows the spinner while loading, then the image', async () => {
    const { container } = await renderAsked(
      cacheImageOnline({ url: 'https://img.example/crest.png', width: 32, height: 32 }),
    );
    expect(stateOf(container)).toBe('loading');
    expect(screen.getByRole('progressbar')).toBeTruthy();
    fireEvent.load(container.querySelector('img')!);
    expect(stateOf(container)).toBe('loaded');
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('draws an address it has drawn before at once, and one that failed since with a spinner again', async () => {
    const url = 'https://img.example/seen.png';
    const first = await renderAsked(cacheImageOnline({ url, width: 20, height: 20 }));
    fireEvent.load(first.container.querySelector('img')!);
    first.unmount();

    // A plain render without waiting for a frame: the first view is gone, so being loaded at once
    // can only come from the remembered address.
    const again = render(cacheImageOnline({ url, width: 20, height: 20 }));
    expect(stateOf(again.container)).toBe('loaded');
    expect(screen.queryByRole('progressbar')).toBeNull();
    // Failing both requests must also drop the address from what is remembered, or the third
    // render would start as loaded.
    failBothRequests(again.container);
    again.unmount();

    const afterFailure = render(cacheImageOnline({ url, width: 20, height: 20 }));
    expect(stateOf(afterFailure.container)).toBe('loading');
  });

  it('shows the error icon in the image place when the fetch fails', async () => {
    const { container } = await renderAsked(
      cacheImageOnline({ url: 'https://img.example/missing.png', width: 32, height: 32 }),
    );
    failBothRequests(container);
    expect(stateOf(container)).toBe('error');
    // The failed img gives way to an icon 20 wide, while the box keeps the 32px asked for, so the
    // layout around it does not move.
    expect(container.querySelector('img')).toBeNull();
    const icon = screen.getByRole('img', { name: 'Image failed to load' });
    expect(icon.getAttribute('width')).toBe('20');
    expect((container.querySelector('.cached-image') as HTMLElement).style.width).toBe('32px');
  });

  it('asks for a new address after the frame that draws it, for one already drawn at once', async () => {
    const url = 'https://img.example/later.png';
    const first = render(cacheImageOnline({ url, width: 20, height: 20 }));
    // A function rather than a value, because the img does not exist yet at this point.
    const img = () => first.container.querySelector('img')!;
    // Until then the place holds the spinner alone, never an image without an address.
    expect(first.container.querySelector('img')).toBeNull();
    expect(stateOf(first.container)).toBe('loading');
    await nextFrame();
    expect(img().getAttribute('src')).toBe(url);
    fireEvent.load(img());
    const again = render(cacheImageOnline({ url, width: 20, height: 20 }));
    // No frame is awaited here: the load above marked the address as drawn, so its img has the
    // address straight after the render.
    expect(again.container.querySelector('img')!.getAttribute('src')).toBe(url);
  });

  it('asks with CORS, so the image cache can keep the answer, offered to it while still on its way', async () => {
    const { container } = await renderAsked(cacheImageOnline({ url: 'https://img.example/crest.png' }));
    const img = container.querySelector('img')!;
    expect(img.getAttribute('crossorigin')).toBe('anonymous');
    // Listed before any load event, that is, while the answer is still on its way; the load
    // afterwards must not list it a second time.
    expect(askedImageUrls()).toEqual(['https://img.example/crest.png']);
    fireEvent.load(img);
    expect(askedImageUrls()).toEqual(['https://img.example/crest.png']);
  });

  it('shows an image of a host without CORS by asking once more plainly, and asks that host plainly after', async () => {
    const first = await renderAsked(cacheImageOnline({ url: 'https://nocors.example/a.png' }));
    // A single error fails only the CORS request. The view stays in loading, since the plain retry
    // is still to be answered.
    fireEvent.error(first.container.querySelector('img')!);
    expect(stateOf(first.container)).toBe('loading');
    const retry = first.container.querySelector('img')!;
    expect(retry.hasAttribute('crossorigin')).toBe(false);
    // The plain request succeeding where the CORS one failed is what shows that the host lacks
    // CORS; the next address of that host then skips the CORS attempt.
    fireEvent.load(retry);
    expect(stateOf(first.container)).toBe('loaded');

    const sameHost = await renderAsked(cacheImageOnline({ url: 'https://nocors.example/b.png' }));
    expect(sameHost.container.querySelector('img')!.hasAttribute('crossorigin')).toBe(false);
    // The finding holds for one host alone: img.example is still asked with CORS.
    const otherHost = await renderAsked(cacheImageOnline({ url: 'https://img.example/c.png' }));
    expect(otherHost.container.querySelector('img')!.getAttribute('crossorigin')).toBe('anonymous');
    fireEvent.load(otherHost.container.querySelector('img')!);
    // The cache never holds an opaque answer, so only the CORS image is offered to it.
    expect(askedImageUrls()).toEqual(['https://img.example/c.png']);
  });

  it('keeps asking a host with CORS when both requests of one image failed', async () => {
    const missing = await renderAsked(cacheImageOnline({ url: 'https://img.example/gone.png' }));
    // With both requests failed, the image is missing and nothing is learnt about the host's CORS.
    // Switching the host to plain requests here would keep its later images from being offered to
    // the cache.
    failBothRequests(missing.container);
    const next = await renderAsked(cacheImageOnline({ url: 'https://img.example/next.png' }));
    expect(next.container.querySelector('img')!.getAttribute('crossorigin')).toBe('anonymous');
  });

  it.each([
    ['javascript:alert(1)'],
    ['data:image/png;base64,AAAA'],
    ['file:///etc/passwd'],
    ['/assets/icons/ic_ball.svg'],
    [''],
    [null],
    [undefined],
  ])('never fetches %s and shows the error icon', (url) => {
    // Checked without waiting for a frame: these values are in the error state from the first
    // render, whereas an address that can be fetched would be loading.
    const { container } = render(cacheImageOnline({ url, width: 24, height: 24 }));
    expect(container.querySelector('img')).toBeNull();
    expect(stateOf(container)).toBe('error');
  });

  it('starts loading again when the address changes', async () => {
    const { container, rerender } = await renderAsked(cacheImageOnline({ url: 'https://img.example/a.png' }));
    // One error leaves a.png in its plain retry when the address changes; b.png must start from
    // the beginning and wait for its own frame.
    fireEvent.error(container.querySelector('img')!);
    rerender(cacheImageOnline({ url: 'https://img.example/b.png' }));
    expect(stateOf(container)).toBe('loading');
    await nextFrame();
    expect(container.querySelector('img')!.getAttribute('src')).toBe('https://img.example/b.png');
  });
});

describe('svgIconAsset', () => {
  it('draws the asset in its own colours without a colour, tinted through a mask with one', () => {
    const plain = render(svgIconAsset({ path: 'assets/icons/ic_ball.svg' })).container;
    const img = plain.querySelector('img')!;
    // Only the end of the address is matched, so the base that the asset path is resolved against
    // does not matter.
    expect(img.getAttribute('src')).toMatch(/assets\/icons\/ic_ball\.svg$/);
    expect(plain.querySelector('.svg-icon-tinted')).toBeNull();
    cleanup();

    const tinted = render(
      svgIconAsset({ path: 'assets/icons/ic_ball.svg', color: '#00c6ae', size: 18 }),
    ).container;
    const mask = tinted.querySelector('.svg-icon-tinted') as HTMLElement;
    expect(mask.dataset.tint).toBe('#00c6ae');
    // Either spelling of the property will do, as a DOM implementation may keep only one of them.
    expect(mask.style.maskImage || mask.style.getPropertyValue('-webkit-mask-image')).toContain(
      'ic_ball.svg',
    );
    expect(mask.style.width).toBe('18px');
  });

  it('is tappable only with onPressed', () => {
    render(svgIconAsset({ path: 'assets/icons/ic_pin.svg', color: 'red' }));
    expect(screen.queryByRole('button')).toBeNull();
    cleanup();

    const onPressed = vi.fn();
    // The label gives the button its accessible name, by which the next line finds it.
    render(svgIconAsset({ path: 'assets/icons/ic_pin.svg', onPressed, label: 'Pin' }));
    fireEvent.click(screen.getByRole('button', { name: 'Pin' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

describe('appBarWithCustomBack', () => {
  it('goes back one route without onBack, and runs onBack instead when given', () => {
    const nav = new AppNavigator(new FakeBackButton());
    const onBack = vi.fn();
    render(
      <NavigatorHost
        routes={[
          { name: '/plain', component: () => appBarWithCustomBack({ title: 'Plain' }) },
          { name: '/custom', component: () => appBarWithCustomBack({ title: 'Custom', onBack }) },
        ]}
        home={<div>home</div>}
        navigator={nav}
        attach={false}
      />,
    );
    // Stacks /custom over /plain over home, so both kinds of back can be tried from the top down.
    act(() => {
      void nav.toNamed('/plain');
      void nav.toNamed('/custom');
    });
    // Pages lower in the stack may have a Back button in the document too; the last one belongs to
    // the page on top.
    fireEvent.click(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    expect(onBack).toHaveBeenCalledTimes(1);
    // onBack replaces the navigation instead of adding to it: the route is still there, and the
    // test has to pop it itself to reach /plain.
    expect(nav.currentRoute).toBe('/custom');
    act(() => {
      nav.back();
    });
    fireEvent.click(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    // Without onBack the button popped /plain, which leaves home as the single entry.
    expect(nav.entries).toHaveLength(1);
    nav.reset();
  });
});
