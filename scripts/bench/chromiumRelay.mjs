#!/usr/bin/env node
/**
 * Chromium behind a relay of its DevTools pipe (fd 3 in, fd 4 out, messages ended by a NUL), started
 * by Playwright in Chromium's place (see browser.ts). Every message passes unchanged but one: the
 * network agent is turned on with no room for reply bodies (relayedMessage.mjs), so that it neither
 * copies a body nor decodes it on the page's main thread. BENCH_CHROMIUM names the browser to start.
 */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import { relayedMessage } from './relayedMessage.mjs';

const browser = spawn(process.env.BENCH_CHROMIUM ?? 'chromium', process.argv.slice(2), {
  stdio: ['inherit', 'inherit', 'inherit', 'pipe', 'pipe'],
});
const fromDriver = fs.createReadStream('', { fd: 3 });
const toDriver = fs.createWriteStream('', { fd: 4 });

let pending = '';
fromDriver.setEncoding('utf8');
fromDriver.on('data', (chunk) => {
  pending += chunk;
  for (let end = pending.indexOf('\0'); end >= 0; end = pending.indexOf('\0')) {
    browser.stdio[3].write(`${relayedMessage(pending.slice(0, end))}\0`);
    pending = pending.slice(end + 1);
  }
});
fromDriver.on('end', () => browser.stdio[3].end());
browser.stdio[4].pipe(toDriver);
browser.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
for (const signal of ['SIGTERM', 'SIGINT', 'SIGHUP']) process.on(signal, () => browser.kill(signal));
