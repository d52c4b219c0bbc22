// Our native layouts and the skeleton: what each draws, and which image addresses an ad may bring.
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { setLocale } from '#/core/config/language/translator';
import { ContentPlaceholder, placeholderBlocks, ZeloLoadingAd } from './content_placeholder';
import { adImageUrl, NativeAdLayout, nativeFactoryIds } from './native_ad_layouts';

// screen searches the whole document body, so a layout left over from an earlier test would make
// getByTestId find two matches and throw.
afterEach(cleanup);

describe('adImageUrl', () => {
  // The local path, the inlined SVG and the empty address are settled inside adImageUrl itself.
  // The https, text/html, javascript and // rows match neither of its own patterns and depend on
  // isRemoteImageUrl.
  it.each([
    ['https://ads.example/i.png', 'https://ads.example/i.png'],
    ['/assets/test_ads/icon.svg', '/assets/test_ads/icon.svg'],
    ['data:image/svg+xml;base64,PHN2Zy8+', 'data:image/svg+xml;base64,PHN2Zy8+'],
    ['data:text/html,<script>alert(1)</script>', undefined],
    ['javascript:alert(1)', undefined],
    ['//evil.example/x.png', undefined],
    ['', undefined],
  ])('%s → %s', (url, shown) => {
    expect(adImageUrl(url)).toBe(shown);
  });
});

describe('skeleton', () => {
  // Both limits are strict: 101 is the first whole height with the rounded block and 151 the first
  // with the media block, so 137 gets only the former.
  it.each([
    { height: 50, media: false, body: false },
    { height: 101, media: false, body: true },
    { height: 137, media: false, body: true },
    { height: 151, media: true, body: true },
    { height: 265, media: true, body: true },
  ])('$height high: media block $media, rounded block $body', ({ height, media, body }) => {
    expect(placeholderBlocks(height)).toEqual({ media, body });
    // Blocks that do not apply are left out of the markup, not hidden by CSS, so counting elements
    // shows that the component follows placeholderBlocks.
    const { container } = render(<ContentPlaceholder height={height} />);
    expect(container.querySelectorAll('.content-placeholder__media')).toHaveLength(media ? 1 : 0);
    expect(container.querySelectorAll('.content-placeholder__button')).toHaveLength(body ? 1 : 0);
  });
});

describe('native layouts', () => {
  it.each(nativeFactoryIds)('%s draws the ad label, the texts and no refused image', (factoryId) => {
    render(
      <NativeAdLayout
        factoryId={factoryId}
        backgroundColor="#1e293b"
        assets={{
          headline: 'Headline',
          body: 'Body text',
          callToAction: 'Install',
          iconUrl: 'javascript:alert(1)',
          imageUrl: '/assets/a.png',
        }}
      />,
    );
    const ad = screen.getByTestId('native-ad');
    expect(ad.dataset.factory).toBe(factoryId);
    expect(screen.getByRole('img', { name: 'Advertisement' })).toBeTruthy();
    expect(ad.textContent).toContain('Headline');
    expect(ad.textContent).toContain('Install');
    // The two small layouts have no media block, so their list is empty and the check holds at
    // once. The other three yield the one accepted image; an icon drawn from the refused address
    // would add a second source and fail.
    const sources = [...ad.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    expect(sources.every((src) => src === '/assets/a.png')).toBe(true);
  });
});

describe("the ad kit in the app's language", () => {
  // The language outlives a test. The arrow returns the call's result, so Vitest waits for the
  // switch back before the next test.
  afterEach(() => setLocale('en'));

  it.each([
    // language, the badge's name, its visible mark, the skeleton's name
    ['en', 'Advertisement', 'Ad', 'Loading ad'],
    ['ar', 'إعلان', 'إعلان', 'جارٍ تحميل الإعلان'],
    ['hi', 'विज्ञापन', 'विज्ञापन', 'विज्ञापन लोड हो रहा है'],
    ['de', 'Anzeige', 'Anzeige', 'Anzeige wird geladen'],
  ])('%s: the badge and the skeleton are named in it', async (code, name, mark, loading) => {
    // The components call tr while they render, so the language has to be in place first.
    await setLocale(code);
    render(
      <NativeAdLayout
        factoryId={nativeFactoryIds[0]!}
        backgroundColor="#1e293b"
        assets={{ headline: 'H' }}
      />,
    );
    expect(screen.getByRole('img', { name }).textContent).toBe(mark);
    cleanup();
    render(<ZeloLoadingAd height={120} />);
    expect(screen.getByRole('status', { name: loading })).toBeTruthy();
  });
});
