import type { FastifyInstance } from 'fastify';
import { escapeHtml, queryText, sendPage } from './html';

/** Stands in for the payment provider's page that a deposit order opens. */
export function registerPayPage(app: FastifyInstance): void {
  app.get('/sandbox/pay', async (request, reply) => {
    const amount = queryText(request.query, 'amount');
    const order = queryText(request.query, 'order_no');
    return sendPage(reply, {
      title: '收银台',
      body: `<header>收银台</header>
<main><div class="card"><p>订单号：<span id="order-no">${escapeHtml(order || '-')}</span></p>
<p>支付金额：<span class="accent" id="amount">¥${escapeHtml(amount || '0')}</span></p>
<p class="muted">这是沙盒里的支付页面，不会真实扣款。</p></div></main>`,
    });
  });
}
