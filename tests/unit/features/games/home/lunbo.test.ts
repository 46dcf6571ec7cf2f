/*
 * Covers when the home carousel turns its pages by itself, read from the autoplay prop it gives
 * Vant's Swipe: 3000 while playing and 0 while stopped. Three things can stop it: the page's hide
 * hook, the inView prop and a touch on the window.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { nextTick } from 'vue';
import { Swipe } from 'vant';

vi.mock('@/api', () => ({ ApiClient: {} }));

import Lunbo from '@/features/games/home/Lunbo.vue';
import { TOUCH_LINGER_MS } from '@/features/games/home/useTouching';
import { PAGE_ENTRY } from '@/platform/hooks';
import type { PageEntry } from '@/platform/navigator';
import { useUserStore } from '@/store';

const settle = () => new Promise((resolve) => setTimeout(resolve, 150));

async function mountCarousel(inView = true) {
  const pinia = createPinia();
  // Made active so that the store filled here, outside any component, is the same one the mounted
  // carousel reads.
  setActivePinia(pinia);
  useUserStore().setAppHomelunbo([{ sources: '/img/banner/a.png' }, { sources: '/img/banner/b.png' }] as never);
  const hooks: PageEntry['hooks'] = { load: [], show: [], hide: [], unload: [] };
  const view = mount(Lunbo, {
    props: { inView },
    global: { plugins: [pinia], provide: { [PAGE_ENTRY as symbol]: { hooks } } },
    attachTo: document.body,
  });
  await settle();
  // A function, so each call reads the prop as it stands after the latest update.
  const autoplay = () => view.getComponent(Swipe).props('autoplay');
  return { view, hooks, autoplay };
}

describe('the home carousel', () => {
  afterEach(() => vi.useRealTimers());

  it('plays while its page is shown and stops while the page is covered', async () => {
    const { hooks, autoplay } = await mountCarousel();
    expect(autoplay()).toBe(3000);

    for (const hook of hooks.hide) hook();
    await nextTick();
    // One tick is enough here; the carousel follows the hook without waiting for a paint.
    expect(autoplay()).toBe(0);

    for (const hook of hooks.show) hook();
    await nextTick();
    expect(autoplay()).toBe(3000);
  });

  it("stops while a category's view covers it", async () => {
    const { view, autoplay } = await mountCarousel(false);
    expect(autoplay()).toBe(0);
    await view.setProps({ inView: true });
    expect(autoplay()).toBe(3000);
  });

  it('waits while the player touches the screen and plays on a moment after', async () => {
    const { autoplay } = await mountCarousel();
    // Switched on only after mounting: mountCarousel waits on a real setTimeout, which would never
    // fire under a fake clock.
    vi.useFakeTimers();
    window.dispatchEvent(new Event('pointerdown'));
    await nextTick();
    expect(autoplay()).toBe(0);
    window.dispatchEvent(new Event('pointerup'));
    vi.advanceTimersByTime(TOUCH_LINGER_MS - 1);
    await nextTick();
    // One millisecond before the linger time ends the carousel must still wait; the next
    // millisecond starts it.
    expect(autoplay()).toBe(0);
    vi.advanceTimersByTime(1);
    await nextTick();
    expect(autoplay()).toBe(3000);
  });
});
