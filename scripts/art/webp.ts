// Writes a WebP beside each first-screen picture of `firstScreenWebp` (at the PNG's own size), with
// Debian's cwebp (package "webp"). The screens name both in a <picture>: WebP first, PNG the fallback.
// Usage: npx tsx scripts/art/webp.ts   (after generate.ts)
import { execFileSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const outDir = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'public', 'static');

/** The first screen's large pictures and the WebP quality of each. */
export const firstScreenWebp: Array<[path: string, quality: number]> = [
  ['logo/qd2.png', 75],
  ['home/lunbo.png', 80],
];

for (const [path, quality] of firstScreenWebp) {
  const source = join(outDir, path);
  const target = source.replace(/\.png$/, '.webp');
  execFileSync('cwebp', ['-quiet', '-metadata', 'none', '-q', String(quality), source, '-o', target]);
  console.log(`wrote ${target}`);
}
