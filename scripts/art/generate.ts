// Draws every picture of the manifest into public/static. Same input, same bytes.
// Usage: npx tsx scripts/art/generate.ts [path-filter]
import { mkdirSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { dirname, extname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { manifest } from './manifest';
import { draw, frameCount } from './recipes';
import { encodeIndexed, encodeTruecolour } from './png';
import { flatten, rasterize, toGif, toJpeg } from './render';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const outDir = join(root, 'public', 'static');

// GIF and JPEG have no partial transparency: their pictures are laid over the app's dark chrome.
const opaqueBackground: [number, number, number] = [0x1c, 0x1c, 0x1c];
const gifFrameDelayMs = 160;
const jpegQuality = 88;
const indexedFromPixels = 40_000;

function encode(
  path: string,
  width: number,
  height: number,
  svgAt: (t: number) => string,
  frames: number,
  dither: number,
): Uint8Array {
  const ext = extname(path).toLowerCase();
  if (ext === '.png') {
    // Small pictures keep full colour; large ones go to a 256-colour palette.
    const r = rasterize(svgAt(0));
    if (width * height < indexedFromPixels) return encodeTruecolour(r);
    return encodeIndexed(r, dither);
  }
  // Vector pictures keep the drawing itself: a few KB where the raster takes a hundred.
  if (ext === '.svg') return new TextEncoder().encode(svgAt(0));
  if (ext === '.jpg' || ext === '.jpeg') return toJpeg(flatten(rasterize(svgAt(0)), opaqueBackground), jpegQuality);
  if (ext === '.gif') {
    const rasters = Array.from({ length: frames }, (_, i) => flatten(rasterize(svgAt(i / frames)), opaqueBackground));
    return toGif(rasters, gifFrameDelayMs, dither);
  }
  throw new Error(`${path}: no encoder for ${ext} (${width}x${height})`);
}

function listFiles(dir: string): string[] {
  let out: string[] = [];
  let names: string[];
  try {
    names = readdirSync(dir);
  } catch {
    return out; // No folder yet: nothing generated before.
  }
  for (const name of names) {
    const full = join(dir, name);
    out = statSync(full).isDirectory() ? out.concat(listFiles(full)) : out.concat(full);
  }
  return out;
}

function main(): void {
  const filter = process.argv[2];
  const seen = new Set<string>();
  let total = 0;
  for (const entry of manifest) {
    if (seen.has(entry.path)) throw new Error(`${entry.path} is listed twice`);
    seen.add(entry.path);
    if (filter && !entry.path.includes(filter)) continue;
    const bytes = encode(
      entry.path,
      entry.width,
      entry.height,
      (t) => draw(entry.recipe, entry.width, entry.height, t),
      frameCount(entry.recipe),
      entry.dither ?? 0,
    );
    const file = join(outDir, entry.path);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, bytes);
    total += bytes.length;
  }
  const stray = listFiles(outDir)
    .map((f) => relative(outDir, f))
    .filter((p) => !seen.has(p));
  for (const p of stray) console.warn(`not in the manifest: public/static/${p}`);
  console.log(`${filter ? 'wrote matching' : 'wrote'} pictures: ${(total / 1024).toFixed(0)} KB`);
}

main();
