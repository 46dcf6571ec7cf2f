// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import RichText from '@/components/RichText.vue';
import { buildNavTree } from '@/utils/navTree';
import { seedGuides } from '../../../sandbox/data/promotions';

describe('guide content in RichText', () => {
  // The seeded guides go through buildNavTree with this base, which the picture address expected
  // below starts with.
  const tree = buildNavTree(seedGuides(), 'https://api.test');
  const rules = tree.find((root) => root.key === 'guide')!.children!.find((node) => node.name === '游戏规则')!;

  it('keeps the text and the rewritten picture but drops the script and the onerror handler', () => {
    const view = mount(RichText, { props: { html: rules.content } });
    const html = view.html();
    expect(view.text()).toContain('所有游戏结果以场馆结算为准。');
    expect(view.find('img').attributes('src')).toBe('https://api.test/api/upload/guide/missing-rule.png');
    expect(view.find('img').attributes('onerror')).toBeUndefined();
    expect(html).not.toContain('<script');
    expect(html).not.toContain('__guideScriptRan');
  });

  it('does nothing when a picture in it is tapped', async () => {
    const view = mount(RichText, { props: { html: rules.content } });
    // The event must be cancelable, or preventDefault would have no effect and defaultPrevented
    // would stay false. Bubbling lets a handler on an element around the picture receive it.
    const tap = new MouseEvent('click', { bubbles: true, cancelable: true });
    view.find('img').element.dispatchEvent(tap);
    expect(tap.defaultPrevented).toBe(true);
  });
});

describe('a picture of rich text that fails to load', () => {
  it('is hidden instead of drawn broken', async () => {
    const view = mount(RichText, { props: { html: '<p>文字</p><img src="/missing.png">' } });
    // Dispatched by hand, as jsdom loads no pictures by default. Like a browser's own image error
    // it does not bubble, so a handler on a parent element sees it only in the capture phase.
    view.find('img').element.dispatchEvent(new Event('error'));
    await view.vm.$nextTick();
    expect(view.find('img').classes()).toContain('rich-text__failed');
  });
});
