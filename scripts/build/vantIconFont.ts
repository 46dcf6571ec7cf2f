/**
 * Vant's icon font as a file of its own, declared with the first screen's styles. Vant's icon
 * styles carry the font inline in an `@font-face` rule, and they load with the first lazy page that
 * shows an icon: a font face added to a drawn document makes the browser lay out and paint all of
 * its text again (100 ms and more on a slow phone). Declared from the start, the face costs nothing
 * until an icon is drawn; the browser then fetches the font, and only the icons wait for it.
 *
 * `extractVantIconFont` writes the font held in Vant's styles to a file that the app's own face
 * (`src/styles/vant/icon-font.css`) points at through the alias `VANT_ICON_FONT`;
 * `vantIconFaceDropped` drops the face from Vant's own sheets.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import type { Plugin } from 'postcss';
import { isVantSheet } from './vantSheets';

/** The alias the app's icon face names its font by. */
export const VANT_ICON_FONT = '@vant-icon-font';
export const VANT_ICON_FAMILY = 'vant-icon';

const INLINE_WOFF2 = /url\(\s*["']?data:font\/woff2;[^,]*base64,([A-Za-z\d+/=]+)["']?\s*\)/;

/** The woff2 font inlined in a style sheet's `@font-face` rule of `family`, or null. */
export function inlineFont(css: string, family: string): Buffer | null {
  for (const face of css.match(/@font-face\s*\{[^}]*\}/g) ?? []) {
    const named = new RegExp(`font-family\\s*:\\s*["']?${family}["']?\\s*[;}]`).test(face);
    const data = face.match(INLINE_WOFF2)?.[1];
    if (named && data) return Buffer.from(data, 'base64');
  }
  return null;
}

/** Writes Vant's icon font below `cacheDir` and returns the file's path. */
export function extractVantIconFont(cacheDir: string): string {
  const css = readFileSync(createRequire(import.meta.url).resolve('vant/es/icon/index.css'), 'utf8');
  const font = inlineFont(css, VANT_ICON_FAMILY);
  if (!font) throw new Error("Vant's icon styles hold no inline woff2 font");
  const file = join(cacheDir, 'vant-icon.woff2');
  mkdirSync(cacheDir, { recursive: true });
  writeFileSync(file, font);
  return file;
}

export function vantIconFaceDropped(): Plugin {
  return {
    postcssPlugin: 'norvo-vant-icon-face-dropped',
    Once(root) {
      if (!isVantSheet(root)) return;
      root.walkAtRules('font-face', (face) => {
        let family = '';
        face.walkDecls('font-family', (decl) => {
          family = decl.value.replace(/["']/g, '').trim();
        });
        if (family === VANT_ICON_FAMILY) face.remove();
      });
    },
  };
}
