// @vitest-environment node
// Vant's styles load with lazy pages without restyling the whole document: its theme variables
// become fallbacks where used, and its icon font's face is declared with the first screen instead.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import postcss from 'postcss';
import { describe, expect, it } from 'vitest';
import {
  rootDefaults,
  vantDefaults,
  vantDefaultsAsFallbacks,
  withFallbacks,
} from '../../../scripts/build/vantDefaults';
import { inlineFont, vantIconFaceDropped, VANT_ICON_FAMILY } from '../../../scripts/build/vantIconFont';

/**
 * The two paths only tell the plugins whose sheet they are working on; the CSS itself is passed as
 * text and neither file is read.
 */
const VANT_FILE = '/app/node_modules/vant/es/checkbox/index.css';
const APP_FILE = '/app/src/features/a/Page.vue';

/**
 * Covers the shapes a default can take: a plain value, one that names another variable, and two
 * that name each other.
 */
const DEFAULTS = new Map([
  ['--van-gray-5', '#c8c9cc'],
  ['--van-primary-color', 'var(--van-blue)'],
  ['--van-blue', '#1989fa'],
  ['--van-checkbox-border-color', 'var(--van-gray-5)'],
  ['--van-loop-a', 'var(--van-loop-b)'],
  ['--van-loop-b', 'var(--van-loop-a)'],
]);

/**
 * Both plugins run on each sheet, as one PostCSS pass, so the tests of either also show that the
 * other leaves their CSS alone.
 */
async function transform(css: string, from: string): Promise<string> {
  return (await postcss([vantDefaultsAsFallbacks(DEFAULTS), vantIconFaceDropped()]).process(css, { from })).css;
}

describe('Vant theme variables as fallbacks', () => {
  it.each([
    ['a plain default', 'var(--van-gray-5)', 'var(--van-gray-5, #c8c9cc)'],
    [
      'a default naming another',
      'var(--van-checkbox-border-color)',
      'var(--van-checkbox-border-color, var(--van-gray-5, #c8c9cc))',
    ],
    [
      'two in one value',
      '1px solid var(--van-blue) var(--van-gray-5)',
      '1px solid var(--van-blue, #1989fa) var(--van-gray-5, #c8c9cc)',
    ],
    ['a fallback already given', 'var(--van-gray-5, red)', 'var(--van-gray-5, red)'],
    ['an unknown variable', 'var(--van-nothing) var(--gold)', 'var(--van-nothing) var(--gold)'],
    [
      'a loop, left bare where it comes back',
      'var(--van-loop-a)',
      'var(--van-loop-a, var(--van-loop-b, var(--van-loop-a)))',
    ],
  ])('%s', (_, value, expected) => {
    // Fallbacks nest until a plain value is reached: the checkbox border names gray-5, which ends
    // in #c8c9cc. In the loop, a leads to b and b back to a, which is then written bare, or the
    // expansion would not end.
    expect(withFallbacks(value, DEFAULTS)).toBe(expected);
  });

  it("drops the root blocks of Vant's sheets and keeps its other rules, with fallbacks", async () => {
    const css = await transform(
      ':root,:host{--van-checkbox-size:20px}.van-checkbox{color:var(--van-primary-color)}.van-theme-dark{--van-x:1px}',
      VANT_FILE,
    );
    // The :root,:host block goes, but .van-theme-dark keeps its variable, because that is set by a
    // class and not at the root.
    expect(css).toBe(
      '.van-checkbox{color:var(--van-primary-color, var(--van-blue, #1989fa))}.van-theme-dark{--van-x:1px}',
    );
  });

  it("keeps the app's own root variables, which still win over the fallbacks", async () => {
    const css = ':root:root{--van-primary-color:var(--gold)}:root{--van-gray-5:#ccc}.a{color:var(--van-gray-5)}';
    // Fallbacks are added in the app's sheets as well, but the root blocks stay. CSS uses a
    // fallback only where the variable is not set, so #ccc still applies here rather than #c8c9cc.
    expect(await transform(css, APP_FILE)).toBe(
      ':root:root{--van-primary-color:var(--gold)}:root{--van-gray-5:#ccc}.a{color:var(--van-gray-5, #c8c9cc)}',
    );
  });

  it("reads Vant's own defaults: base colours and the components' variables", () => {
    const defaults = vantDefaults();
    expect(defaults.get('--van-gray-5')).toBe('#c8c9cc');
    expect(defaults.get('--van-checkbox-size')).toBe('20px');
    // Only variables of a root block are collected, so --van-x is left out, and the space around
    // 2px is trimmed.
    expect(rootDefaults('.a{--van-x:1px}:root,:host{--van-y: 2px }')).toEqual(new Map([['--van-y', '2px']]));
  });

  it("leaves no Vant variable of Vant's own sheets without its default", async () => {
    // An ES module has no require of its own; createRequire gives one that finds the installed
    // package's file.
    const file = createRequire(import.meta.url).resolve('vant/es/field/index.css');
    // Called without a map, so the plugin uses the defaults it reads from Vant itself rather than
    // the small table above.
    const css = (await postcss([vantDefaultsAsFallbacks()]).process(readFileSync(file, 'utf8'), { from: file })).css;
    expect(css).not.toContain(':root');
    // Matches a variable whose name is followed at once by the closing bracket, which means it has
    // no fallback.
    expect(css).not.toMatch(/var\(--van-[\w-]+\)/);
  });
});

describe("Vant's icon font face", () => {
  const face = (family: string) =>
    `@font-face{font-family:${family};src:url(data:font/woff2;charset=utf-8;base64,d09GMg==) format("woff2")}`;

  it("is dropped from Vant's sheets only", async () => {
    expect(await transform(`${face(VANT_ICON_FAMILY)}.van-icon{font:14px vant-icon}`, VANT_FILE)).toBe(
      '.van-icon{font:14px vant-icon}',
    );
    // Both conditions have to hold for a face to be dropped: the sheet is Vant's and the family is
    // the icon font. Each of these two checks breaks one of them.
    expect(await transform(face(VANT_ICON_FAMILY), APP_FILE)).toBe(face(VANT_ICON_FAMILY));
    expect(await transform(face('other'), VANT_FILE)).toBe(face('other'));
  });

  it("is read from Vant's icon styles as a woff2 font", () => {
    // The sample font consists of these four letters alone, so the whole buffer is compared; of
    // the real font below, only the first four bytes are.
    expect(inlineFont(face(VANT_ICON_FAMILY), VANT_ICON_FAMILY)?.toString('latin1')).toBe('wOF2');
    expect(inlineFont(face('other'), VANT_ICON_FAMILY)).toBeNull();
    const vant = readFileSync(createRequire(import.meta.url).resolve('vant/es/icon/index.css'), 'utf8');
    expect(inlineFont(vant, VANT_ICON_FAMILY)?.subarray(0, 4).toString('latin1')).toBe('wOF2');
  });
});
