import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { nextTick } from 'vue';
import { Swipe } from 'vant';

vi.mock('@/api', () => ({ ApiClient: {} }));

import Lunbo from '@/features/games/home/Lunbo.vue';
import { PAGE_ENTRY } from '@/platform/hooks';
import type { PageEntry } from '@/platform/navigator';
import { useUserStore } from '@/store';

const settle = () => new Promise((resolve) => setTimeout(resolve, 150));

describe('the home carousel', () => {
  it('plays while its page is shown and stops while the page is covered', async () => {
    const pinia = createPinia();
    setActivePinia(pinia);
    useUserStore().setAppHomelunbo([{ sources: '/img/banner/a.png' }, { sources: '/img/banner/b.png' }] as never);
    const hooks: PageEntry['hooks'] = { load: [], show: [], hide: [], unload: [] };
    const view = mount(Lunbo, {
      global: { plugins: [pinia], provide: { [PAGE_ENTRY as symbol]: { hooks } } },
      attachTo: document.body,
    });
    await settle();
    const autoplay = () => view.getComponent(Swipe).props('autoplay');
    expect(autoplay()).toBe(3000);

    for (const hook of hooks.hide) hook();
    await nextTick();
    expect(autoplay()).toBe(0);

    for (const hook of hooks.show) hook();
    await nextTick();
    expect(autoplay()).toBe(3000);
  });
});
