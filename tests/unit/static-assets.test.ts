// @vitest-environment node
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { extname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

/**
 * Two levels up from tests/unit, taken from this module's own address so that the working
 * directory does not matter.
 */
const root = fileURLToPath(new URL('../..', import.meta.url));
const publicDir = join(root, 'public');

// Picture paths as the app writes them: "/static/..." ending in an image extension.
const picturePath = /\/static\/[A-Za-z0-9_./-]+?\.(?:png|gif|jpe?g|svg|webp)\b/g;

/**
 * Lists files at any depth as full paths. A missing directory gives an empty list instead of an
 * error, so the test of public/static also checks that it found some.
 */
function filesUnder(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    return statSync(full).isDirectory() ? filesUnder(full) : [full];
  });
}

/** Whether a file's first bytes match the format its extension names. */
function hasMagic(file: string): boolean {
  const b = readFileSync(file);
  // latin1 turns each byte into one character, so offsets in the text match offsets in the file.
  const ascii = (from: number, to: number): string => b.subarray(from, to).toString('latin1');
  switch (extname(file).toLowerCase()) {
    case '.png':
      return b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    case '.gif':
      return ascii(0, 6) === 'GIF89a' || ascii(0, 6) === 'GIF87a';
    case '.jpg':
    case '.jpeg':
      return b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff;
    case '.webp':
      // Bytes 4 to 7 hold the length of the data, which differs from file to file, so they are
      // skipped.
      return ascii(0, 4) === 'RIFF' && ascii(8, 12) === 'WEBP';
    case '.svg':
      // A byte order mark and an XML declaration may come before the svg tag; a comment or doctype
      // there makes the file fail.
      return /^\s*(<\?xml[^>]*>\s*)?<svg[\s>]/.test(b.toString('utf8').replace(/^\uFEFF/, ''));
    default:
      // A file with any other extension counts as wrong, so adding a new format under
      // public/static needs a case here.
      return false;
  }
}

describe('static pictures', () => {
  it('every picture path named in src exists under public with the bytes of its format', () => {
    // A set, so a path named in several sources is checked and reported once.
    const named = new Set<string>();
    for (const file of filesUnder(join(root, 'src'))) {
      for (const match of readFileSync(file, 'utf8').matchAll(picturePath)) named.add(match[0]);
    }
    const broken = [...named].filter((p) => {
      // join appends the path despite its leading slash, where resolve would start again from the
      // root of the disk.
      const file = join(publicDir, p);
      return !existsSync(file) || !hasMagic(file);
    });
    expect(broken).toEqual([]);
  });

  it('every file under public/static is in the format its name gives', () => {
    const files = filesUnder(join(publicDir, 'static'));
    expect(files.length).toBeGreaterThan(0);
    const wrong = files.filter((f) => !hasMagic(f)).map((f) => relative(publicDir, f));
    expect(wrong).toEqual([]);
  });
});
