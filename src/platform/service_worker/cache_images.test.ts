// Images drawn before the worker took control are asked for again through it, a few at a time.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cacheImages } from './cache_images';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('cacheImages', () => {
  it('asks for every image as an image with CORS, never more than four at once, past a failure', async () => {
    let inFlight = 0;
    // The highest number of requests seen open at the same time.
    let most = 0;
    const asked: { url: string; init: RequestInit }[] = [];
    vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
      asked.push({ url, init });
      inFlight++;
      most = Math.max(most, inFlight);
      // Keeps each request open for a moment so that others can overlap it. Without an await here
      // the count would drop back at once and `most` would stay at 1.
      await new Promise((resolve) => setTimeout(resolve, 1));
      inFlight--;
      // Thrown after the count is lowered, so the failed request does not inflate it.
      if (url.endsWith('/3.png')) throw new TypeError('Failed to fetch');
      return new Response(new Uint8Array([1, 2, 3]));
    });
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const urls = Array.from({ length: 10 }, (_, i) => `https://img.example/${i}.png`);

    await cacheImages(urls);

    // Sorted on both sides, so the check covers which images were asked for and not their order.
    // All ten appear, including those queued after the failing one.
    expect(asked.map((a) => a.url).sort()).toEqual([...urls].sort());
    expect(most).toBe(4);
    for (const { init } of asked) {
      expect(init).toMatchObject({ mode: 'cors', credentials: 'omit', headers: { Accept: 'image/*' } });
    }
    expect(debug).toHaveBeenCalledExactlyOnceWith('[sw] an image was not cached: TypeError: Failed to fetch');
  });

  it('does nothing without images', async () => {
    const fetch = vi.fn();
    vi.stubGlobal('fetch', fetch);
    // With an empty queue the number of runners is min(4, 0) = 0.
    await cacheImages([]);
    expect(fetch).not.toHaveBeenCalled();
  });
});
