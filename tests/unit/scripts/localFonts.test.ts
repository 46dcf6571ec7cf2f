// @vitest-environment node
// The app ships no style pointing at another host: remote font sources are dropped at build time.
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import postcss from 'postcss';
import { build } from 'vite';
import { describe, expect, it } from 'vitest';
import { localFontSources } from '../../../scripts/build/localFonts';

/**
 * Holds a semicolon and a comma inside url(), so cutting the src list at every comma, or the
 * declaration at every semicolon, would break it.
 */
const DATA = 'url(data:font/woff2;charset=utf-8;base64,d09G,Mg==) format("woff2")';

/**
 * Passing from as undefined tells PostCSS that the text has no source file, which avoids its
 * warning about a missing path.
 */
async function transform(css: string): Promise<string> {
  return (await postcss([localFontSources()]).process(css, { from: undefined })).css;
}

describe('remote font sources', () => {
  it.each([
    ['protocol-relative', 'url(//at.alicdn.com/t/font.woff?t=1) format("woff")'],
    ['https', 'url("https://fonts.example.com/a.woff2")'],
    ['http', "url( 'http://fonts.example.com/a.woff')"],
  ])('drops a %s source and keeps the built-in one', async (_, remote) => {
    const css = await transform(`@font-face{font-family:x;src:${DATA},${remote}}`);
    expect(css).toContain(`src:${DATA}`);
    // Each remote source above has one of these two words in its host, so neither may be left.
    expect(css).not.toMatch(/example|alicdn/);
  });

  it('keeps own and local sources as they are', async () => {
    const face = `@font-face{font-family:x;src:local("PingFang SC"),url(/static/a.woff2) format("woff2"),${DATA}}`;
    // Compared as whole text: /static/a.woff2 starts with a single slash, so it stays on the app's
    // own host.
    expect(await transform(face)).toBe(face);
  });

  it('drops a face left without a source, and nothing outside font faces', async () => {
    const css = await transform(
      '@font-face{font-family:x;src:url(https://fonts.example.com/a.woff)}.a{background:url(https://img.example.com/b.png)}',
    );
    // The face loses its only source and goes as a whole, while the remote background stays
    // because it is not in a font face.
    expect(css).toBe('.a{background:url(https://img.example.com/b.png)}');
  });
});

describe('the built app', () => {
  // Runs a full production build, hence the three minutes allowed.
  it('ships no stylesheet naming another host', { timeout: 180_000 }, async () => {
    const outDir = await mkdtemp(join(tmpdir(), 'norvo-build-'));
    try {
      await build({ configFile: 'vite.config.ts', logLevel: 'silent', build: { outDir, emptyOutDir: true } });
      const files = (await readdir(join(outDir, 'assets'))).filter((name) => name.endsWith('.css'));
      expect(files.length).toBeGreaterThan(0);
      const css = (await Promise.all(files.map((name) => readFile(join(outDir, 'assets', name), 'utf8')))).join('\n');
      expect(css).toContain('font-family:vant-icon');
      expect(css.match(/url\(\s*['"]?\s*(?:[a-z][a-z\d+.-]*:)?\/\/[^)]*\)/gi) ?? []).toEqual([]);
    } finally {
      // In finally, so the temporary build is removed even when a check fails.
      await rm(outDir, { recursive: true, force: true });
    }
  });
});
