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
