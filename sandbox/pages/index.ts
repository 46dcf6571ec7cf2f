import type { FastifyInstance } from 'fastify';
import { registerChatPage } from './chat';
import { registerDownloadPage } from './download';
import { registerGamePage } from './game';
import { registerPayPage } from './pay';

/** The HTML pages under /sandbox/ that the app's web views show. */
export function registerPages(app: FastifyInstance): void {
  registerChatPage(app);
  registerGamePage(app);
  registerPayPage(app);
  registerDownloadPage(app);
}
