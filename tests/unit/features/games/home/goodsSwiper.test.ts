/*
 * Mounts the venue swiper with five pages of six entries and counts the cards in the DOM as the
 * arrows are tapped, proving that pages are drawn lazily and then kept.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { createPinia } from 'pinia';

vi.mock('@/api', () => ({ ApiClient: {} }));

import GoodsSwiper from '@/features/games/home/GoodsSwiper.vue';

/** `count` pages of six venue entries each. */
const pagesOf = (count: number) =>
  Array.from({ length: count }, (_, p) =>
    Array.from({ length: 6 }, (_, i) => ({
      venue_code: `V${p}-${i}`,
      venue_name: `V${p}-${i}`,
      game_type: 'elecgame',
      img_icon: '',
    })),
  );

/**
 * Waits in real time, so the mounted swiper and each page change can finish before cards are
 * counted.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 150));

describe('a venue section of many pages', () => {
  it('draws the entries of the page shown and its neighbours, and keeps pages once drawn', async () => {
    const view = mount(GoodsSwiper, {
      props: { list: pagesOf(5), type: 'elecgame' },
      global: { plugins: [createPinia()] },
      attachTo: document.body,
    });
    await settle();
    const drawn = () => view.findAll('.goods__card').map((card) => card.attributes('aria-label'));
    expect(view.findAll('.van-swipe-item')).toHaveLength(5);
    // Two pages of six: page 0 and page 1. Page 4 does not count as a neighbour of page 0, or
    // there would be 18.
    expect(drawn()).toHaveLength(12);
    expect(drawn()).toContain('V1-5');

    await view.get('[aria-label="下一页"]').trigger('click');
    await settle();
    expect(drawn()).toHaveLength(18);
    expect(drawn()).toContain('V2-0');

    await view.get('[aria-label="上一页"]').trigger('click');
    await settle();
    // Back on page 0, page 2 is no longer a neighbour, yet its six cards stay.
    expect(drawn()).toHaveLength(18);
    view.unmount();
  });
});
