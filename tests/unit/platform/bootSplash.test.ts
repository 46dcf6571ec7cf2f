import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h, markRaw, nextTick } from 'vue';
import { mount } from '@vue/test-utils';

// Each task asked for after a paint, in the order asked for, as the browser runs them.
const painted: Array<() => void> = [];
vi.mock('@/platform/tasks', () => ({
  afterNextPaint: (run: () => void) => painted.push(run),
  inNextTask: () => undefined,
}));

import AfterPaint from '@/components/AfterPaint.vue';
import PageHost from '@/platform/PageHost.vue';
import type { PageEntry } from '@/platform/navigator';

const page = defineComponent({
  setup: () => () => [
    h('p', { class: 'first' }, 'first'),
    h(AfterPaint, null, { default: () => h('p', { class: 'late' }, 'late') }),
  ],
});

const entry = (): PageEntry => ({
  id: 1,
  route: { path: 'pages/a/index', title: 'a', component: async () => ({ default: page }) },
  url: '/pages/a/index',
  query: {},
  component: markRaw(page),
  hooks: { load: [], show: [], hide: [], unload: [] },
  mounted: false,
});

describe('the start picture', () => {
  it('leaves once the first page and the parts it draws after its first paint are in', async () => {
    document.body.innerHTML = '<div id="boot-splash"></div><div id="app"></div>';
    const wrapper = mount(PageHost, { props: { entry: entry() }, attachTo: '#app' });
    expect(wrapper.find('.first').exists()).toBe(true);
    expect(document.getElementById('boot-splash')).not.toBeNull();

    // The page's late part asked for its task as it mounted, before the page told the splash to go.
    expect(painted).toHaveLength(2);
    painted.shift()!();
    await nextTick();
    expect(wrapper.find('.late').exists()).toBe(true);
    expect(document.getElementById('boot-splash')).not.toBeNull();

    painted.shift()!();
    expect(document.getElementById('boot-splash')).toBeNull();
    wrapper.unmount();
  });
});
