// The app offline after one visit: the service worker controls the first visit, so a match opens from the
// precached code; crests come from the on-device image cache; a screen whose code cannot be fetched offers
// Retry instead of the error screen; an image host without CORS still shows its crests.
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Page } from '@playwright/test';
import { HomePageObject } from './pages/home_page';
import { MatchDetailPageObject } from './pages/match_detail_page';
import { expect, openApp, reloadApp, test } from './support/driver';
import { snap } from './support/screenshots';

const imageCache = 'remote-images';

async function waitForWorkerControl(page: Page): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 20_000 });
}

function cachedImages(page: Page): Promise<string[]> {
  return page.evaluate(async (name) => {
    const cache = await caches.open(name);
    return (await cache.keys()).map((request) => request.url);
  }, imageCache);
}

/**
 * Which image addresses the service worker answered, from the page's responses: the page's own
 * `performance` is replaced by the test clock, so its resource timings cannot tell.
 */
const workerAnswered = new WeakMap<Page, Map<string, boolean>>();

function trackImageResponses(page: Page): void {
  const answered = new Map<string, boolean>();
  workerAnswered.set(page, answered);
  page.on('response', (response) => {
    if (response.request().resourceType() === 'image')
      answered.set(response.url(), response.fromServiceWorker());
  });
}

interface Crest {
  /** The row's team names: the same match in another load of the day. */
  row: string;
  /** "loading", "loaded" or "error" (the error icon: no address, or it could not be fetched). */
  state: string;
  src: string;
  naturalWidth: number;
  viaWorker: boolean;
}

/**
 * Every crest place of the fixture rows drawn now, read in one pass once none of them is still loading.
 * Rows beyond the view are drawn at idle time, so a second read could see crests the first did not.
 */
async function settledCrests(page: Page): Promise<Crest[]> {
  const home = new HomePageObject(page);
  await home.expectFixtures();
  let crests: Crest[] = [];
  await expect
    .poll(async () => {
      const places = await home.rows.evaluateAll((rows) =>
        rows.flatMap((row) =>
          Array.from(row.querySelectorAll<HTMLElement>('[data-state]'), (place) => {
            const img = place.querySelector('img');
            return {
              row: Array.from(
                row.querySelectorAll('[data-testid="fixture-team-name"]'),
                (name) => name.textContent,
              ).join(' v '),
              state: place.dataset.state ?? '',
              src: img?.src ?? '',
              naturalWidth: img?.complete ? img.naturalWidth : 0,
            };
          }),
        ),
      );
      const answered = workerAnswered.get(page);
      crests = places.map((crest) => ({ ...crest, viaWorker: answered?.get(crest.src) === true }));
      return crests.length > 0 && crests.every((crest) => crest.state !== 'loading');
    })
    .toBe(true);
  return crests;
}

/** Loads an image the way the app does, in the page; resolves to its width, 0 when it failed. */
function loadImage(page: Page, src: string): Promise<number> {
  return page.evaluate(
    (url) =>
      new Promise<number>((resolve) => {
        const img = new Image();
        img.crossOrigin = 'anonymous';
        img.onload = () => resolve(img.naturalWidth);
        img.onerror = () => resolve(0);
        img.src = url;
      }),
    src,
  );
}

test.beforeEach(async ({ sim }) => {
  await sim.reset();
  await sim.scenario('default');
});

test('first visit, then offline: a match opens from the precached code', async ({ page, context }) => {
  await openApp(page, { lang: 'en' });
  const home = new HomePageObject(page);
  await home.expectFixtures();
  await waitForWorkerControl(page);

  await context.setOffline(true);
  await home.rows.first().click();
  const detail = new MatchDetailPageObject(page);
  await detail.expectOpen();
  await expect(detail.header).toBeVisible();
  await expect(page.getByText('This screen could not be loaded.', { exact: false })).toHaveCount(0);
  await expect(page.getByText('Error!')).toHaveCount(0);
  await snap(page, 'offline_first_visit_detail_en');
});

/** Keeps the data answers the page receives, so that they can be replayed once the network is gone. */
function recordAnswers(page: Page): Map<string, string> {
  const answers = new Map<string, string>();
  page.on('response', async (response) => {
    const met = new URL(response.url()).searchParams.get('met');
    if (met && response.ok()) answers.set(met, await response.text().catch(() => ''));
  });
  return answers;
}

/**
 * Reloads with the network off and the browser's HTTP and memory caches bypassed, so an image can only
 * come from the worker's cache. The data answers are replayed: only the images depend on the device.
 */
async function reloadOffline(page: Page, answers: Map<string, string>): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await page.context().setOffline(true);
  trackImageResponses(page);
  await page.route('**/football?**', async (route) => {
    const body = answers.get(new URL(route.request().url()).searchParams.get('met') ?? '');
    await (body
      ? route.fulfill({ body, contentType: 'application/json' })
      : route.abort('internetdisconnected'));
  });
  await reloadApp(page);
}

/** The crests drawn now, each loaded with an address: the ones the image cache must keep. */
async function drawnCrests(page: Page): Promise<Crest[]> {
  const drawn = (await settledCrests(page)).filter((crest) => crest.state === 'loaded');
  expect(drawn.length).toBeGreaterThan(0);
  for (const crest of drawn) expect(crest).toMatchObject({ src: expect.stringMatching(/^http/) });
  expect(drawn.every((crest) => crest.naturalWidth > 0)).toBe(true);
  return drawn;
}

async function expectCached(page: Page, crests: Crest[]): Promise<void> {
  await expect
    .poll(async () => {
      const cached = new Set(await cachedImages(page));
      return crests.map((crest) => crest.src).filter((src) => !cached.has(src));
    })
    .toEqual([]);
}

/**
 * Every crest on screen came through the worker from its cache, and each row that was drawn online shows
 * the same crests offline (a crest missing from the cache would show the error icon); one never drawn
 * fails.
 */
async function expectCrestsFromCache(page: Page, online: Crest[], neverDrawn: string): Promise<void> {
  const offline = await settledCrests(page);
  const loaded = offline.filter((crest) => crest.state === 'loaded');
  expect(loaded.length).toBeGreaterThan(0);
  expect(loaded.filter((crest) => !crest.viaWorker)).toEqual([]);
  const onlineByRow = new Map<string, string[]>();
  for (const crest of online) onlineByRow.set(crest.row, [...(onlineByRow.get(crest.row) ?? []), crest.src]);
  const shownOffline = new Map<string, string[]>();
  for (const crest of loaded)
    shownOffline.set(crest.row, [...(shownOffline.get(crest.row) ?? []), crest.src]);
  const common = [...onlineByRow.keys()].filter((row) => offline.some((crest) => crest.row === row));
  expect(common.length).toBeGreaterThan(0);
  for (const row of common) expect(shownOffline.get(row) ?? [], row).toEqual(onlineByRow.get(row));
  expect(await loadImage(page, neverDrawn)).toBe(0);
}

/** A crest of the simulator that was never drawn (its SVG form): online it loads, so offline it must fail. */
async function neverDrawnCrest(page: Page, drawn: string): Promise<string> {
  const url = drawn.replace(/\.png$/, '.svg');
  expect((await page.request.get(url)).ok()).toBe(true);
  return url;
}

test('offline: cached crests show', async ({ page }) => {
  const answers = recordAnswers(page);
  await openApp(page, { lang: 'en' });
  await new HomePageObject(page).expectFixtures();
  await waitForWorkerControl(page);
  // Start the cache empty and load again under the worker: each crest now goes through it. The first-run
  // screens give the worker time to take control before the crests are first drawn, so the browser's
  // memory cache holds them as the worker's answers and would hand them to the reloaded page without
  // asking the worker: it is bypassed here.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await page.evaluate((name) => caches.delete(name), imageCache);
  await reloadApp(page);
  const drawn = await drawnCrests(page);
  await expectCached(page, drawn);

  const neverDrawn = await neverDrawnCrest(page, drawn[0]!.src);
  await reloadOffline(page, answers);
  await expectCrestsFromCache(page, drawn, neverDrawn);
  await snap(page, 'offline_crests_en');
});

test('offline: the crests drawn before the worker took control on the first visit show too', async ({
  page,
}) => {
  const answers = recordAnswers(page);
  await openApp(page, { lang: 'en' });
  const drawn = await drawnCrests(page);
  await waitForWorkerControl(page);
  await expectCached(page, drawn);

  const neverDrawn = await neverDrawnCrest(page, drawn[0]!.src);
  await reloadOffline(page, answers);
  await expectCrestsFromCache(page, drawn, neverDrawn);
});

test.describe('without a service worker', () => {
  test.use({ serviceWorkers: 'block' });

  for (const [lang, text, retry] of [
    ['en', 'This screen could not be loaded. Check your connection.', 'Retry'],
    ['ar', 'تعذّر تحميل هذه الشاشة. تحقّق من اتصالك.', 'إعادة المحاولة'],
    ['hi', 'यह स्क्रीन लोड नहीं हो सकी। अपना कनेक्शन जाँचें।', 'फिर से कोशिश करें'],
  ] as const) {
    test(`a screen whose code cannot be fetched shows Retry, and Retry opens it once online (${lang})`, async ({
      page,
      context,
    }) => {
      await openApp(page, { lang });
      const home = new HomePageObject(page);
      await home.expectFixtures();

      await context.setOffline(true);
      await home.rows.first().click();
      const failure = page.locator('.nav-entry[data-route="/matchdetail"]').getByRole('alert');
      await expect(failure).toContainText(text);
      await expect(page.getByText('Error!')).toHaveCount(0);
      await snap(page, `offline_route_failed_${lang}`);

      await context.setOffline(false);
      await failure.getByRole('button', { name: retry }).click();
      await expect(new MatchDetailPageObject(page).header).toBeVisible();
    });
  }
});

/** A host that serves the simulator's images without any CORS header, as some image hosts do. */
async function imageHostWithoutCors(simUrl: string): Promise<{ url: string; close: () => Promise<void> }> {
  const server = createServer(async (req, res) => {
    const upstream = await fetch(`${simUrl}${req.url}`);
    res.writeHead(upstream.status, { 'Content-Type': upstream.headers.get('content-type') ?? 'image/png' });
    res.end(Buffer.from(await upstream.arrayBuffer()));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    // The page may still be fetching crests (the favourites' league rows fill in once the start-up import
    // is stored): those requests are cut rather than waited for.
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

test('an image host without CORS still shows its crests, and none is kept', async ({ page, sim }) => {
  const host = await imageHostWithoutCors(sim.baseUrl);
  try {
    // The data service's answers point at that host for their images.
    await page.route('**/football?**', async (route) => {
      const response = await route.fetch();
      const body = (await response.text()).replaceAll(`${sim.baseUrl}/images/`, `${host.url}/images/`);
      await route.fulfill({ response, body });
    });
    // The live feed's records point there too: its socket is kept on the page (no module workers), where
    // its frames can be rewritten the same way.
    await page.addInitScript(() => {
      Object.defineProperty(window, 'Worker', { value: undefined, configurable: true });
    });
    await page.routeWebSocket(
      (url) => url.pathname.endsWith('/live_events') && !url.searchParams.has('matchId'),
      (ws) => {
        const server = ws.connectToServer();
        server.onMessage((frame) =>
          ws.send(
            typeof frame === 'string'
              ? frame.replaceAll(`${sim.baseUrl}/images/`, `${host.url}/images/`)
              : frame,
          ),
        );
      },
    );
    await openApp(page, { lang: 'en' });
    await waitForWorkerControl(page);
    await reloadApp(page);
    const drawn = await drawnCrests(page);
    expect(drawn.filter((crest) => !crest.src.startsWith(`${host.url}/`))).toEqual([]);
    expect(await cachedImages(page)).toEqual([]);
  } finally {
    await host.close();
  }
});
