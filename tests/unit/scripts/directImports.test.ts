// @vitest-environment node
// The build's direct imports: names taken through an index of re-exports come from their own files.
import { describe, expect, it } from 'vitest';
import { reExports, rewriteImports } from '../../../scripts/build/directImports';

const index = [
  "export { useCountdown } from './useCountdown';",
  "export type { Countdown } from './useCountdown';",
  "export { useSubmit, SUBMIT_MS as SUBMIT_WAIT } from './useSubmit';",
].join('\n');
const barrels = [{ alias: '@/composables', files: reExports(index) }];

describe('rewriteImports', () => {
  it.each([
    ['import { NoticeBar } from "vant";', 'import { NoticeBar } from "vant/es/notice-bar/index.mjs";'],
    [
      "import { Swipe, SwipeItem as Item } from 'vant';",
      'import { Swipe } from "vant/es/swipe/index.mjs"; import { SwipeItem as Item } from "vant/es/swipe-item/index.mjs";',
    ],
    [
      "import { useCountdown, SUBMIT_WAIT } from '@/composables';",
      'import { useCountdown } from "@/composables/useCountdown"; import { SUBMIT_MS as SUBMIT_WAIT } from "@/composables/useSubmit";',
    ],
    // A name the index does not list, or a function of Vant's, leaves the import as it is.
    ["import { useCountdown, useOther } from '@/composables';", null],
    ["import { showToast } from 'vant';", null],
    ["import { useUserStore } from '@/store';", null],
  ])('%s', (line, expected) => {
    expect(rewriteImports(`${line}\nrun();`, barrels)).toBe(`${expected ?? line}\nrun();`);
  });
});
