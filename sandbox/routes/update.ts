import { Readable } from 'node:stream';
import type { FastifyError, FastifyInstance } from 'fastify';

interface PackageQuery {
  size?: number;
  ms?: number;
  status?: number;
}

export const DEFAULT_PACKAGE_BYTES = 5 * 1024 * 1024;
export const DEFAULT_PACKAGE_MS = 1500;
const MAX_PACKAGE_BYTES = 64 * 1024 * 1024;
const MAX_PACKAGE_MS = 30_000;
/** Chunks per package at most, and their smallest size: enough steps for a visible progress bar. */
const MAX_CHUNKS = 100;
const MIN_CHUNK_BYTES = 16 * 1024;

/**
 * A package of `size` bytes sent in chunks spread evenly over `ms`. One chunk buffer is reused for
 * every chunk, so a package of any size costs at most one chunk of memory; a client that goes away
 * ends the stream and its timer.
 */
function packageStream(name: string, size: number, ms: number): Readable {
  const chunks = Math.max(1, Math.min(MAX_CHUNKS, Math.ceil(size / MIN_CHUNK_BYTES)));
  const chunkBytes = Math.max(1, Math.ceil(size / chunks));
  const pattern = Buffer.from(`NORVO-UPDATE ${name}\n`);
  const chunk = Buffer.alloc(Math.min(chunkBytes, Math.max(size, 1)));
  for (let i = 0; i < chunk.length; i += pattern.length) pattern.copy(chunk, i);
  const started = Date.now();
  let sent = 0;
  let index = 0;
  let timer: NodeJS.Timeout | undefined;
  return new Readable({
    read() {
      if (sent >= size) {
        this.push(null);
        return;
      }
      index += 1;
      // Aims at the moment this chunk is due, so slow reads do not add up to a longer download.
      const due = started + (ms * index) / chunks;
      timer = setTimeout(
        () => {
          const length = Math.min(chunk.length, size - sent);
          sent += length;
          this.push(length === chunk.length ? chunk : chunk.subarray(0, length));
        },
        Math.max(0, due - Date.now()),
      );
    },
    destroy(error, callback) {
      clearTimeout(timer);
      callback(error);
    },
  });
}

export function registerUpdateRoutes(app: FastifyInstance): void {
  // Update packages for the app's download: GET /sandbox/update/<name>?size=<bytes>&ms=<duration>.
  // A name containing "missing", or status=404, answers 404, for the failed-download path.
  app.get<{ Params: { name: string }; Querystring: PackageQuery }>(
    '/sandbox/update/:name',
    {
      schema: {
        params: {
          type: 'object',
          properties: {
            name: {
              type: 'string',
              title: '文件名',
              pattern: '^[A-Za-z0-9._-]{1,80}$',
              'x-message': '文件名格式不正确',
            },
          },
        },
        querystring: {
          type: 'object',
          properties: {
            size: { type: 'integer', title: '文件大小', minimum: 0, maximum: MAX_PACKAGE_BYTES },
            ms: { type: 'integer', title: '下载时长', minimum: 0, maximum: MAX_PACKAGE_MS },
            status: { type: 'integer', title: '状态码', enum: [200, 404] },
          },
        },
      },
      // A download client reads the HTTP status, not an envelope: bad input is a plain 400.
      errorHandler: (error: FastifyError, _request, reply) =>
        reply
          .code(400)
          .type('text/plain; charset=utf-8')
          .send(error.validation ? error.message : 'Bad Request'),
    },
    async (request, reply) => {
      const { name } = request.params;
      const { size = DEFAULT_PACKAGE_BYTES, ms = DEFAULT_PACKAGE_MS, status = 200 } = request.query;
      if (status === 404 || name.toLowerCase().includes('missing')) {
        return reply.code(404).type('text/plain; charset=utf-8').send('Not Found');
      }
      return reply
        .type('application/octet-stream')
        .header('Content-Length', String(size))
        .header('Content-Disposition', `attachment; filename="${name}"`)
        .header('Cache-Control', 'no-store')
        .send(packageStream(name, size, ms));
    },
  );
}
