/*
 * Checks that the component swaps its placeholder for its content only after the asked number of
 * paints. The paint hook is replaced by a queue, so a test decides when a paint happens by running
 * the queued callbacks, then waits a tick for Vue to redraw.
 */
import { describe, expect, it, vi } from 'vitest';
import { h, nextTick } from 'vue';
import { mount } from '@vue/test-utils';
import AfterPaint from '@/components/AfterPaint.vue';

const painted: Array<() => void> = [];
vi.mock('@/platform/tasks', () => ({ afterNextPaint: (run: () => void) => painted.push(run) }));

const mountAfterPaint = (props: { paints?: number }) =>
  mount(AfterPaint, {
    props,
    slots: { default: () => h('p', 'content'), placeholder: () => h('p', 'placeholder') },
  });

describe('AfterPaint', () => {
  it('shows its placeholder until the page has painted, then its content', async () => {
    // The queue is shared by all tests here, so each one empties it before mounting.
    painted.length = 0;
    const wrapper = mountAfterPaint({});
    expect(wrapper.text()).toBe('placeholder');
    expect(painted).toHaveLength(1);
    painted[0]();
    await nextTick();
    expect(wrapper.text()).toBe('content');
  });

  it('waits for as many paints as it is told, one after the other', async () => {
    painted.length = 0;
    const wrapper = mountAfterPaint({ paints: 2 });
    // splice empties the queue before the callbacks run, so a wait queued by the first paint stays
    // for the second round.
    painted.splice(0).forEach((run) => run());
    await nextTick();
    expect(wrapper.text()).toBe('placeholder');
    expect(painted).toHaveLength(1);
    painted.splice(0).forEach((run) => run());
    await nextTick();
    expect(wrapper.text()).toBe('content');
  });

  it('draws its content at once when told to wait for no paint, and waits for nothing', () => {
    painted.length = 0;
    const wrapper = mountAfterPaint({ paints: 0 });
    expect(wrapper.text()).toBe('content');
    expect(painted).toHaveLength(0);
  });
});
