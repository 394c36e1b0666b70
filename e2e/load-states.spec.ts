import type { Page, Route } from '@playwright/test';
import { type FailureKind, failureKinds, neverAnswers } from './failure-kinds';
import { expect, test, visible } from './fixtures';

const kinds: readonly FailureKind[] = [...failureKinds, neverAnswers];
const emptyJson = (route: Route, data: unknown) =>
  route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 200, data }) });

/** Counts the requests to one operation, whoever answers them. */
function count(page: Page, operation: string) {
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith(operation) && request.method() !== 'OPTIONS')
      sent.push(request.url());
  });
  return sent;
}

/** Answers the first request to `operation` as `answer` does; later ones reach the stand-in. */
async function failOnce(page: Page, operation: string, answer: (route: Route) => Promise<void>) {
  let failures = 1;
  await page.route(`**${operation}`, (route) =>
    failures-- > 0 ? answer(route) : route.continue(),
  );
}

const tab = (page: Page, title: string) => page.locator('ion-tab-button', { hasText: title });

interface TreeTab {
  readonly title: string;
  readonly screen: string;
  readonly operation: string;
  /** The tree's first row once it has come. */
  readonly firstRow: string;
  readonly emptyTree: unknown;
  /** Whether the tree loads behind the modal overlay, which then reports with a toast. */
  readonly overlay: boolean;
}

const treeTabs: readonly TreeTab[] = [
  {
    title: '智能药典',
    screen: 'page-medicine-dictionary',
    operation: '/medicine/category/findCategoryListAnon',
    firstRow: '抗微生物药',
    emptyTree: { tree: { id: 0, text: '全部', children: [] } },
    overlay: true,
  },
  {
    title: '指标全书',
    screen: 'page-indexes',
    operation: '/health/basReport/getNewReportTree',
    firstRow: '血液检查',
    emptyTree: { tree: [] },
    overlay: false,
  },
];

test.describe('tree tabs', () => {
  for (const treeTab of treeTabs) {
    for (const { kind, reason, answer, wait } of kinds) {
      test(`${treeTab.title}: a tree lost to ${kind} says why on its tab and comes on "重新加载" only`, async ({
        page,
        expectedErrors,
      }) => {
        expectedErrors.push(/Failed to load resource/);
        if (wait) await page.clock.install();
        const sent = count(page, treeTab.operation);
        await failOnce(page, treeTab.operation, answer);
        await page.goto('/');
        await tab(page, treeTab.title).click();
        const screen = page.locator(visible(treeTab.screen));
        if (wait) {
          // While it waits, the tab is visibly on its way.
          await expect(screen.locator('cmpt-load-state .skeleton')).toBeVisible();
          if (treeTab.overlay) await expect(page.locator('ion-loading')).toBeVisible();
          await wait(page);
        }

        const failure = screen.locator('cmpt-load-state [role=alert]');
        await expect(failure).toContainText('加载失败');
        await expect(failure).toContainText(reason);
        if (treeTab.overlay) {
          await expect(page.locator('ion-loading')).toHaveCount(0);
          await expect(page.locator('ion-toast')).toContainText('加载失败');
        }
        // Leaving the tab and coming back asks nothing by itself.
        await tab(page, '传染病').click();
        await tab(page, treeTab.title).click();
        await expect(failure).toBeVisible();
        await page.waitForTimeout(500);
        expect(sent).toHaveLength(1);

        await failure.getByRole('button', { name: '重新加载' }).click();
        await expect(screen.getByText(treeTab.firstRow, { exact: true })).toBeVisible();
        await expect(failure).toHaveCount(0);
        expect(sent).toHaveLength(2);
      });
    }

    test(`${treeTab.title}: a tree without categories says "暂无内容"`, async ({ page }) => {
      await page.route(`**${treeTab.operation}`, (route) => emptyJson(route, treeTab.emptyTree));
      await page.goto('/');
      await tab(page, treeTab.title).click();
      const screen = page.locator(visible(treeTab.screen));
      await expect(screen.locator('cmpt-load-state .empty')).toHaveText('暂无内容');
      await expect(page.locator('ion-toast')).toHaveCount(0);
    });
  }
});
