/*
 * Shows a deposit order as a cashier page and lets a pending one be paid. The token in the query
 * is looked up with depositByToken; a found order is rendered from the sandbox's own data, with
 * its token in data-token for the inline script. On a click the script posts that token to
 * /sandbox/pay/confirm, then either shows the new balance and removes the button, or shows the
 * message and enables the button again for another try.
 */
import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context';
import { toYuan } from '../money';
import { depositByToken } from '../routes/deposit';
import { escapeHtml, queryText, sendPage } from './html';

// Pays the order through its token; the reply is written with textContent only.
const PAY_SCRIPT = `
  const root = document.getElementById('pay');
  const button = document.getElementById('pay-button');
  const result = document.getElementById('result');
  const status = document.getElementById('status');
  button.addEventListener('click', async () => {
    button.disabled = true;
    try {
      const response = await fetch('/sandbox/pay/confirm', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ token: root.dataset.token }),
      });
      const reply = await response.json();
      if (reply.code !== 0) {
        result.textContent = reply.msg;
        button.disabled = false;
      } else {
        status.textContent = '已支付';
        result.textContent = '支付成功，余额 ¥' + Number(reply.data.balance).toFixed(2);
        button.remove();
      }
    } catch (error) {
      result.textContent = '网络异常，请稍后重试';
      button.disabled = false;
    }
  });
`;

/** The `channel_type` of digital-currency deposits. */
const DIGITAL_CURRENCY = 6;

/**
 * Order status numbers as the page words them; a number missing here is shown as "处理中". Only
 * status 1 gets the pay button.
 */
const STATUS_TEXT: Record<number, string> = { 1: '待支付', 2: '已失效', 3: '已支付' };

/**
 * Stands in for the payment provider's page that a deposit order opens: the order of its token
 * with a "支付" button that pays it. Without a token it only shows what its address says.
 */
export function registerPayPage(app: FastifyInstance, ctx: SandboxContext): void {
  app.get('/sandbox/pay', async (request, reply) => {
    const token = queryText(request.query, 'token');
    const order = depositByToken(ctx, token);
    if (!order) {
      const amount = queryText(request.query, 'amount');
      const orderNo = queryText(request.query, 'order_no');
      // Only a token that finds no order makes this a 404. Without a token the same layout goes
      // out with the normal 200, filled from order_no and amount in the address, or with "-" and
      // "0" when they are absent.
      if (token) reply.code(404);
      return sendPage(reply, {
        title: '收银台',
        body: `<header>收银台</header>
<main><div class="card"><p>订单号：<span id="order-no">${escapeHtml(orderNo || '-')}</span></p>
<p>支付金额：<span class="accent" id="amount">¥${escapeHtml(amount || '0')}</span></p>
<p class="muted">${token ? '订单不存在或已失效。' : '这是沙盒里的支付页面，不会真实扣款。'}</p></div></main>`,
      });
    }
    // Either lookup may find nothing. The page then falls back to the order's channel_code, leaves
    // the option name blank and shows amounts with "¥".
    const channel = ctx.world.recharge_channels.find((c) => c.channel_code === order.channel_code);
    const option = ctx.world.payment_options.find((o) => o.pay_id === order.pay_id);
    // A missing bonus counts as 0, and a bonus of 0 leaves its line out of the page.
    const bonus = order.bonus_cents ?? 0;
    // A digital-currency channel takes its amounts in USDT, as the app's deposit panel says.
    const usdt = channel?.channel_type === DIGITAL_CURRENCY;
    // Only the unit label differs: the same number is printed either way, and no exchange rate is
    // applied.
    const inUnit = (cents: number) => (usdt ? `${toYuan(cents).toFixed(2)} USDT` : `¥${toYuan(cents).toFixed(2)}`);
    // Decides the button, the script and the fetch permission together. The script attaches its
    // listener to the button as soon as it runs, so sending it without the button would fail on
    // null. An order of status 3, for example, shows "已支付" with no button and no script.
    const pending = order.status === 1;
    return sendPage(reply, {
      title: '收银台',
      body: `<header>收银台</header>
<main id="pay" data-token="${escapeHtml(token)}">
  <div class="card">
    <p>订单号：<span id="order-no">${escapeHtml(order.order_no)}</span></p>
    <p>支付方式：${escapeHtml(channel?.channel_name ?? order.channel_code)} ${escapeHtml(option?.pay_alias_name ?? '')}</p>
    <p>支付金额：<span class="accent" id="amount">${inUnit(order.amount_cents)}</span></p>
    ${bonus > 0 ? `<p>充值加赠：${inUnit(bonus)}</p>` : ''}
    <p>订单状态：<span id="status">${STATUS_TEXT[order.status] ?? '处理中'}</span></p>
  </div>
  <div class="card">${pending ? '<button type="button" id="pay-button">支付</button>' : ''}
  <p id="result" aria-live="polite"></p></div>
  <p class="muted">这是沙盒里的支付页面，不会真实扣款。</p>
</main>`,
      script: pending ? PAY_SCRIPT : undefined,
      connectSelf: pending,
    });
  });
}
