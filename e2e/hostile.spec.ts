import type { Page } from '@playwright/test';
import { expect, test, visible } from './fixtures';

/** Answers one service operation with `body` as it stands, whatever the page asks. */
async function answer(page: Page, path: string, body: string | object): Promise<void> {
  await page.route(`**/${path}`, (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      headers: { 'access-control-allow-origin': '*' },
      body: typeof body === 'string' ? body : JSON.stringify(body),
    }),
  );
}

const tab = (page: Page, name: string) => page.locator('ion-tab-button', { hasText: name });

/** A row as JSON text with the keys a plain object inherits, `__proto__` among them as an own key. */
const hostileRow = (fields: object) =>
  JSON.stringify(fields).replace(
    /^\{/,
    '{"constructor":{"name":"x"},"__proto__":{"polluted":1},"toString":"x","valueOf":7,"hasOwnProperty":null,',
  );

test.describe('hostile records', () => {
  test('a news row carrying constructor, __proto__ and toString keys opens its article', async ({
    page,
  }) => {
    const row = { id: 77, title: '恶意键名的资讯', author: '测试', createTime: '2026-01-01' };
    await answer(page, 'infectionNews/read/list', `{"code":200,"rows":[${hostileRow(row)}]}`);
    await answer(
      page,
      'infectionNews/read/detail',
      `{"code":200,"data":${hostileRow({ ...row, content: '<p>正文照常显示</p>' })}}`,
    );
    await page.goto('/');
    await tab(page, '资讯').click();
    await page.locator(visible('page-infection-news')).getByText('恶意键名的资讯').click();
    const article = page.locator(visible('page-infection-news-info'));
    await expect(article.locator('.headline')).toHaveText('恶意键名的资讯');
    await expect(article.locator('.body')).toHaveText('正文照常显示');
    expect(
      await page.evaluate(() => (({}) as Record<string, unknown>)['polluted']),
    ).toBeUndefined();
  });
});

test.describe('deep trees', () => {
  test('a category tree 8000 levels deep shows its top and says that deeper levels are cut', async ({
    page,
  }) => {
    // Written as text: a JSON writer would overflow its own stack on such a tree.
    const levels = Array.from({ length: 8000 }, (_, i) => i + 1);
    const deep =
      levels.map((level) => `{"id":${level},"text":"第${level}层","children":[`).join('') +
      ']}'.repeat(levels.length);
    const other = '{"id":"x","text":"抗微生物药","children":[]}';
    await answer(
      page,
      'category/findCategoryListAnon',
      `{"code":200,"data":{"tree":{"id":0,"text":"全部","children":[${deep},${other}]}}}`,
    );
    await page.goto('/');
    await tab(page, '智能药典').click();
    const screen = page.locator(visible('page-medicine-dictionary'));
    await expect(screen.locator('ion-item')).toHaveText(['第1层', '抗微生物药']);
    await expect(screen.locator('.depth-note')).toContainText('更深的分类未显示');
  });

  test('a report tree 8000 levels deep still shows its categories and groups', async ({ page }) => {
    const flat = Array.from({ length: 8000 }, (_, i) => ({
      id: i + 1,
      parentId: i,
      reportName: `第${i + 1}层`,
      reportId: i + 1,
    }));
    await answer(page, 'basReport/getNewReportTree', { code: 200, data: { tree: flat } });
    await page.goto('/');
    await tab(page, '指标全书').click();
    const screen = page.locator(visible('page-indexes'));
    await expect(screen.locator('.tab')).toHaveText(['第1层']);
    await expect(screen.locator('.group-name')).toHaveText(['第2层']);
  });
});
