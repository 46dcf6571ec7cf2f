/*
 * Covers when the notice line on the home page moves: it follows the page's show and hide hooks,
 * the inView prop and touches on the window. The tests play the navigator by calling the hooks the
 * component registered, and play the browser by handing it fake animations. Scrolling is read in
 * two places, the scrollable prop given to Vant's NoticeBar and the calls made on the animations.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { nextTick } from 'vue';
import { NoticeBar } from 'vant';
import HomeNotice from '@/features/games/home/HomeNotice.vue';
import { TOUCH_LINGER_MS } from '@/features/games/home/useTouching';
import { PAGE_ENTRY } from '@/platform/hooks';
import type { PageEntry } from '@/platform/navigator';
import { nextPaint } from '@/platform/tasks';

/**
 * The component registers its callbacks in these arrays through the injected page entry, so a test
 * shows or covers the page by calling them.
 */
function mountNotice(text?: string) {
  const hooks: PageEntry['hooks'] = { load: [], show: [], hide: [], unload: [] };
  const view = mount(HomeNotice, { props: { text }, global: { provide: { [PAGE_ENTRY as symbol]: { hooks } } } });
  return { view, hooks };
}

/** An animation of the notice's line as the browser reports it: pause, play and cancel change its state. */
function fakeAnimation(playState: AnimationPlayState = 'running') {
  // The methods write back to playState because the component tells running lines from finished
  // ones by it; bare mocks would leave it stale.
  const animation = {
    playState,
    pause: vi.fn(() => void (animation.playState = 'paused')),
    play: vi.fn(() => void (animation.playState = 'running')),
    cancel: vi.fn(() => void (animation.playState = 'idle')),
  };
  return animation;
}

function notice(animations: ReturnType<typeof fakeAnimation>[]) {
  const { view } = mountNotice('欢迎来到Norvo娱乐');
  const root = view.element as HTMLElement;
  const asked = vi.fn(() => animations as unknown as Animation[]);
  // Set on the element after mounting, as it does not exist earlier. The mock returns the caller's
  // own array, so an animation pushed later appears at the next question.
  root.getAnimations = asked;
  return { view, asked };
}

describe('the home notice', () => {
  it('scrolls while its page is shown and stands still while the page is covered', async () => {
    const { view, hooks } = mountNotice('欢迎来到Norvo娱乐');
    const scrollable = () => view.getComponent(NoticeBar).props('scrollable');
    expect(view.text()).toContain('欢迎来到Norvo娱乐');
    expect(scrollable()).toBe(true);

    // Covered or shown again, the line follows once that frame has painted, not inside it.
    for (const hook of hooks.hide) hook();
    await nextTick();
    // A tick alone flushes Vue's updates, so a change made inside the hook would already show
    // here. The paint lets the change happen, and the tick after it carries the new prop to the
    // bar.
    expect(scrollable()).toBe(true);
    await nextPaint();
    await nextTick();
    expect(scrollable()).toBe(false);

    for (const hook of hooks.show) hook();
    await nextTick();
    expect(scrollable()).toBe(false);
    await nextPaint();
    await nextTick();
    expect(scrollable()).toBe(true);
  });

  it("stops scrolling while a category's view covers it, its scroll called off", async () => {
    const scrolling = fakeAnimation();
    const { view } = notice([scrolling]);
    await view.setProps({ inView: false });
    await nextPaint();
    await nextTick();
    expect(view.getComponent(NoticeBar).props('scrollable')).toBe(false);
    // Changing the prop is not enough: the animation already under way has to be cancelled too.
    expect(scrolling.cancel).toHaveBeenCalledOnce();
  });

  it('draws the line without a bar before any notice came', () => {
    const { view } = mountNotice(undefined);
    expect(view.findComponent(NoticeBar).exists()).toBe(false);
    expect(view.find('img').exists()).toBe(true);
  });
});

describe("the home notice's line under the finger", () => {
  afterEach(() => vi.useRealTimers());

  const press = (type: string) => window.dispatchEvent(new Event(type));

  it('stands still from a touch until a moment after the last touch ends', () => {
    // The fake clock must be in place before the touches, so that the wait they start runs on it.
    vi.useFakeTimers();
    const scrolling = fakeAnimation();
    const finished = fakeAnimation('finished');
    const animations = [scrolling, finished];
    const { asked } = notice(animations);

    press('pointerdown');
    expect(asked).toHaveBeenCalledWith({ subtree: true });
    expect(scrolling.pause).toHaveBeenCalledOnce();
    // Only a running animation is paused; a finished one is left alone, and so must not be played
    // later either.
    expect(finished.pause).not.toHaveBeenCalled();
    press('pointerup');
    vi.advanceTimersByTime(TOUCH_LINGER_MS - 1);
    // A second tap before the line went on keeps it still for as long again, and holds what
    // started moving since the first.
    const started = fakeAnimation();
    animations.push(started);
    press('pointerdown');
    expect(started.pause).toHaveBeenCalledOnce();
    press('pointercancel');
    vi.advanceTimersByTime(TOUCH_LINGER_MS - 1);
    // Almost twice the linger time has passed since the first pointerup, yet nothing plays: the
    // second touch dropped the first wait, and its own still lacks one millisecond.
    expect(scrolling.play).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(scrolling.play).toHaveBeenCalledOnce();
    expect(scrolling.playState).toBe('running');
    expect(started.play).toHaveBeenCalledOnce();
    // The second touch found this line already paused, so it was not paused again.
    expect(scrolling.pause).toHaveBeenCalledOnce();
    expect(finished.play).not.toHaveBeenCalled();
  });

  it('listens no more once taken away', () => {
    const { view, asked } = notice([fakeAnimation()]);
    view.unmount();
    press('pointerdown');
    // The listener sits on the window and would outlive the element unless unmounting removes it.
    expect(asked).not.toHaveBeenCalled();
  });
});
