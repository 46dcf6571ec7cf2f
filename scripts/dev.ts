// `npm run dev`: the sandbox backend plus Vite's dev server with hot reload, one origin for both.
import { createServer } from 'vite';
import { createSandbox } from '../sandbox/server';

const port = Number(process.env.PORT ?? 5173);
const sandbox = await createSandbox({ logger: false });
const backend = await sandbox.listen({ host: '127.0.0.1', port: 0 });

const proxied = ['/api', '/img', '/sandbox'];
const vite = await createServer({
  server: {
    host: '127.0.0.1',
    port,
    proxy: Object.fromEntries(proxied.map((path) => [path, { target: backend, changeOrigin: true }])),
  },
});
await vite.listen();
vite.printUrls();
console.log(`sandbox backend on ${backend}`);
