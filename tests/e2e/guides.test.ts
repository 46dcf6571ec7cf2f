/*
 * Drives the tutorial, about-us and sponsorship pages in a browser and checks what a player sees
 * on them. Each test opens a hash address, then works through the locator topPage returns, taken
 * anew after a step that opens another page. Only the tutorial test seeds a login; the others
 * start without one. The failure test replaces the guide reply, so its route has to be in place
 * before the page is opened.
 */
import { expect, seedLogin, test } from './fixtures';
import { topPage } from './account';

test('the tutorial shows its tabs and rows, opens a sub-entry, and the rules text runs no script', async ({
  page,
  sandbox,
}) => {
  await seedLogin(page, sandbox);
  await page.goto('/#/pages/tutorial/index');
  const tutorial = topPage(page);
  await expect(tutorial.getByRole('tab')).toHaveText(['注册登录', '充值教程', '游戏规则']);
  await expect(tutorial.getByRole('button')).toContainText(['账号注册', '找回密码']);
  await expect(tutorial.locator('.tutorial__image').first()).toHaveAttribute(
    'src',
    `${sandbox.url}/api/upload/guide/register.png`,
  );

  await tutorial.getByRole('tab', { name: '游戏规则' }).click();
  await expect(tutorial.getByText('所有游戏结果以场馆结算为准。')).toBeVisible();
  // The picture of that text fails to load; its onerror and the script beside it were removed.
  await expect
    .poll(() => tutorial.locator('.rich-text img').evaluate((img: HTMLImageElement) => img.complete))
    .toBe(true);
  // The poll above has seen the image's load end, and `complete` turns true for a failed load too.
  // An onerror left in the markup would have been due by then and could have set this flag.
  expect(await page.evaluate(() => (window as { __guideScriptRan?: boolean }).__guideScriptRan)).toBeUndefined();
  // A script tag inserted through innerHTML does not run, so the unset flag alone would not show
  // that the tag is gone.
  await expect(tutorial.locator('.rich-text script')).toHaveCount(0);

  await tutorial.getByRole('tab', { name: '注册登录' }).click();
  await tutorial.getByText('账号注册').click();
  const details = topPage(page);
  await expect(details.getByRole('heading', { name: '账号注册教程' })).toBeVisible();
  await expect(details.getByText('填写用户名、密码、手机号码和真实姓名')).toBeVisible();
  await expect(details.locator('.rich-text img')).toHaveAttribute(
    'src',
    `${sandbox.url}/api/upload/guide/register-1.png`,
  );
});

test('about us lists its entries; an entry shows its text, or tabs of its sub-entries', async ({ page }) => {
  await page.goto('/#/pages/aboutUs/index');
  const about = topPage(page);
  await expect(about.locator('.about__name')).toHaveText(['关于我们', '隐私政策', '责任博彩', '联系我们']);

  await about.getByText('关于我们', { exact: true }).click();
  let details = topPage(page);
  await expect(details.getByRole('heading', { name: '关于我们' })).toBeVisible();
  await expect(details.getByText('Norvo娱乐成立于2018年')).toBeVisible();
  // Checked after the text is visible: a count of zero also holds on a page that has drawn nothing
  // yet.
  await expect(details.getByRole('tab')).toHaveCount(0);

  await details.getByRole('button', { name: '返回' }).click();
  await topPage(page).getByText('责任博彩').click();
  details = topPage(page);
  await expect(details.getByRole('tab')).toHaveText(['理性游戏', '未成年人保护']);
  await expect(details.getByText('请合理安排娱乐时间与预算')).toBeVisible();
  await details.getByRole('tab', { name: '未成年人保护' }).click();
  await expect(details.getByText('未满18周岁者禁止注册和使用本平台。')).toBeVisible();
});

test('a failed guide request leaves the pages empty and tells the player', async ({ page }) => {
  // abort() fails the request at the network level, so the page gets no reply at all rather than
  // one with an error code.
  await page.route('**/api/guide/info', (route) => route.abort());
  await page.goto('/#/pages/tutorial/index');
  await expect(page.getByText('网络异常，请稍后重试')).toBeVisible();
  await expect(topPage(page).getByRole('heading', { name: '新手教程' })).toBeVisible();
  await expect(topPage(page).getByRole('tab')).toHaveCount(0);
  await expect(topPage(page).getByText('加载中…')).toHaveCount(0);
});

test('the sponsorship page opens each details picture', async ({ page }) => {
  await page.goto('/#/pages/myManage/sponsor/index');
  for (const type of ['pagcor', 'fc', 'by', 'PG']) {
    // Without `exact`, a name matches as a substring and in either case.
    await topPage(page).getByRole('button', { name: type, exact: true }).click();
    await expect(page).toHaveURL(new RegExp(`#/pages/myManage/sponsor/details\\?type=${type}$`));
    const picture = topPage(page).getByRole('img', { name: type });
    await expect(picture).toHaveAttribute('src', `/static/my/support/${type}_detail.png`);
    // naturalWidth stays 0 for a picture that cannot be loaded, which the `src` check alone would
    // let pass.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await topPage(page).getByRole('button', { name: '返回' }).click();
  }
});
