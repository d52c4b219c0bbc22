// The page's content security policy (scripts/csp_plugin.mjs) against the app itself: with it, the app
// still loads the day and the live strip from its data service, follows live events, takes remote-config
// values and draws crests, and the one thing it refuses is a script of another origin or an inline one.
// The record readers' code generation is refused too (they walk their tables instead), which is reported.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Page } from '@playwright/test';
import { AdSlotsPageObject } from './pages/ad_slots';
import { HomePageObject } from './pages/home_page';
import { adsOnQuietStart, useTestAds } from './support/ad_slots_record';
import { expect, openApp, test } from './support/driver';

test.use({ simTime: '15:00' });

interface Violation {
  directive: string;
  blocked: string;
}

/** Every `securitypolicyviolation` the page's documents report, kept on the page itself. */
async function recordViolations(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: { directive: string; blocked: string }[] = [];
    (window as unknown as Record<string, unknown>).__cspViolations = seen;
    document.addEventListener('securitypolicyviolation', (event) => {
      seen.push({ directive: event.effectiveDirective, blocked: event.blockedURI });
    });
  });
}

function violations(page: Page): Promise<Violation[]> {
  return page.evaluate(() => (window as unknown as { __cspViolations: Violation[] }).__cspViolations);
}

/** Refusals the app lives with: the record readers try once to compile their tables. */
const expected = (v: Violation) => v.directive === 'script-src' && v.blocked === 'eval';

/** A script server on another origin, counting what it served. */
let foreign: Server;
let foreignHits = 0;
test.beforeAll(async () => {
  foreign = createServer((_request, response) => {
    foreignHits += 1;
    response.writeHead(200, { 'Content-Type': 'text/javascript', 'Access-Control-Allow-Origin': '*' });
    response.end('window.__foreignScriptRan = true;');
  });
  await new Promise<void>((resolve) => foreign.listen(0, '127.0.0.1', resolve));
});
test.afterAll(async () => {
  await new Promise((resolve) => foreign.close(resolve));
});

test('under its policy the app loads its data, follows live events, takes remote config and draws crests', async ({
  page,
  sim,
}) => {
  const live = await sim.matches('live');
  for (const match of (await sim.matches('upcoming')).slice(0, Math.max(0, 2 - live.length)))
    await sim.kickoff(match.event_key);
  await sim.setSpeed(0);
  await recordViolations(page);
  // A remote-config value set before load: ads on, whose home native slot then fills with a test ad.
  await useTestAds(page, { ...adsOnQuietStart, inter_live: 'false', inter_detail_live: 'false' });
  await openApp(page, { lang: 'en' });

  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(policy).toContain("script-src 'self';");
  expect(policy).not.toContain('unsafe-eval');
  expect(policy).toContain(`connect-src 'self' http://127.0.0.1:${new URL(sim.baseUrl).port}`);

  const home = new HomePageObject(page);
  await home.expectFixtures();
  await expect(home.liveNow).toBeVisible({ timeout: 15_000 });
  await expect(home.liveCards.first()).toBeVisible();

  const ads = new AdSlotsPageObject(page, home.root);
  await expect(ads.slot('native_home').locator('[data-test-ad="native"]')).toBeVisible({ timeout: 10_000 });

  // A live event reaches the day's row without a reload: the kick-off shows the minute in the live colour.
  const upcoming = (await sim.matches('upcoming'))[0];
  expect(upcoming).toBeDefined();
  const key = String(upcoming!.event_key);
  await home.readFixture(key);
  const status = home.fixtureRow(key).getByTestId('fixture-status');
  await expect(status).not.toHaveClass(/fixture-row__state--live/);
  await sim.kickoff(key);
  await expect(status).toHaveClass(/fixture-row__state--live/, { timeout: 5_000 });

  // Crests of the day's rows load (drawn by the browser, not the error icon).
  await expect
    .poll(() =>
      home.rows.evaluateAll(
        (rows) =>
          rows
            .flatMap((row) =>
              Array.from(row.querySelectorAll('img'), (img) => (img.complete ? img.naturalWidth : 0)),
            )
            .filter((width) => width > 0).length,
      ),
    )
    .toBeGreaterThan(0);

  const refused = await violations(page);
  expect(refused.filter((v) => !expected(v))).toEqual([]);
  // The readers were refused code generation in the page, so what is on screen was read by the walk.
  expect(refused.filter(expected).length).toBeGreaterThan(0);
});

test('a script of another origin or an inline script does not run, and each refusal is reported', async ({
  page,
}) => {
  await recordViolations(page);
  await openApp(page, { lang: 'en' });
  await new HomePageObject(page).expectFixtures();
  const source = `http://127.0.0.1:${(foreign.address() as AddressInfo).port}/x.js`;
  const hitsBefore = foreignHits;

  const outcome = await page.evaluate(async (src) => {
    const host = window as unknown as Record<string, unknown>;
    const reported = (test: (e: SecurityPolicyViolationEvent) => boolean) =>
      new Promise<string>((resolve) => {
        const listen = (e: SecurityPolicyViolationEvent) => {
          if (!test(e)) return;
          document.removeEventListener('securitypolicyviolation', listen);
          resolve(e.effectiveDirective);
        };
        document.addEventListener('securitypolicyviolation', listen);
      });
    const foreignReported = reported((e) => e.blockedURI === src);
    const foreignScript = document.createElement('script');
    const foreignSettled = new Promise<string>((resolve) => {
      foreignScript.onload = () => resolve('loaded');
      foreignScript.onerror = () => resolve('refused');
    });
    foreignScript.src = src;
    document.head.append(foreignScript);

    const inlineReported = reported((e) => e.blockedURI === 'inline');
    const inline = document.createElement('script');
    inline.textContent = 'window.__inlineScriptRan = true;';
    document.head.append(inline);

    return {
      foreign: await foreignSettled,
      foreignDirective: await foreignReported,
      inlineDirective: await inlineReported,
      foreignRan: host.__foreignScriptRan === true,
      inlineRan: host.__inlineScriptRan === true,
    };
  }, source);

  expect(outcome).toEqual({
    foreign: 'refused',
    foreignDirective: 'script-src-elem',
    inlineDirective: 'script-src-elem',
    foreignRan: false,
    inlineRan: false,
  });
  // Refused before any request left the page.
  expect(foreignHits).toBe(hitsBefore);
  const refused = await violations(page);
  expect(refused).toContainEqual({ directive: 'script-src-elem', blocked: source });
  expect(refused).toContainEqual({ directive: 'script-src-elem', blocked: 'inline' });
});
