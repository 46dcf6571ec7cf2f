/*
 * Taps the home tab while something else is under way (a slow read, a scrolling notice, a view not
 * drawn yet) and checks that the tap takes effect and leaves the right state behind. Timing is the
 * subject throughout: one test holds a reply until it lets it go, one polls the play state of an
 * animation, and one looks at the document between a tap and the next frame. Each test closes the
 * advertisement before it taps.
 */
import { closeAdvert, expect, test } from './fixtures';

test.describe('taps while the screen loads', () => {
  test('a tap on a home tile while a read is loading reaches the tile', async ({ page }) => {
    await page.goto('/#/pages/tabBar/home/index');
    await closeAdvert(page);
    // A promise runs its executor at once, so `release` is the real resolver before a request can
    // reach the route. The empty function only gives the variable a value until then.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/api/game/slots/get**', async (route) => {
      await held;
      await route.continue();
    });

    await page.getByRole('button', { name: '电子', exact: true }).click();
    // The read is slow: its indicator shows, and the screen under it still takes taps.
    await expect(page.locator('.app-loading')).toBeVisible();
    await page.getByRole('button', { name: '娱乐场', exact: true }).click();
    await page.locator('.goods__card').first().click();
    await expect(page.getByText('精彩内容等你来体验，快去登录吧！')).toBeVisible();
    // The indicator still showing proves that the read was pending when the tile took its tap.
    await expect(page.locator('.app-loading')).toBeVisible();

    release();
    await expect(page.locator('.app-loading')).toBeHidden();
  });
});

test.describe('the home notice under the finger', () => {
  // Gives 'none' both when the line is not in the document and when it has no animation. A paused
  // line keeps its animation, so the tests can tell a held scroll from a removed one.
  const lineState = (page: import('@playwright/test').Page) =>
    page.evaluate(() => {
      const line = document.querySelector('.van-notice-bar__content');
      return line?.getAnimations()[0]?.playState ?? 'none';
    });

  test('stands still while touched, scrolls on after, and only while it can be seen', async ({ page }) => {
    await page.goto('/#/pages/tabBar/home/index');
    await closeAdvert(page);
    await expect.poll(() => lineState(page), { timeout: 5000 }).toBe('running');

    const box = (await page.locator('.home-notice').boundingBox())!;
    // Raw mouse steps instead of a click, so that the state can be read between press and release.
    await page.mouse.move(box.x + 10, box.y + box.height / 2);
    await page.mouse.down();
    expect(await lineState(page)).toBe('paused');
    await page.mouse.up();
    expect(await lineState(page)).toBe('paused');
    await expect.poll(() => lineState(page), { timeout: 4000 }).toBe('running');

    // A category's view covers the line: it does not scroll behind it.
    await page.getByRole('button', { name: '电子', exact: true }).click();
    await expect.poll(() => lineState(page), { timeout: 4000 }).toBe('none');
    await page.getByRole('button', { name: '娱乐场', exact: true }).click();
    await expect.poll(() => lineState(page), { timeout: 5000 }).toBe('running');

    // Under another tab it does not scroll on unseen either, also once the tap's hold is over.
    await page.getByRole('tab', { name: '活动' }).click();
    await page.waitForTimeout(2000);
    expect(await lineState(page)).toBe('none');
    await page.getByRole('tab', { name: '首页' }).click();
    await expect.poll(() => lineState(page), { timeout: 5000 }).toBe('running');
  });
});

test.describe('the home menu under the finger', () => {
  test('a category tap highlights its entry in the tap, the view follows its frame, and quick taps end on the last', async ({
    page,
  }) => {
    await page.goto('/#/pages/tabBar/home/index');
    await closeAdvert(page);
    // Listening starts once the home tab is open, so the list holds what the taps below ask for.
    const asked: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/api/game/slots/get'))
        asked.push(new URL(request.url()).searchParams.get('venue_type') ?? '');
    });

    // Right after the tap (its updates done, no frame yet) only the menu has changed.
    const inTap = await page.evaluate(async () => {
      const entry = (text: string) =>
        [...document.querySelectorAll<HTMLElement>('.home__menu-item')].find((item) => item.textContent === text)!;
      entry('电子').click();
      // Awaiting null lets queued microtasks run without giving the browser a chance to draw. A
      // timer here could let a frame through, and the check that the view has not moved yet would
      // lose its meaning.
      for (let i = 0; i < 3; i++) await null;
      return {
        highlighted: entry('电子').classList.contains('is-active'),
        casinoMoved: Boolean(document.querySelector<HTMLElement>('.home__casino')!.style.transform),
      };
    });
    expect(inTap).toEqual({ highlighted: true, casinoMoved: false });
    await expect(page.locator('.home__casino')).toHaveAttribute('aria-hidden', 'true');
    await expect(page.locator('.home__group', { hasText: '热门' })).toBeVisible();

    // Two taps before a frame: only the last one's view is switched to and built.
    await page.evaluate(() => {
      // Both clicks run in one script call, so no frame fits between them; two separate Playwright
      // clicks would allow one.
      const entries = [...document.querySelectorAll<HTMLElement>('.home__menu-item')];
      entries.find((item) => item.textContent === '棋牌')!.click();
      entries.find((item) => item.textContent === '捕鱼')!.click();
    });
    await expect(page.locator('.home__menu-item.is-active')).toHaveText('捕鱼');
    await expect(page.locator('.home__group').nth(3)).toContainText('捕鱼');
    // A request that must not be sent cannot be polled for, so a late one gets time to turn up
    // before the list is checked.
    await page.waitForTimeout(300);
    expect(asked).not.toContain('chess');
    expect(asked.filter((type) => type === 'fish')).toHaveLength(1);
  });
});
