/*
 * Mounts the tab bar with navigation, feedback and the login popup replaced by spies, and checks
 * which of them a tap reaches. Without a token two tabs switch and the other three open the login
 * popup; a token in the user store lets the mine tab switch too. A fresh store and cleared spies
 * before each test keep a token or a recorded call from carrying over.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { flushPromises, mount } from '@vue/test-utils';

/**
 * vi.mock factories are moved above the imports, so the spies they return must be created that
 * early too; a plain const would not be initialised yet.
 */
const nav = vi.hoisted(() => ({
  switchTab: vi.fn(async () => undefined),
  navigateTo: vi.fn(async () => undefined),
  getCurrentPages: vi.fn(() => []),
}));
const feedback = vi.hoisted(() => ({ haptic: vi.fn(async () => undefined), toast: vi.fn() }));
vi.mock('@/platform/navigator', () => nav);
vi.mock('@/platform/feedback', () => feedback);
const openPopup = vi.hoisted(() => vi.fn());
// The spy is the component's open method, so a call the bar makes on the popup instance is
// recorded here.
vi.mock('@/components/LoginPopup.vue', () => ({
  default: { template: '<i />', methods: { open: openPopup } },
}));

import TabBar from '@/components/TabBar.vue';
import { useUserStore } from '@/store';

function mountBar() {
  return mount(TabBar, { props: { current: 0 } });
}

beforeEach(() => {
  // mount gets no pinia plugin, so this active instance is the one that both the bar and a test's
  // own useUserStore call resolve to.
  setActivePinia(createPinia());
  vi.clearAllMocks();
});

describe('TabBar', () => {
  it.each([
    ['首页', '/pages/tabBar/home/index'],
    ['活动', '/pages/tabBar/eventsManage/index'],
  ])('without a token "%s" switches to its tab', async (text, path) => {
    const bar = mountBar();
    await bar
      .findAll('button')
      .find((b) => b.text() === text)!
      .trigger('click');
    expect(nav.switchTab).toHaveBeenCalledWith(path);
    expect(openPopup).not.toHaveBeenCalled();
    expect(feedback.haptic).toHaveBeenCalledTimes(1);
  });

  it.each(['充提', '注单', '我的'])('without a token "%s" opens the login popup and stays', async (text) => {
    const bar = mountBar();
    await bar
      .findAll('button')
      .find((b) => b.text() === text)!
      .trigger('click');
    // Lets pending promises finish first, so a late tab switch would also be caught by the check
    // below.
    await flushPromises();
    expect(openPopup).toHaveBeenCalledTimes(1);
    expect(nav.switchTab).not.toHaveBeenCalled();
    expect(feedback.haptic).toHaveBeenCalledTimes(1);
  });

  it('with a token "我的" switches to the mine tab', async () => {
    useUserStore().setToken('t');
    const bar = mountBar();
    await bar
      .findAll('button')
      .find((b) => b.text() === '我的')!
      .trigger('click');
    expect(nav.switchTab).toHaveBeenCalledWith('/pages/tabBar/mine/index');
  });

  it('shows the selected icon on the current tab only', () => {
    const icons = mountBar()
      .findAll('img')
      .map((img) => img.attributes('src'));
    expect(icons[0]).toBe('/static/tabbar/home11.png');
    expect(icons.slice(1)).toEqual([
      '/static/tabbar/hd1.png',
      '/static/tabbar/ct1.png',
      '/static/tabbar/zd1.png',
      '/static/tabbar/wd1.png',
    ]);
  });
});
