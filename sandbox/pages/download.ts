import type { FastifyInstance } from 'fastify';
import { sendPage } from './html';

/** The download site that the app's download page links to (its `short_link`). */
export function registerDownloadPage(app: FastifyInstance): void {
  app.get('/sandbox/download', async (_request, reply) =>
    sendPage(reply, {
      title: 'Norvo娱乐 App下载',
      body: `<header>Norvo娱乐 App下载</header>
<main><div class="card"><img src="/img/merchant/logo.png" width="80" height="80" alt="Norvo娱乐">
<p>全站原生APP、急速体验、更流畅更稳定。</p><p class="muted">这是沙盒里的下载页面，没有安装包。</p></div></main>`,
    }),
  );
}
