/**
 * The launch screen's emblem goes into the built index.html itself, as a data address: it then
 * paints with the page, without waiting for a request of its own on a slow network.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

const LAUNCH_PICTURE = '/static/logo/launch.svg';

export function inlineLaunchPicture(publicDir: string): Plugin {
  return {
    name: 'inline-launch-picture',
    apply: 'build',
    transformIndexHtml(html) {
      const svg = readFileSync(join(publicDir, LAUNCH_PICTURE), 'utf8');
      const address = `data:image/svg+xml,${encodeURIComponent(svg)}`;
      if (!html.includes(`src="${LAUNCH_PICTURE}"`)) throw new Error(`index.html shows no ${LAUNCH_PICTURE}`);
      return html.replace(`src="${LAUNCH_PICTURE}"`, `src="${address}"`);
    },
  };
}
