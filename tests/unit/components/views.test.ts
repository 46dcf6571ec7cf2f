import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import RemoteImage from '@/components/RemoteImage.vue';
import WebView from '@/components/WebView.vue';
import { envConfigs } from '@/config';

describe('RemoteImage', () => {
  it('loads below the image base, retries once below the API base, then gives up', async () => {
    const view = mount(RemoteImage, { props: { src: '/venue/PG.png' } });
    const picture = () => view.find('.remote-image__picture');
    expect(picture().attributes('src')).toBe(`${envConfigs.imgUrl}/venue/PG.png`);
    expect(view.find('.remote-image__placeholder').attributes('src')).toBe('/static/search/ljz.png');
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
