import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { nextTick } from 'vue';
import { NoticeBar } from 'vant';
import HomeNotice from '@/features/games/home/HomeNotice.vue';
import { PAGE_ENTRY } from '@/platform/hooks';
import type { PageEntry } from '@/platform/navigator';

function mountNotice(text?: string) {
  const hooks: PageEntry['hooks'] = { load: [], show: [], hide: [], unload: [] };
  const view = mount(HomeNotice, { props: { text }, global: { provide: { [PAGE_ENTRY as symbol]: { hooks } } } });
  return { view, hooks };
}

describe('the home notice', () => {
  it('scrolls while its page is shown and stands still while the page is covered', async () => {
    const { view, hooks } = mountNotice('欢迎来到Norvo娱乐');
    const scrollable = () => view.getComponent(NoticeBar).props('scrollable');
    expect(view.text()).toContain('欢迎来到Norvo娱乐');
    expect(scrollable()).toBe(true);

    for (const hook of hooks.hide) hook();
    await nextTick();
    expect(scrollable()).toBe(false);

    for (const hook of hooks.show) hook();
    await nextTick();
    expect(scrollable()).toBe(true);
  });

  it('draws the line without a bar before any notice came', () => {
    const { view } = mountNotice(undefined);
    expect(view.findComponent(NoticeBar).exists()).toBe(false);
    expect(view.find('img').exists()).toBe(true);
  });
});
