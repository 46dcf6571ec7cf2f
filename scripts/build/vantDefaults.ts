/**
 * A PostCSS step of the build: Vant's theme variables stop being declared on `:root` and become
 * fallbacks where they are used. Each Vant style sheet opens with a `:root,:host{--van-…}` block,
 * and Vant's styles load with the lazy pages that use them: a sheet that adds variables to the root
 * changes what every element of the document inherits, so its arrival restyles, lays out and paints
 * the whole document, pages kept under the one opening included (150 ms and more on a slow phone).
 *
 * Every `var(--van-name)` without a fallback, in Vant's styles and the app's own, gets Vant's
 * default as its fallback (`var(--van-name, default)`, the defaults' own variables resolved the same
 * way), and the root blocks of Vant's sheets are dropped. A variable the app sets itself (the
 * theme's, on `:root`) still wins over the fallback, as it won over Vant's root declaration.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import postcss, { type Plugin } from 'postcss';
import { isVantSheet } from './vantSheets';

/** The selector of Vant's blocks of defaults. */
const ROOT_BLOCK = /^:root\s*,\s*:host$|^:root$/;
/** A Vant variable used without a fallback: `var(--van-name)`. */
const BARE_VAR = /var\(\s*(--van-[\w-]+)\s*\)/g;

export type Defaults = ReadonlyMap<string, string>;

function isRootBlock(selector: string): boolean {
  return ROOT_BLOCK.test(selector.trim());
}

/** The variables declared in a style sheet's root blocks, by name, with their values as written. */
export function rootDefaults(css: string, from?: string): Map<string, string> {
  const defaults = new Map<string, string>();
  postcss.parse(css, { from }).walkRules((rule) => {
    if (!isRootBlock(rule.selector)) return;
    rule.walkDecls((decl) => {
      if (decl.prop.startsWith('--van-') && !defaults.has(decl.prop)) defaults.set(decl.prop, decl.value.trim());
    });
  });
  return defaults;
}

/** Vant's defaults, read from its base styles and every component's style sheet. */
export function vantDefaults(): Defaults {
  const styleDir = dirname(createRequire(import.meta.url).resolve('vant/es/style/base.css'));
  const esDir = dirname(styleDir);
  const files = [
    join(styleDir, 'base.css'),
    ...readdirSync(esDir, { withFileTypes: true })
      .filter((entry) => entry.isDirectory())
      .map((entry) => join(esDir, entry.name, 'index.css')),
  ];
  const defaults = new Map<string, string>();
  for (const file of files) {
    let css: string;
    try {
      css = readFileSync(file, 'utf8');
    } catch {
      continue; // A folder without styles of its own.
    }
    for (const [name, value] of rootDefaults(css, file)) if (!defaults.has(name)) defaults.set(name, value);
  }
  return defaults;
}

/**
 * A value with each bare Vant variable given its default as fallback, the default's own variables
 * too. A variable met again while its default is being resolved (a loop) is left bare.
 */
export function withFallbacks(value: string, defaults: Defaults, resolving: ReadonlySet<string> = new Set()): string {
  return value.replace(BARE_VAR, (whole, name: string) => {
    const fallback = defaults.get(name);
    if (fallback === undefined || resolving.has(name)) return whole;
    return `var(${name}, ${withFallbacks(fallback, defaults, new Set([...resolving, name]))})`;
  });
}

export function vantDefaultsAsFallbacks(defaults: Defaults = vantDefaults()): Plugin {
  return {
    postcssPlugin: 'norvo-vant-defaults-as-fallbacks',
    Once(root) {
      if (isVantSheet(root)) {
        root.walkRules((rule) => {
          if (isRootBlock(rule.selector)) rule.remove();
        });
      }
      root.walkDecls((decl) => {
        if (decl.value.includes('var(--van-')) decl.value = withFallbacks(decl.value, defaults);
      });
    },
  };
}
