/**
 * Rewrites imports through an index that only re-exports ("vant", "@/composables") into imports of
 * the modules that hold the names, for the build. The first screens' chunks (firstScreens.ts) take
 * in every module that their modules import: through such an index that would be every Vant
 * component and every composable of the app, used on the first screens or not.
 */
import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';

const IMPORT_LIST = (from: string) =>
  new RegExp(`import\\s*\\{([^}]*)\\}\\s*from\\s*["']${from.replace(/[/@]/g, '\\$&')}["'];?`, 'g');

const kebab = (name: string) => name.replace(/[A-Z]/g, (c, at: number) => (at ? '-' : '') + c.toLowerCase());

/** A name an index re-exports: the file that holds it and its name there. */
export interface Source {
  file: string;
  name: string;
}

/** `export { a, b as c } from './file'` lines of an index: each exported name and its source. */
export function reExports(indexSource: string): Map<string, Source> {
  const sources = new Map<string, Source>();
  for (const m of indexSource.matchAll(/export\s*\{([^}]*)\}\s*from\s*["']\.\/([^"']+)["']/g)) {
    for (const part of m[1].split(',')) {
      const [name, exported = name] = part.trim().split(/\s+as\s+/);
      if (name && !name.startsWith('type ')) sources.set(exported, { file: m[2], name });
    }
  }
  return sources;
}

interface Specifier {
  imported: string;
  local: string;
}

function specifiers(list: string): Specifier[] {
  return list
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part && !part.startsWith('type '))
    .map((part) => {
      const [imported, local = imported] = part.split(/\s+as\s+/);
      return { imported, local };
    });
}

const importLine = (names: Specifier[], from: string) =>
  `import { ${names.map((s) => (s.imported === s.local ? s.imported : `${s.imported} as ${s.local}`)).join(', ')} } from ${JSON.stringify(from)};`;

/** An index of re-exports: the alias the app imports it by, and each name's file. */
export interface Barrel {
  alias: string;
  files: Map<string, Source>;
}

const VANT_IMPORT = IMPORT_LIST('vant');

/**
 * Rewrites `import { A, B } from '<alias>'` into one import per name from the file that holds it,
 * and `import { NoticeBar } from 'vant'` into Vant's component folders. An import naming anything
 * else stays as it is. The lines stay where they were.
 */
export function rewriteImports(code: string, barrels: Barrel[]): string {
  let out = code.replace(VANT_IMPORT, (whole, list: string) => {
    const names = specifiers(list);
    if (!names.every((s) => /^[A-Z]\w*$/.test(s.imported))) return whole;
    return names.map((s) => importLine([s], `vant/es/${kebab(s.imported)}/index.mjs`)).join(' ');
  });
  for (const { alias, files } of barrels) {
    out = out.replace(IMPORT_LIST(alias), (whole, list: string) => {
      const names = specifiers(list);
      if (!names.every((s) => files.has(s.imported))) return whole;
      return names
        .map((s) => {
          const source = files.get(s.imported)!;
          return importLine([{ imported: source.name, local: s.local }], `${alias}/${source.file}`);
        })
        .join(' ');
    });
  }
  return out;
}

/** The build step: `barrels` maps each alias to its index file. */
export function directImports(barrels: Record<string, string>): Plugin {
  const tables = Object.entries(barrels).map(([alias, file]) => ({
    alias,
    files: reExports(readFileSync(file, 'utf8')),
  }));
  return {
    name: 'direct-imports',
    apply: 'build',
    // After TypeScript is stripped: type-only names are gone.
    enforce: 'post',
    transform(code, id) {
      if (id.includes('/node_modules/')) return null;
      const out = rewriteImports(code, tables);
      return out === code ? null : { code: out, map: null };
    },
  };
}
