import { existsSync } from 'node:fs';
import { join } from 'node:path';
import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

const BUILD_HINT = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><title>Norvo sandbox</title></head>
<body><p>The app is not built yet: run <code>npm run build</code>, then reload this page.</p></body></html>`;

/** The app's pages are never shown inside another site's frame. */
const APP_FRAME_HEADERS = [
  ['Content-Security-Policy', "frame-ancestors 'self'"],
  ['X-Frame-Options', 'SAMEORIGIN'],
] as const;

/** The built app at "/" and its files below it. */
export async function registerAppRoutes(app: FastifyInstance, distDir: string): Promise<void> {
  // Compressed like any production host would serve the app; packages and pictures keep their bytes.
  await app.register(fastifyCompress, { global: true, encodings: ['gzip'], threshold: 1024 });
  // Files are looked up per request, so a build made after the sandbox started is served too.
  // Built files carry a content hash in their name: they can be cached for good.
  await app.register(fastifyStatic, {
    root: distDir,
    prefix: '/',
    index: false,
    wildcard: true,
    setHeaders: (res, path) => {
      if (/[\\/]assets[\\/]/.test(path)) res.setHeader('Cache-Control', 'public, max-age=31536000, immutable');
      if (path.endsWith('.html')) for (const [name, value] of APP_FRAME_HEADERS) res.setHeader(name, value);
    },
  });

  app.get('/', async (_request, reply) => {
    reply.header('Cache-Control', 'no-cache');
    for (const [name, value] of APP_FRAME_HEADERS) reply.header(name, value);
    if (!existsSync(join(distDir, 'index.html'))) return reply.type('text/html; charset=utf-8').send(BUILD_HINT);
    return reply.sendFile('index.html');
  });
}
