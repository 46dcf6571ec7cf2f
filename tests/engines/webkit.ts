/**
 * WebKitGTK (Debian's webkit2gtk-driver): WebKitWebDriver driving MiniBrowser in an Xvfb display,
 * over classic WebDriver. MiniBrowser's toolbar keeps its window at least 447 px wide; a GTK
 * stylesheet of this run's own shrinks the toolbar, so the page gets a phone's 390 px.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { IPHONE_USER_AGENT, PHONE, type Driver, type ElementRef } from './driver';

const ELEMENT_KEY = 'element-6066-11e4-a52e-4f735466cecf';
const idOf = (element: ElementRef) => (element as Record<string, string>)[ELEMENT_KEY];

/** Toolbar widgets as small as GTK lets them be: the window may then be as narrow as a phone. */
const SMALL_TOOLBAR_CSS = `toolbar, toolbar *, headerbar, headerbar *, entry, button {
  min-width: 0; min-height: 0; margin: 0; padding: 0; border: 0; font-size: 1px;
  -gtk-icon-transform: scale(0.01);
}
`;

const onPath = (name: string) => (process.env.PATH ?? '').split(':').some((dir) => dir && existsSync(join(dir, name)));

export function webkitMissing(): string | null {
  if (!onPath('WebKitWebDriver')) return 'WebKitWebDriver not found (apt-get install webkit2gtk-driver)';
  if (!onPath('xvfb-run')) return 'xvfb-run not found (apt-get install xvfb)';
  if (!onPath('xauth')) return 'xauth not found, which xvfb-run needs (apt-get install xauth)';
  return null;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

/** Debian's MiniBrowser, under the machine's multiarch folder. */
function miniBrowser(): string | undefined {
  return readdirSync('/usr/lib')
    .map((dir) => join('/usr/lib', dir, 'webkit2gtk-4.1', 'MiniBrowser'))
    .find((path) => existsSync(path));
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

interface Reply {
  value: unknown;
}

export async function startWebKit(): Promise<Driver> {
  const home = await mkdtemp(join(tmpdir(), 'norvo-webkit-'));
  await mkdir(join(home, 'gtk-3.0'));
  await writeFile(join(home, 'gtk-3.0', 'gtk.css'), SMALL_TOOLBAR_CSS);
  const port = await freePort();
  // Its own process group, so that ending it ends Xvfb, the driver and the browser together.
  const server: ChildProcess = spawn(
    'xvfb-run',
    ['-a', '-s', '-screen 0 1280x1024x24', 'WebKitWebDriver', `--port=${port}`],
    {
      detached: true,
      stdio: 'ignore',
      env: {
        ...process.env,
        // The toolbar's stylesheet, and a profile of this run's own: nothing stored by an earlier run.
        XDG_CONFIG_HOME: home,
        XDG_DATA_HOME: join(home, 'data'),
        XDG_CACHE_HOME: join(home, 'cache'),
        TZ: 'Asia/Shanghai',
      },
    },
  );
  const end = () => {
    if (server.pid === undefined || server.exitCode !== null) return;
    try {
      process.kill(-server.pid, 'SIGTERM');
    } catch {
      // Already gone.
    }
  };
  // A run that ends early (a time-out, Ctrl-C) leaves no display or browser behind.
  process.once('exit', end);
  const stop = async () => {
    end();
    process.off('exit', end);
    await rm(home, { recursive: true, force: true });
  };

  const base = `http://127.0.0.1:${port}`;
  async function send(method: string, path: string, body?: unknown): Promise<unknown> {
    const response = await fetch(base + path, {
      method,
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const reply = (await response.json()) as Reply;
    if (!response.ok) {
      const error = reply.value as { error?: string; message?: string };
      throw new Error(`WebDriver ${method} ${path}: ${error.error ?? response.status} ${error.message ?? ''}`);
    }
    return reply.value;
  }

  try {
    const ready = Date.now() + 30_000;
    for (;;) {
      const up = await send('GET', '/status').then(
        (status) => (status as { ready?: boolean }).ready === true,
        () => false,
      );
      if (up) break;
      if (Date.now() > ready || server.exitCode !== null) throw new Error('WebKitWebDriver did not start');
      await pause(200);
    }

    const binary = miniBrowser();
    const created = (await send('POST', '/session', {
      capabilities: {
        alwaysMatch: {
          browserName: 'MiniBrowser',
          'webkitgtk:browserOptions': {
            ...(binary ? { binary } : {}),
            args: ['--automation', `--user-agent=${IPHONE_USER_AGENT}`],
          },
        },
      },
    })) as { sessionId: string };
    const session = `/session/${created.sessionId}`;
    const app = (await send('GET', `${session}/window`)) as string;

    // The window's frame and what is left of the toolbar come off the page's height: add them back.
    await send('POST', `${session}/window/rect`, PHONE);
    const inner = (await send('POST', `${session}/execute/sync`, {
      script: 'return [innerWidth, innerHeight]',
      args: [],
    })) as [number, number];
    if (inner[0] !== PHONE.width) throw new Error(`MiniBrowser is ${inner[0]} px wide, not ${PHONE.width}`);
    await send('POST', `${session}/window/rect`, { ...PHONE, height: PHONE.height * 2 - inner[1] });

    const others = async () => ((await send('GET', `${session}/window/handles`)) as string[]).filter((h) => h !== app);
    const execute = (body: string, args: unknown[]) => send('POST', `${session}/execute/sync`, { script: body, args });

    return {
      async open(url) {
        await send('POST', `${session}/url`, { url });
      },
      async run<T>(body: string, ...args: unknown[]) {
        return (await execute(body, args)) as T;
      },
      async element(body, ...args) {
        const found = (await execute(body, args)) as Record<string, string> | null;
        // The reference as WebDriver writes it, so it can go back into a script's arguments too.
        return found && ELEMENT_KEY in found ? found : null;
      },
      async click(element: ElementRef) {
        await send('POST', `${session}/element/${idOf(element)}/click`, {});
      },
      async type(element: ElementRef, text) {
        await send('POST', `${session}/element/${idOf(element)}/value`, { text });
      },
      async otherWindows() {
        const urls: string[] = [];
        for (const handle of await others()) {
          await send('POST', `${session}/window`, { handle });
          urls.push((await send('GET', `${session}/url`)) as string);
        }
        await send('POST', `${session}/window`, { handle: app });
        return urls;
      },
      async closeOtherWindows() {
        for (const handle of await others()) {
          await send('POST', `${session}/window`, { handle });
          await send('DELETE', `${session}/window`);
        }
        await send('POST', `${session}/window`, { handle: app });
      },
      async screenshot(file) {
        const png = (await send('GET', `${session}/screenshot`)) as string;
        await writeFile(file, Buffer.from(png, 'base64'));
      },
      async quit() {
        await send('DELETE', session).catch(() => undefined);
        await stop();
      },
    };
  } catch (error) {
    await stop();
    throw error;
  }
}
