/*
 * Renders the sandbox's game view for one game session and runs its demo bets. The session id in
 * the query is resolved through findGameSession, and the session then supplies the game name, the
 * venue and the player whose wallet balance is shown. The id is written back into data-session,
 * where the inline script picks it up and posts it with the clicked stake to /sandbox/game/bet.
 * The script keeps the buttons disabled while a bet is under way and updates the balance and
 * result in place, so the page is not loaded again.
 */
import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context';
import { toYuan } from '../money';
import { findGameSession } from '../play';
import { escapeHtml, queryText, sendPage } from './html';

/** Stakes of the demo bet buttons, in yuan. */
const STAKES = [10, 100] as const;

// Bets through the game session of the page; replies are written with textContent only.
const GAME_SCRIPT = `
  const root = document.getElementById('game');
  const balance = document.getElementById('balance');
  const result = document.getElementById('result');
  const buttons = Array.from(document.querySelectorAll('button[data-amount]'));
  const yuan = (n) => '¥' + Number(n).toFixed(2);
  for (const button of buttons) {
    button.addEventListener('click', async () => {
      buttons.forEach((b) => { b.disabled = true; });
      try {
        const response = await fetch('/sandbox/game/bet', {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ session: root.dataset.session, amount: Number(button.dataset.amount) }),
        });
        const reply = await response.json();
        if (reply.code !== 0) {
          result.textContent = reply.msg;
        } else {
          balance.textContent = yuan(reply.data.balance);
          result.textContent = reply.data.win
            ? '赢了 ' + yuan(reply.data.net_amount) + '！'
            : '输了 ' + yuan(-reply.data.net_amount);
        }
      } catch (error) {
        result.textContent = '网络异常，请稍后重试';
      } finally {
        buttons.forEach((b) => { b.disabled = false; });
      }
    });
  }
`;

/**
 * Stands in for a venue's game in the app's game view: the launched game's name, the player's
 * balance, and demo bets that win or lose at random. The address carries only the game session.
 */
export function registerGamePage(app: FastifyInstance, ctx: SandboxContext): void {
  app.get('/sandbox/game', async (request, reply) => {
    const sessionId = queryText(request.query, 'session');
    // An empty id skips the lookup. findGameSession also gives undefined for an unknown id and for
    // one whose expires_at has been reached, so all of these end in the 404 page below.
    const session = sessionId ? findGameSession(ctx, sessionId) : undefined;
    if (!session) {
      reply.code(404);
      return sendPage(reply, {
        title: '游戏已失效',
        body: `<header>沙盒游戏</header>
<main><div class="card"><p id="game-error">游戏会话已失效，请返回后重新进入游戏。</p></div></main>`,
      });
    }
    const venue = ctx.world.venues.find((v) => v.venue_code === session.venue_code);
    // This is only the starting balance; after a successful bet the script overwrites it with the
    // balance of the reply, in the same "¥" and two-decimals form.
    const balance = toYuan(ctx.walletOf(session.player_id).available_cents).toFixed(2);
    // The script finds the buttons by data-amount and turns its value (10 or 100) back into a
    // number for the request, so the attribute name must match on both sides.
    const buttons = STAKES.map((stake) => `<button type="button" data-amount="${stake}">下注${stake}</button>`).join(
      ' ',
    );
    // The title goes in raw because sendPage escapes it, while values in the body must be escaped
    // here. Without connectSelf the policy's default-src 'none' would refuse the script's fetch.
    return sendPage(reply, {
      title: session.game_name,
      body: `<header>沙盒游戏</header>
<main id="game" data-session="${escapeHtml(sessionId)}">
  <div class="card"><h1 id="game-name">${escapeHtml(session.game_name)}</h1>
  <p class="muted">${escapeHtml(venue?.venue_name ?? session.venue_code)}</p>
  <p>余额：<span class="accent" id="balance">¥${balance}</span></p></div>
  <div class="card">${buttons}<p id="result" aria-live="polite">点击下注，输赢随机</p></div>
  <p class="muted">这是沙盒里的游戏页面，真实游戏由场馆提供。</p>
</main>`,
      script: GAME_SCRIPT,
      connectSelf: true,
    });
  });
}
