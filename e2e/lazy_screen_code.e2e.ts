// The later screens' controllers come in a chunk of their own, fetched beside the first of their screens'
// code: when it cannot be fetched, the screen offers Retry in its place, and Retry opens it once it can.
import { HomePageObject } from './pages/home_page';
import { MatchDetailPageObject } from './pages/match_detail_page';
import { expect, openApp, test } from './support/driver';
import { snap } from './support/screenshots';

for (const [lang, text, retry] of [
  ['en', 'This screen could not be loaded. Check your connection.', 'Retry'],
  ['ar', 'تعذّر تحميل هذه الشاشة. تحقّق من اتصالك.', 'إعادة المحاولة'],
] as const) {
  test(`a match opened while the controllers' chunk cannot be fetched shows Retry, and Retry opens it (${lang})`, async ({
    page,
  }) => {
    let refused = 0;
    await page.route(/\/assets\/later_bindings-[^/]*\.js$/, (route) => {
      refused += 1;
      return route.abort('connectionfailed');
    });
    await openApp(page, { lang });
    const home = new HomePageObject(page);
    await home.expectFixtures();

    await home.rows.first().click();
    const failure = page.locator('.nav-entry[data-route="/matchdetail"]').getByRole('alert');
    await expect(failure).toContainText(text);
    await expect(page.getByText('Error!')).toHaveCount(0);
    expect(refused).toBeGreaterThan(0);
    await snap(page, `controllers_chunk_failed_${lang}`);

    await page.unroute(/\/assets\/later_bindings-[^/]*\.js$/);
    await failure.getByRole('button', { name: retry }).click();
    await expect(new MatchDetailPageObject(page).header).toBeVisible();
  });
}
