/** Which style sheets of the build are Vant's own (from its package), for the PostCSS steps. */
import { sep } from 'node:path';
import type { Root } from 'postcss';

export function isVantSheet(root: Root): boolean {
  const file = (root.source?.input.file ?? '').split(sep).join('/');
  return file.includes('/node_modules/vant/');
}
