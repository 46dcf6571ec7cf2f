/** Which style sheets of the build are Vant's own (from its package), for the PostCSS steps. */
import { sep } from 'node:path';
import type { Root } from 'postcss';

const VANT_DIR = `${sep}node_modules${sep}vant${sep}`;

export function isVantSheet(root: Root): boolean {
  const file = root.source?.input.file ?? '';
  return file.includes(VANT_DIR) || file.includes('/node_modules/vant/');
}
