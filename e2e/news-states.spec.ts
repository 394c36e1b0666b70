import { type Page } from '@playwright/test';
import { expect, test, visible } from './fixtures';

const news = (page: Page) => page.locator(visible('page-infection-news'));

/** Every service request the page sends, by operation path. */
function recordRequests(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (request) => {
    if (['PUT', 'POST'].includes(request.method())) sent.push(new URL(request.url()).pathname);
  });
  return sent;
}

test.describe('the offline bar', () => {
  test('says "网络已断开" under the title bar while offline, goes when the connection returns, and nothing is sent again by itself', async ({
    page,
    context,
    expectedErrors,
  }) => {
    expectedErrors.push(/Failed to load resource: net::ERR_INTERNET_DISCONNECTED/);
    const sent = recordRequests(page);
    await page.goto('/');
    await page.locator('ion-tab-button').nth(3).click();
    await expect(news(page).locator('.normal-list .news').first()).toBeVisible();
    const bar = news(page).locator('cmpt-offline-bar .bar');
    await expect(bar).toHaveCount(0);

    await news(page).locator('ion-searchbar input').click();
    // The other tabs' code, fetched a second after start, is in before the connection goes.
    await page.waitForTimeout(1500);

    await context.setOffline(true);
    await expect(bar).toHaveText('网络已断开');
    const toolbar = (await news(page).locator('ion-toolbar').boundingBox())!;
    expect((await bar.boundingBox())!.y).toBeGreaterThanOrEqual(toolbar.y + toolbar.height - 1);
    // A search sent while offline fails as a lost connection.
    await news(page).locator('ion-searchbar input').fill('疫苗');
    await news(page).locator('.bar-buttons .search').click();
    await expect(news(page).locator('.failure .reason')).toHaveText(
      '网络连接失败，请检查网络后重试',
    );

    await context.setOffline(false);
    await expect(bar).toHaveCount(0);
    const before = sent.length;
    await page.waitForTimeout(500);
    expect(sent).toHaveLength(before);
    await news(page).locator('.failure ion-button').click();
    await expect(news(page).locator('.search-list .news').first()).toBeVisible();
  });
});
