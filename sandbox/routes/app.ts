import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';

const BUILD_HINT = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><title>Norvo sandbox</title></head>
<body><p>The app is not built yet: run <code>npm run build</code>, then reload this page.</p></body></html>`;

/** The app's pages are never shown inside another site's frame. */
const APP_FRAME_HEADERS = [
  ['Content-Security-Policy', "frame-ancestors 'self'"],
  ['X-Frame-Options', 'SAMEORIGIN'],
] as const;

/** Where the page probe is served; a same-origin script, so the app's CSP lets it run. */
export const PAGE_PROBE_PATH = '/sandbox/dev/probe.js';

/**
 * The page probe of the cross-engine tests: it records uncaught errors, unhandled rejections that
 * nobody handled, CSP refusals and console errors in `window.__pageProblems`, for drivers that
 * offer no console of their own (WebKitWebDriver).
 */
const PAGE_PROBE = `(() => {
  const problems = (window.__pageProblems = []);
  const note = (kind, text) => problems.push(kind + ': ' + text);
  window.addEventListener('error', (event) => {
    if (event instanceof ErrorEvent) note('error', event.message + ' at ' + event.filename + ':' + event.lineno);
  });
  window.addEventListener('unhandledrejection', (event) => {
    // The app's own handler may still take it (a request failure already told the player).
    setTimeout(() => {
      if (!event.defaultPrevented) note('unhandled rejection', String((event.reason && event.reason.stack) || event.reason));
    });
  });
  document.addEventListener('securitypolicyviolation', (event) => {
    note('csp', event.violatedDirective + ' refused ' + event.blockedURI);
  });
  const consoleError = console.error;
  console.error = function (...parts) {
    note('console.error', parts.map(String).join(' '));
    return consoleError.apply(this, parts);
  };
})();
`;

export interface AppRouteOptions {
  /** Adds the page probe to the app's index.html (the cross-engine tests). */
  pageProbe?: boolean;
}

/** The built app at "/" and its files below it. */
export async function registerAppRoutes(
  app: FastifyInstance,
  distDir: string,
  options: AppRouteOptions = {},
): Promise<void> {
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
      // The service worker and the manifest are checked for changes on every start.
      if (/(?:^|[\\/])(?:sw\.js|manifest\.webmanifest)$/.test(path)) res.setHeader('Cache-Control', 'no-cache');
      if (path.endsWith('.html')) for (const [name, value] of APP_FRAME_HEADERS) res.setHeader(name, value);
    },
  });

  const sendIndex = async (_request: unknown, reply: FastifyReply) => {
    reply.header('Cache-Control', 'no-cache');
    for (const [name, value] of APP_FRAME_HEADERS) reply.header(name, value);
    const index = join(distDir, 'index.html');
    if (!existsSync(index)) return reply.type('text/html; charset=utf-8').send(BUILD_HINT);
    if (!options.pageProbe) return reply.sendFile('index.html');
    // Right after the CSP <meta> (the first script of the page), so it sees every later problem.
    const html = (await readFile(index, 'utf8')).replace(
      /(<meta http-equiv="Content-Security-Policy"[^>]*>)/i,
      `$1\n    <script src="${PAGE_PROBE_PATH}"></script>`,
    );
    return reply.type('text/html; charset=utf-8').send(html);
  };
  app.get('/', sendIndex);
  if (!options.pageProbe) return;
  // The service worker precaches index.html under its own name: the probe goes with it.
  app.get('/index.html', sendIndex);
  app.get(PAGE_PROBE_PATH, async (_request, reply) =>
    reply.header('Cache-Control', 'no-cache').type('text/javascript; charset=utf-8').send(PAGE_PROBE),
  );
}
