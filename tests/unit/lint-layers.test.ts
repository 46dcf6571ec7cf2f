// The import layers and the navigation rules hold because lint fails on a breach: check that it does.
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * Uses the working directory to find the project's own ESLint configuration, so the tests must be
 * run from the project root.
 */
const eslint = new ESLint({ cwd: process.cwd() });

/**
 * Lints text as though it were stored at filePath. The file need not exist; its path decides which
 * configuration blocks, and so which layer rules, apply.
 */
async function messagesOf(filePath: string, code: string): Promise<string[]> {
  // lintText returns an array of results, and one text yields one entry.
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages.map((message) => message.message);
}

describe('lint', () => {
  // Beyond plain alias imports, the cases try relative paths, a re-export and a dynamic import,
  // since each is a different syntax that could slip past a rule covering only one of them. Two of
  // the cases climb out of their feature with "../" instead of the alias.
  it.each([
    ['src/platform/x.ts', "import { useUserStore } from '@/store';\nexport const a = useUserStore;\n"],
    ['src/api/x.ts', "import { goPage } from '@/utils/navigation';\nexport const a = goPage;\n"],
    ['src/store/x.ts', "import { PagedList } from '@/composables';\nexport const a = PagedList;\n"],
    ['src/utils/x.ts', "import { useAsyncState } from '@/composables';\nexport const a = useAsyncState;\n"],
    ['src/components/x.ts', "import { routes } from '@/pages';\nexport const a = routes;\n"],
    ['src/features/account/x.ts', "import a from '@/features/games/home/UserDrawer.vue';\nexport { a };\n"],
    ['src/features/account/login/x.ts', "import { a } from '../../wallet/tab/rules';\nexport { a };\n"],
    ['src/features/account/x.ts', "export { a } from '../messages/message';\n"],
    ['src/features/account/x.ts', "export const a = () => import('@/features/wallet/routes');\n"],
    ['src/utils/x.ts', "import { a } from '@/features/wallet/tab/rules';\nexport { a };\n"],
    ['src/utils/x.ts', "import { useUserStore } from '../../store';\nexport const a = useUserStore;\n"],
  ])('refuses an import against the layers in %s', async (filePath, code) => {
    // Either wording counts as a refusal. With no messages the joined text is empty and the match
    // fails, so a case cannot pass by accident.
    expect((await messagesOf(filePath, code)).join('\n')).toMatch(/may not import|through "@\/"/);
  });

  // Within one feature both the relative and the alias form are accepted, even across its
  // subfolders.
  it('accepts a feature importing its own files and the shared layers', async () => {
    const code =
      "import { a } from '../tab/rules';\nimport { b } from '@/features/wallet/records/walletRecords';\nimport { goPage } from '@/utils/navigation';\nexport const c = [a, b, goPage];\n";
    // An empty list means no rule at all complained, so the sample must also satisfy the unrelated
    // rules; that is why it uses everything it imports.
    expect(await messagesOf('src/features/wallet/accounts/x.ts', code)).toEqual([]);
  });

  it('accepts the imports the layers allow', async () => {
    const code =
      "import { useUserStore } from '@/store';\nimport { goPage } from '@/utils/navigation';\nexport const a = [useUserStore, goPage];\n";
    expect(await messagesOf('src/composables/x.ts', code)).toEqual([]);
  });

  // The second case puts the call in a Vue template, which is parsed apart from the script, so the
  // rule has to look there too.
  it.each([
    ['src/utils/x.ts', "import { goPage } from './navigation';\ngoPage('/a', 1);\n"],
    [
      'src/components/X.vue',
      '<script setup lang="ts">\nimport { goPage } from \'@/utils/navigation\';\n</script>\n<template><p @click="goPage(\'/a\', 0)">a</p></template>\n',
    ],
  ])('refuses a numeric navigation mode in %s', async (filePath, code) => {
    // toContain needs this exact message but tolerates others beside it.
    expect(await messagesOf(filePath, code)).toContain('Call goPage with a named GoMode, not a number.');
  });

  it('refuses browser globals in the store', async () => {
    // toEqual demands exactly one message, so a second report on the same line would fail the
    // test.
    expect(await messagesOf('src/store/x.ts', 'export const w = window.innerWidth;\n')).toEqual([
      "Unexpected use of 'window'. Use an adapter of src/platform.",
    ]);
  });
});
