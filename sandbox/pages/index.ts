import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context';
import { registerChatPage } from './chat';
import { registerDownloadPage } from './download';
import { registerGamePage } from './game';
import { registerPayPage } from './pay';

/** The HTML pages under /sandbox/ that the app's web views show. */
export function registerPages(app: FastifyInstance, ctx: SandboxContext): void {
  registerChatPage(app);
  registerGamePage(app, ctx);
  registerPayPage(app, ctx);
  registerDownloadPage(app);
}
