// Texts from the backend show their characters in the order they were sent in: a direction override
// inside a bank name or an account number is dropped, so "evil-0001" never shows as "1000-live".
import type { Locator } from '@playwright/test';
import { expect, test } from './fixtures';
import { topPage } from './account';
import { seedWallet } from './wallet';

/** The characters of an element's text from left to right on the screen. */
function shownOrder(element: Locator): Promise<string> {
  return element.evaluate((el) => {
    const glyphs: Array<{ char: string; left: number }> = [];
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      for (let i = 0; i < text.length; i++) {
        const range = document.createRange();
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        const box = range.getBoundingClientRect();
        if (box.width > 0 && text[i].trim()) glyphs.push({ char: text[i], left: box.left });
      }
    }
    return glyphs
      .sort((a, b) => a.left - b.left)
      .map((g) => g.char)
      .join('');
  });
}

test('a bank name and a card number laden with direction controls show in their logical order', async ({
  page,
  sandbox,
}) => {
  await seedWallet(page, sandbox);
  await page.route('**/api/bind/bank/get', (route) =>
    route.fulfill({
      json: {
        code: 0,
        msg: '',
        data: [
          {
            id: 3,
            account_bank_type: '\u2066evil-\u202e0001\u202c银行\u2069',
            account_number: '62220000\u202e\u200f0123',
            account_holder: '张\u202d三',
            img: '',
            icon: '',
          },
        ],
      },
    }),
  );
  await page.goto('/#/pages/savingsManage/bankCard/list');
  const card = topPage(page).locator('.account-card');
  const [name, number] = [card.locator('.account-card__line--0'), card.locator('.account-card__line--1')];
  await expect(name).toHaveText('evil-0001银行');
  await expect(number).toHaveText('●●●● ●●●● ●●●● 0123');
  expect(await shownOrder(name)).toBe('evil-0001银行');
  expect(await shownOrder(number)).toBe('●●●●●●●●●●●●0123');
  // Each value keeps its own direction, whatever the text around it.
  await expect(name).toHaveAttribute('dir', 'auto');
});

/** A 10,000-character text without a single break opportunity. */
const LONG = 'evil0001'.repeat(1250);

/** Whether every element matched lies inside the box of its nearest `container` and the screen. */
function staysInside(elements: Locator, container: string): Promise<boolean[]> {
  return elements.evaluateAll(
    (els, selector) =>
      els.map((el) => {
        const box = el.getBoundingClientRect();
        const outer = el.closest(selector)!.getBoundingClientRect();
        return box.left >= outer.left - 0.5 && box.right <= outer.right + 0.5 && outer.right <= window.innerWidth;
      }),
    container,
  );
}

test.describe('10,000-character texts stay inside their boxes', () => {
  test('the bet detail card: venue, game, order number and the win/loss figure', async ({ page, sandbox }) => {
    await seedWallet(page, sandbox);
    await page.route('**/api/venue/gameRecord?**', async (route) => {
      const reply = await (await route.fetch()).json();
      const list = reply.data.list.map((row: Record<string, unknown>) => ({
        ...row,
        venue_name: LONG,
        game_name: LONG,
        order_sn: LONG,
        net_amount: 123456789012.5,
      }));
      await route.fulfill({ json: { ...reply, data: { ...reply.data, list } } });
    });
    await page.goto('/#/pages/tabBar/bill/details?title=x');
    const card = topPage(page).locator('.detail-card').first();
    await expect(card).toBeVisible();
    const parts = card.locator('.detail-card__title, .detail-card__game, .detail-card__line, .detail-card__net');
    expect(await staysInside(parts, '.detail-card')).toEqual(Array(await parts.count()).fill(true));
    // The copy button stays on screen beside the clipped order number.
    expect(await staysInside(card.getByRole('button', { name: '复制单号' }), '.detail-card')).toEqual([true]);
  });

  test('the deposit panel: an option name and a remark', async ({ page, sandbox }) => {
    await seedWallet(page, sandbox);
    await page.route('**/api/recharge/payment/get', async (route) => {
      const reply = await (await route.fetch()).json();
      const data = reply.data.map((option: Record<string, unknown>) => ({
        ...option,
        pay_alias_name: LONG,
        remark: LONG,
      }));
      await route.fulfill({ json: { ...reply, data } });
    });
    await page.goto('/#/pages/tabBar/savingsAccount/index');
    const panel = topPage(page);
    // The option's remark comes with the options, above the panel's own note.
    await expect(panel.locator('.top-up__note')).toHaveCount(2);
    // The options scroll sideways: the first one is on screen.
    expect(await staysInside(panel.locator('.top-up__option-name').first(), '.top-up__option')).toEqual([true]);
    expect(await staysInside(panel.locator('.top-up__note'), '.top-up')).not.toContain(false);
  });

  test('the statement: a nickname and a very large figure', async ({ page, sandbox }) => {
    await seedWallet(page, sandbox, 'demo01', { userInfo: { user_id: 10001, user_name: 'demo01', nick_name: LONG } });
    await page.route('**/api/userinfo/report**', async (route) => {
      const reply = await (await route.fetch()).json();
      await route.fulfill({ json: { ...reply, data: { ...reply.data, amount: 123456789012345.67 } } });
    });
    await page.goto('/#/pages/myManage/statement/index');
    const shown = topPage(page);
    await expect(shown.getByText('123456789012345.67')).toBeVisible();
    expect(await staysInside(shown.locator('.statement__name, .statement__vip'), '.statement__player')).toEqual([
      true,
      true,
    ]);
    expect(await staysInside(shown.locator('.statement__value'), '.statement__figure')).not.toContain(false);
  });
});
