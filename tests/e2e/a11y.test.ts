// Every built screen checked by axe, logged out and logged in: no serious or critical violation.
// The route list is the app's own route table, so a new screen is checked as soon as it exists.
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { routes } from '../../src/pages';
import { expect, seedLogin, test, type Sandbox } from './fixtures';

const paths = routes.map((route) => `/${route.path}`);
/** Tab pages open their popups (the home tab's advertisement) a second after they show. */
const tabPaths = new Set(routes.filter((route) => route.tab !== undefined).map((route) => `/${route.path}`));
/** Routes are checked in a few parallel slices per login state, one page and login per slice. */
const SLICES = 3;
const GAME_ADDRESS = '/a11y-game';

interface Finding {
  path: string;
  rule: string;
  impact: string;
  targets: string[];
}

async function audit(page: Page): Promise<Omit<Finding, 'path'>[]> {
  const results = await new AxeBuilder({ page })
    // Web views show other sites' pages (games, payment, chat): their frame element is checked,
    // what they hold is not the app's.
    .exclude(['iframe', 'body'])
    .options({ resultTypes: ['violations'] })
    .analyze();
  return results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({
      rule: violation.id,
      impact: violation.impact ?? '',
      targets: violation.nodes.map((node) =>
        [node.target.join(' '), process.env.A11Y_DETAIL ? JSON.stringify(node.any[0]?.data ?? '') : '']
          .join(' ')
          .trim(),
      ),
    }));
}

async function checkRoutes(page: Page, slice: string[]): Promise<Finding[]> {
  const findings: Finding[] = [];
  let visit = 0;
  for (const path of slice) {
    // A new query each time makes a full load, so every route starts as it would from its address.
    await page.goto(`/?visit=${visit++}#${path}${path.endsWith('/game/index') ? '?title=游戏' : ''}`);
    await page.locator('[data-page]:not([aria-hidden])').first().waitFor();
    await page.waitForLoadState('networkidle');
    // Popups and toasts fade in: let them settle before colours are measured.
    await page.waitForTimeout(tabPaths.has(path) ? 1100 : 300);
    const settled = () =>
      page.waitForFunction(() => !document.querySelector('[class*="-enter-active"], [class*="-leave-active"]'));
    await settled();
    let found = await audit(page);
    // A toast that came during the audit (a loading toast shows once a request is slow) was measured
    // as it faded in: measure it again once it has settled.
    if (found.some((finding) => finding.targets.some((target) => target.includes('van-toast')))) {
      await page.waitForTimeout(300);
      await settled();
      found = await audit(page);
    }
    for (const finding of found) findings.push({ path, ...finding });
  }
  return findings;
}

async function prepare(page: Page, sandbox: Sandbox, loggedIn: boolean) {
  await page.route(`**${GAME_ADDRESS}`, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: '<!doctype html><html lang="zh-CN"><title>游戏</title><p>游戏</p>',
    }),
  );
  if (loggedIn) await seedLogin(page, sandbox, { gameUrl: `${sandbox.url}${GAME_ADDRESS}` });
}

// The slices are independent: they run side by side.
test.describe.configure({ mode: 'parallel' });

for (const loggedIn of [false, true]) {
  for (let index = 0; index < SLICES; index++) {
    const slice = paths.filter((_, i) => i % SLICES === index);
    test(`no serious or critical violation, ${loggedIn ? 'logged in' : 'logged out'} (${index + 1}/${SLICES})`, async ({
      page,
      sandbox,
    }) => {
      await prepare(page, sandbox, loggedIn);
      expect(await checkRoutes(page, slice)).toEqual([]);
    });
  }
}

test.describe('focus and landmarks', () => {
  test('a popup takes the focus and gives it back to the control that opened it', async ({ page }) => {
    await page.goto('/#/pages/tabBar/home/index');
    const mine = page.getByRole('tab', { name: '我的' });
    await page.getByRole('button', { name: '关闭' }).click();
    await mine.focus();
    await page.keyboard.press('Enter');
    const popup = page.getByRole('dialog', { name: '未登录' });
    await expect(popup).toBeVisible();
    await expect.poll(() => popup.evaluate((element) => element.contains(document.activeElement))).toBe(true);
    await popup.getByRole('button', { name: '取消' }).click();
    await expect(popup).toBeHidden();
    await expect(mine).toBeFocused();
  });

  test('the tab bar is a navigation landmark that marks the current tab', async ({ page }) => {
    await page.goto('/#/pages/tabBar/home/index');
    const nav = page.getByRole('navigation', { name: '主导航' });
    await expect(nav.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-current', 'page');
    await expect(nav.locator('[aria-current]')).toHaveCount(1);
    await expect(page.locator('html')).toHaveAttribute('lang', 'zh-CN');
  });
});
