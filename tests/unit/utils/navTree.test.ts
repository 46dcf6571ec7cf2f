/*
 * Checks how a flat list of guide documents becomes a menu tree with three levels: a root per
 * document key, menus from level-0 items, and entries from level-1 items. Each document carries
 * its items and HTML content as JSON text, which is parsed, merged by name into the tree, and
 * given full upload addresses. Content sits on the entries, or on the menu itself when its first
 * document has none. The fixtures number their content by document id, so a test can tell which
 * document a text came from.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { GuideDocument } from '@/api/types';
import { buildNavTree } from '@/utils/navTree';

const BASE = 'https://api.test';

/**
 * Level 0 is a menu and level 1 an entry below it; the image is optional.
 */
type Item = [level: 0 | 1, name: string, image?: string];

/**
 * `data` is a JSON text inside the document, as the builder expects. Passing `undefined` for the
 * items leaves `navList` out altogether, which is different from an empty list.
 */
const doc = (id: number, key: string, items: Item[] | undefined, content = `c${id}`): GuideDocument => ({
  id,
  key,
  name: key === 'guide' ? '新手教程' : '关于我们',
  data: JSON.stringify({
    ...(items ? { navList: items.map(([level, name, image = '']) => ({ level, name, image, image_path: '' })) } : {}),
    content,
  }),
});

const build = (docs: (GuideDocument | null)[]) => buildNavTree(docs, BASE);

// Puts the real `console.debug` back after the test that replaces it.
afterEach(() => vi.restoreAllMocks());

describe('buildNavTree', () => {
  it('gives one root per group, in the order the groups first occur', () => {
    const roots = build([
      doc(1, 'introduce', [[0, 'a']]),
      doc(2, 'guide', [[0, 'b']]),
      doc(3, 'introduce', [[0, 'c']]),
    ]);
    expect(roots.map((r) => [r.id, r.key, r.name, r.level])).toEqual([
      ['root-introduce', 'introduce', '关于我们', -1],
      ['root-guide', 'guide', '新手教程', -1],
    ]);
    // Documents 1 and 3 end up under one root although a guide document stands between them.
    expect(roots[0].children!.map((n) => n.id)).toEqual(['introduce-level0-a', 'introduce-level0-c']);
  });

  it('merges documents that share a level-0 name, each child with its own content', () => {
    const [root] = build([
      doc(1, 'guide', [
        [0, '注册'],
        [1, '账号注册', '/a.png'],
      ]),
      doc(2, 'guide', [
        [0, '注册'],
        [1, '找回密码'],
      ]),
    ]);
    expect(root.children).toHaveLength(1);
    const [menu] = root.children!;
    // Once the first document brings entries, the content belongs to those and the menu itself has
    // none.
    expect(menu).not.toHaveProperty('content');
    // An entry's id starts with its document's id, so entries of the same name from two documents
    // stay apart.
    expect(menu.children!.map((c) => [c.id, c.name, c.level, c.content, c.image])).toEqual([
      ['1-账号注册', '账号注册', 1, 'c1', '/a.png'],
      ['2-找回密码', '找回密码', 1, 'c2', ''],
    ]);
  });

  it.each([
    ['a document with only a level-0 item gives it the content, no children', [doc(1, 'guide', [[0, 'x']])], 'c1', 0],
    [
      'a later document of the same name without children changes nothing',
      [doc(1, 'guide', [[0, 'x']]), doc(2, 'guide', [[0, 'x']])],
      'c1',
      0,
    ],
    [
      'content from the first document stays when a later one adds children',
      [
        doc(1, 'guide', [[0, 'x']]),
        doc(2, 'guide', [
          [0, 'x'],
          [1, 'y'],
        ]),
      ],
      'c1',
      1,
    ],
  ])('%s', (_, docs, content, children) => {
    const [menu] = build(docs)[0].children!;
    // In the last row the menu keeps 'c1' from document 1 although its only child comes from
    // document 2.
    expect(menu.content).toBe(content);
    expect(menu.children).toHaveLength(children);
  });

  // The position of an entry in the list does not tie it to the nearest menu: 'y' follows 'b' but
  // also appears under 'a'. The id '1-y' therefore occurs twice, and is unique only among
  // siblings.
  it('adds the level-1 entries under every level-0 item of a document', () => {
    const [root] = build([
      doc(1, 'guide', [
        [0, 'a'],
        [0, 'b'],
        [1, 'y'],
      ]),
    ]);
    expect(root.children!.map((n) => [n.name, n.children!.map((c) => c.id), n.content])).toEqual([
      ['a', ['1-y'], undefined],
      ['b', ['1-y'], undefined],
    ]);
  });

  // Two images are used because replacing only the first match would leave the second address
  // relative.
  it('puts the API base URL in front of every upload path of the content', () => {
    const html = '<img src="/api/upload/a.png"><p>x</p><img src="/api/upload/b/c.png">';
    const [menu] = build([doc(1, 'guide', [[0, 'x']], html)])[0].children!;
    expect(menu.content).toBe(`<img src="${BASE}/api/upload/a.png"><p>x</p><img src="${BASE}/api/upload/b/c.png">`);
  });

  it('logs and skips a document whose data is not JSON, and skips one without navList silently', () => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const broken: GuideDocument = { id: 6, key: 'guide', name: '新手教程', data: '{"navList": [' };
    const roots = build([broken, doc(7, 'guide', undefined), null, doc(8, 'guide', [[0, 'ok']])]);
    expect(roots).toHaveLength(1);
    expect(roots[0].children!.map((n) => n.name)).toEqual(['ok']);
    // Only the cut-off JSON is logged; the document without `navList` and the `null` entry pass
    // without a message.
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0]).toContain('Error parsing data for item 6:');
  });

  it('gives no roots for a reply that is not a list', () => {
    expect(buildNavTree(null as unknown as GuideDocument[], BASE)).toEqual([]);
  });
});
