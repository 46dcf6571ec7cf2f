import type { FastifyInstance } from 'fastify';
import { escapeHtml, queryText, sendPage } from './html';

/** Stands in for a venue's game in the app's game view; it shows which game was launched. */
export function registerGamePage(app: FastifyInstance): void {
  app.get('/sandbox/game', async (request, reply) => {
    const name = queryText(request.query, 'game_name') || queryText(request.query, 'venue_code') || '游戏';
    return sendPage(reply, {
      title: name,
      body: `<header>沙盒游戏</header>
<main><div class="card"><h1 id="game-name">${escapeHtml(name)}</h1>
<p class="muted">这是沙盒里的游戏页面，真实游戏由场馆提供。</p></div></main>`,
    });
  });
}
