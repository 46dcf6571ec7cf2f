/*
 * Mounts small display components one by one and checks what they show at the edges of their
 * input: pictures that fail, addresses that are refused, balances that are missing or unreadable,
 * failed lists and a lost network. The cases do not build on each other. Each balance case gets
 * its own store, and the offline test puts the browser's online flag back when it ends.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import BalanceText from '@/components/BalanceText.vue';
import EmptyView from '@/components/EmptyView.vue';
import OfflineBanner from '@/components/OfflineBanner.vue';
import RemoteImage from '@/components/RemoteImage.vue';
import WebView from '@/components/WebView.vue';
import { envConfigs } from '@/config';
import { useUserStore } from '@/store';

describe('RemoteImage', () => {
  it('loads below the image base, retries once below the API base, then gives up', async () => {
    const view = mount(RemoteImage, { props: { src: '/venue/PG.png' } });
    // A function rather than a kept wrapper, because the picture is looked up anew after each
    // error and is gone after the second.
    const picture = () => view.find('.remote-image__picture');
    expect(picture().attributes('src')).toBe(`${envConfigs.imgUrl}/venue/PG.png`);
    expect(view.find('.remote-image__placeholder').exists()).toBe(true);
    await picture().trigger('error');
    expect(picture().attributes('src')).toBe(`${envConfigs.url}/venue/PG.png`);
    await picture().trigger('error');
    expect(picture().exists()).toBe(false);
    expect(view.find('.remote-image__placeholder').exists()).toBe(true);
  });

  it('uses a complete address as it is', () => {
    const view = mount(RemoteImage, { props: { src: 'https://cdn.test/a.png' } });
    expect(view.find('.remote-image__picture').attributes('src')).toBe('https://cdn.test/a.png');
  });
});

describe('WebView', () => {
  // Only the iframe's absence shows that an address was never loaded, so it is checked along with
  // the message.
  it.each(['javascript:alert(1)', 'data:text/html,<script>x</script>', '', 'ftp://host/file', '/relative'])(
    'refuses %s',
    (src) => {
      const view = mount(WebView, { props: { src } });
      expect(view.find('iframe').exists()).toBe(false);
      expect(view.text()).toBe('无效的地址');
    },
  );

  it('shows an https address in a frame', () => {
    const view = mount(WebView, { props: { src: 'https://game.test/play?id=1' } });
    expect(view.find('iframe').attributes('src')).toBe('https://game.test/play?id=1');
  });
});

describe('BalanceText', () => {
  it.each([
    ['no balance known', undefined, '0'],
    ['a balance of zero', 0, '0.00'],
    ['a balance as text', '12.5', '12.50'],
    ['an unreadable balance', 'abc', '0.00'],
  ])('shows %s as %j', (_case, ava_amount, shown) => {
    // The same pinia is made active and installed, so the store filled here is the one the
    // component reads.
    const pinia = createPinia();
    setActivePinia(pinia);
    // An undefined amount becomes an object without the field, which is shown as a bare 0. A field
    // that is present gets two decimals, and text that is no number falls back to 0.00.
    useUserStore().userMoney = ava_amount === undefined ? {} : ({ ava_amount } as never);
    const view = mount(BalanceText, { global: { plugins: [pinia] } });
    expect(view.text()).toBe(shown);
  });
});

describe('EmptyView', () => {
  it('says "暂无数据" for an empty list, "加载失败" with a retry for a failed one', async () => {
    const view = mount(EmptyView);
    expect(view.text()).toBe('暂无数据');
    expect(view.find('button').exists()).toBe(false);
    await view.setProps({ failed: true });
    expect(view.text()).toContain('加载失败');
    await view.get('button').trigger('click');
    expect(view.emitted('retry')).toHaveLength(1);
  });
});

describe('OfflineBanner', () => {
  it('shows while the device is offline and leaves when the network returns', async () => {
    const online = Object.getOwnPropertyDescriptor(Navigator.prototype, 'onLine');
    // An own property on navigator hides the getter of the prototype. It has to be configurable,
    // or the delete in the finally block would fail.
    Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => false });
    try {
      const view = mount(OfflineBanner);
      expect(view.text()).toBe('网络不可用，请检查网络设置');
      // The overridden flag still says offline at this point, so the banner must follow the event
      // and not read the flag again.
      window.dispatchEvent(new Event('online'));
      await view.vm.$nextTick();
      expect(view.text()).toBe('');
      window.dispatchEvent(new Event('offline'));
      await view.vm.$nextTick();
      expect(view.text()).toBe('网络不可用，请检查网络设置');
      view.unmount();
    } finally {
      // Removing the own property uncovers the prototype's getter, also when a check above has
      // failed.
      delete (navigator as { onLine?: boolean }).onLine;
      if (online) Object.defineProperty(Navigator.prototype, 'onLine', online);
    }
  });
});
