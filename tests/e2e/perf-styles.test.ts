import { closeAdvert, expect, test } from './fixtures';

// A page's styles arrive while other pages are drawn: a sheet that set variables on the root or
// added a font face would make the browser restyle, lay out and paint the whole document again.
test('the login page brings no root variables or font faces with its styles, and its icons draw in the icon font', async ({
  page,
}) => {
  await page.addInitScript(() => {
    document.addEventListener('DOMContentLoaded', () => {
      (window as unknown as { firstSheets: string[] }).firstSheets = [...document.styleSheets].map((s) => s.href ?? '');
    });
  });
  await page.goto('/#/pages/tabBar/home/index');
  await closeAdvert(page);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await page.locator('.login-popup').getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.getByPlaceholder('请输入账号')).toBeVisible();

  const lazy = await page.evaluate(() => {
    const first = new Set((window as unknown as { firstSheets: string[] }).firstSheets);
    const found: string[] = [];
    for (const sheet of [...document.styleSheets].filter((s) => !first.has(s.href ?? ''))) {
      for (const rule of [...sheet.cssRules]) {
        if (rule instanceof CSSFontFaceRule) found.push(`font face in ${sheet.href}`);
        if (rule instanceof CSSStyleRule && /:root|:host/.test(rule.selectorText))
          found.push(`${rule.selectorText} in ${sheet.href}`);
      }
    }
    return { sheets: document.styleSheets.length - first.size, found };
  });
  expect(lazy.sheets).toBeGreaterThan(0);
  expect(lazy.found).toEqual([]);

  await expect(page.locator('.van-icon-user-o').first()).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => [...document.fonts].find((face) => face.family === 'vant-icon')?.status))
    .toBe('loaded');
});
