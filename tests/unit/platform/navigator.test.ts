/*
 * Drives the page stack through its public calls and reads the outcome from the order of hooks in
 * `events`, the stack's paths and the mounted DOM. PageStack is mounted for real, since it draws
 * the pages whose hooks write the log. `boot` starts on an in-memory history and empties the log;
 * `go` awaits an operation and the tasks it leaves, while tests of a state in between hold the
 * promise and look first. The last two groups use a fake browser, whose queued moves let a back
 * press or an opened address fall at an exact moment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, ref } from 'vue';
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils';

/**
 * vi.mock is lifted above the imports, so the spy must come from vi.hoisted to exist when the
 * factory runs.
 */
const feedback = vi.hoisted(() => ({ toast: vi.fn() }));
vi.mock('@/platform/feedback', () => feedback);

import { onPageHide, onPageLoad, onPageShow, onPageUnload } from '@/platform/hooks';
import { browserHistory, memoryHistory } from '@/platform/history';
import {
  getCurrentPages,
  navigateBack,
  navigateTo,
  redirectTo,
  reLaunch,
  settled,
  startNavigator,
  switchTab,
  UNKNOWN_PAGE_TEXT,
  type RouteRecord,
} from '@/platform/navigator';
import PageStack from '@/platform/PageStack.vue';
import { nextPaint } from '@/platform/tasks';

enableAutoUnmount(afterEach);

/**
 * One log shared by the pages of a test, so the order between two pages' hooks can be checked, not
 * only the order within one.
 */
const events: string[] = [];

/** A page that logs its hooks and keeps a counter, to see whether its state survives. */
function page(name: string) {
  return defineComponent({
    setup() {
      // The counter lives in setup, so it goes back to 0 if the page is ever mounted anew.
      const clicks = ref(0);
      // The query is logged only when it has keys: `b-index:load{"id":"5"}` with one, plain
      // `b-index:load` without.
      onPageLoad((query) => events.push(`${name}:load${Object.keys(query).length ? JSON.stringify(query) : ''}`));
      onPageShow(() => events.push(`${name}:show`));
      onPageHide(() => events.push(`${name}:hide`));
      onPageUnload(() => events.push(`${name}:unload`));
      return () => h('button', { class: name, onClick: () => clicks.value++ }, `${name} ${clicks.value}`);
    },
  });
}

function route(path: string, extra: Partial<RouteRecord> = {}): RouteRecord {
  // The last two parts name the page: 'pages/tabBar/home/index' gives 'home-index',
  // 'pages/a/index' gives 'a-index'. The name serves as log prefix, CSS class and button text.
  const name = path.split('/').slice(-2).join('-');
  // Made once per route, outside the loader, so each load of the route resolves to the same
  // component.
  const component = page(name);
  return { path, title: name, component: async () => ({ default: component }), ...extra };
}

const routes = [
  route('pages/start/index', { flags: { entry: true } }),
  route('pages/tabBar/home/index', { tab: 0 }),
  route('pages/tabBar/mine/index', { tab: 4 }),
  route('pages/a/index'),
  route('pages/b/index'),
  route('pages/c/index'),
];

/**
 * The second part of the path is enough for the plain pages, but both tab pages read as 'tabBar'.
 * A test that must tell them apart needs the full path or the DOM.
 */
const paths = () => getCurrentPages().map((p) => p.route.path.split('/')[1]);

/** Lets the tasks a navigation starts run: the page's code is asked for, and its hooks run, in tasks of their own. */
async function settle() {
  // Each round drains the promises, then lets one timer task pass. Three rounds cover tasks that
  // start further tasks, where a single one would stop after the first.
  for (let i = 0; i < 3; i++) {
    await flushPromises();
    await new Promise((done) => setTimeout(done, 0));
  }
}

async function boot(initialUrl?: string) {
  const wrapper = mount(PageStack, { attachTo: document.body });
  // Every boot gets a history of its own, so no address carries over. Without an initial address
  // the route flagged as entry opens.
  await startNavigator({ routes, history: memoryHistory(), initialUrl });
  await settle();
  // The first page's own load and show are dropped, so a test's expected list starts with what it
  // does itself.
  events.length = 0;
  return wrapper;
}

async function go(op: Promise<void>) {
  await op;
  await settle();
}

beforeEach(() => {
  vi.clearAllMocks();
  events.length = 0;
});

describe('navigator', () => {
  it('opens the entry page first, or the page an address names', async () => {
    await boot();
    expect(paths()).toEqual(['start']);
    // Starting again within the test must replace the old stack, not add to it: the result is 'a'
    // alone. The percent-encoded value has to arrive decoded.
    await boot('/pages/a/index?x=%E4%BD%A0');
    expect(paths()).toEqual(['a']);
    expect(getCurrentPages()[0].query).toEqual({ x: '你' });
  });

  it('pushes with load and show, hides the covered page and shows it again on back', async () => {
    const wrapper = await boot('/pages/a/index');
    await go(navigateTo('/pages/b/index?id=5'));
    expect(events).toEqual(['a-index:hide', 'b-index:load{"id":"5"}', 'b-index:show']);
    // Left out of drawing and of assistive tech, laid out as it was: going back lays out nothing anew.
    const covered = wrapper.find('.a-index').element.closest('section')!;
    expect(covered.style.contentVisibility).toBe('hidden');
    expect(covered.getAttribute('aria-hidden')).toBe('true');
    // Cleared between the two halves, so the list below holds only what going back causes.
    events.length = 0;
    await go(navigateBack());
    expect(events).toEqual(['b-index:hide', 'b-index:unload', 'a-index:show']);
    expect(wrapper.find('.b-index').exists()).toBe(false);
  });

  it("runs a new page's hooks in a task after the one that mounted it", async () => {
    const wrapper = await boot('/pages/a/index');
    // Awaited directly, not through `go`, which would also let the hook tasks run and hide the gap
    // this test is about.
    await navigateTo('/pages/b/index');
    await wrapper.vm.$nextTick();
    // Mounted, drawn, and nothing it starts has run yet in that task.
    expect(wrapper.find('.b-index').exists()).toBe(true);
    expect(events).toEqual(['a-index:hide']);
    await settle();
    expect(events).toEqual(['a-index:hide', 'b-index:load', 'b-index:show']);
  });

  it('gives a page closed before its hooks ran no load or show', async () => {
    const wrapper = await boot('/pages/a/index');
    await navigateTo('/pages/b/index');
    await wrapper.vm.$nextTick();
    // The page is mounted but its hook task is still waiting. Closing it now must make that task
    // do nothing for b, while a still hears its show.
    await navigateBack();
    await settle();
    expect(events).not.toContain('b-index:load');
    expect(events).not.toContain('b-index:show');
    expect(events.at(-1)).toBe('a-index:show');
  });

  it('keeps a covered page mounted with its state', async () => {
    const wrapper = await boot('/pages/a/index');
    // Raises the counter from 0 to 1; a page mounted again on return would read 'a-index 0'.
    await wrapper.find('.a-index').trigger('click');
    await go(navigateTo('/pages/b/index'));
    await go(navigateBack());
    expect(wrapper.find('.a-index').text()).toBe('a-index 1');
  });

  it('goes back by a number of pages but never closes the last one', async () => {
    await boot('/pages/a/index');
    await go(navigateTo('/pages/b/index'));
    await go(navigateTo('/pages/c/index'));
    await go(navigateBack(2));
    expect(paths()).toEqual(['a']);
    // Asks for five steps with one page on the stack: the request is cut short and the page stays.
    await go(navigateBack(5));
    expect(paths()).toEqual(['a']);
  });

  it('replaces the top page', async () => {
    await boot('/pages/a/index');
    await go(navigateTo('/pages/b/index'));
    events.length = 0;
    await go(redirectTo('/pages/c/index'));
    expect(paths()).toEqual(['a', 'c']);
    // The replaced page is hidden and unloaded before the new one loads. Page a, covered the whole
    // time, hears nothing.
    expect(events).toEqual(['b-index:hide', 'b-index:unload', 'c-index:load', 'c-index:show']);
  });

  it('switching tabs closes the other pages and keeps tab pages alive until a relaunch', async () => {
    const wrapper = await boot('/pages/a/index');
    await go(switchTab('/pages/tabBar/home/index'));
    await wrapper.find('.home-index').trigger('click');
    await go(navigateTo('/pages/b/index'));
    await go(switchTab('/pages/tabBar/mine/index'));
    // Page b is gone from the stack, and so is the home tab, though home stays mounted out of the
    // list.
    expect(paths()).toEqual(['tabBar']);
    events.length = 0;
    await go(switchTab('/pages/tabBar/home/index'));
    // No load for home: a kept tab page is only shown again, and its count of 1 below proves it
    // was not rebuilt.
    expect(events).toEqual(['mine-index:hide', 'home-index:show']);
    expect(wrapper.find('.home-index').text()).toBe('home-index 1');
    events.length = 0;
    await go(reLaunch('/pages/a/index'));
    // A relaunch ends the keeping: both tab pages are unloaded, also the one that was not on top.
    expect(events).toContain('home-index:unload');
    expect(events).toContain('mine-index:unload');
    expect(wrapper.find('.home-index').exists()).toBe(false);
  });

  it('a tab page left for a kept one hears its hide once the new one is drawn, before the new show', async () => {
    const wrapper = await boot('/pages/tabBar/home/index');
    await go(switchTab('/pages/tabBar/mine/index'));
    events.length = 0;
    // The promise is held, not awaited, so the test can look in the middle of the switch. Home was
    // opened at boot and is therefore the kept page.
    const switching = switchTab('/pages/tabBar/home/index');
    // These waits are microtasks, so Vue can draw but no timer task can run in between. A hide
    // logged by now would have held up the drawing.
    await nextTick();
    await nextTick();
    // The kept page is on top and drawn; the one left has not been told yet.
    expect(paths()).toEqual(['tabBar']);
    expect(wrapper.find('[data-page="pages/tabBar/home/index"]').attributes('aria-hidden')).toBeUndefined();
    expect(events).toEqual([]);
    await go(switching);
    expect(events).toEqual(['mine-index:hide', 'home-index:show']);
  });

  it('a tab page left waits drawn beside the frame, inert once the tab shown has painted', async () => {
    const wrapper = await boot('/pages/tabBar/home/index');
    const section = (path: string) => wrapper.find(`[data-page="${path}"]`).element as HTMLElement;
    const switching = switchTab('/pages/tabBar/mine/index');
    await flushPromises();
    await nextTick();
    // The same element is held to the end of the test, so the later checks on it also show that
    // the tab page was not drawn anew.
    const home = section('pages/tabBar/home/index');
    // Moved, not left out of drawing: showing it again draws nothing anew.
    expect(home.style.transform).toBe('translateX(100%)');
    // A covered pushed page is hidden with content-visibility; a tab page must not be, as it would
    // then need drawing when shown again.
    expect(home.style.contentVisibility).toBe('');
    expect(home.getAttribute('aria-hidden')).toBe('true');
    await go(switching);
    // The inert mark comes only after the new tab's paint, so the test waits for one before
    // looking.
    await go(nextPaint());
    expect(home.hasAttribute('inert')).toBe(true);
    expect(section('pages/tabBar/mine/index').hasAttribute('inert')).toBe(false);
    await go(switchTab('/pages/tabBar/home/index'));
    await go(nextPaint());
    expect(home.hasAttribute('inert')).toBe(false);
    expect(home.style.transform).toBe('');
    // The roles have swapped: home has lost both its shift and the mark, and mine now carries the
    // mark.
    expect(section('pages/tabBar/mine/index').hasAttribute('inert')).toBe(true);
    // Under a page pushed over it, a tab page waits beside the frame as well.
    await go(navigateTo('/pages/a/index'));
    expect(home.style.transform).toBe('translateX(100%)');
    expect(section('pages/a/index').style.transform).toBe('');
  });

  it('a pushed page left for a tab page hears its hide before it is closed', async () => {
    await boot('/pages/tabBar/home/index');
    await go(navigateTo('/pages/a/index'));
    events.length = 0;
    await go(switchTab('/pages/tabBar/mine/index'));
    // Page a ends completely before the new tab loads, and home, covered underneath, is not told
    // anything.
    expect(events).toEqual(['a-index:hide', 'a-index:unload', 'mine-index:load', 'mine-index:show']);
  });

  it('leaves the stack as it is for an unknown path and says so', async () => {
    await boot('/pages/a/index');
    await go(navigateTo('/pages/nowhere/index'));
    expect(paths()).toEqual(['a']);
    expect(feedback.toast).toHaveBeenCalledWith(UNKNOWN_PAGE_TEXT);
  });

  it('opens the entry page for an unknown first address', async () => {
    await boot('/pages/nowhere/index');
    expect(paths()).toEqual(['start']);
  });
});

/**
 * A browser history that carries out `go` only when told (as a real one does in a later task), and
 * an address bar the player can type into.
 */
function fakeBrowser(start: string) {
  // `entries` and `index` model the session history. Addresses are kept without their '#', which
  // the `hash` getter puts back.
  const entries: Array<{ state: unknown; url: string }> = [{ state: null, url: start }];
  let index = 0;
  const listeners: Array<(event: { state: unknown }) => void> = [];
  const queued: Array<() => void> = [];
  const fire = () => listeners.forEach((listener) => listener({ state: entries[index].state }));
  const win = {
    location: {
      get hash() {
        return `#${entries[index].url}`;
      },
    },
    history: {
      get state() {
        return entries[index].state;
      },
      pushState(state: unknown, _title: string, url: string) {
        // A push drops whatever lay ahead of the current entry, as in a real browser: pushing at
        // index 0 of three entries leaves two. Like replaceState, it fires no event.
        entries.splice(index + 1, entries.length, { state, url: url.slice(1) });
        index += 1;
      },
      replaceState(state: unknown, _title: string, url: string) {
        entries[index] = { state, url: url.slice(1) };
      },
      go(delta: number) {
        // Only queued, so code that reads the history right after `go` still sees the old entry
        // until `traverse` runs the move.
        queued.push(() => {
          // The target is held within the list: one step back from index 0 stays at 0.
          index = Math.max(0, Math.min(entries.length - 1, index + delta));
          fire();
        });
      },
    },
    addEventListener(type: string, listener: (event: { state: unknown }) => void) {
      if (type === 'popstate') listeners.push(listener);
    },
  };
  return {
    win: win as unknown as Window,
    /** The browser carries out the moves asked for so far. */
    traverse: () => queued.splice(0).forEach((move) => move()),
    /** The player opens an address (typed or followed). */
    open(url: string) {
      // An opened address has null state, so it carries no `norvoDepth` until the navigator writes
      // one. Entries ahead of it are dropped, and popstate fires at once.
      entries.splice(index + 1, entries.length, { state: null, url });
      index += 1;
      fire();
    },
    /** The browser's back button. */
    back: () => win.history.go(-1),
    // The depth is undefined for an entry without state, so comparing it also checks that the
    // navigator has marked the entry.
    shown: () => ({
      url: entries[index].url,
      depth: (entries[index].state as { norvoDepth?: number } | null)?.norvoDepth,
    }),
  };
}

describe('navigator: the back button while a page opens', () => {
  it('closes the page when pressed between its address and its drawing, and the address follows', async () => {
    mount(PageStack, { attachTo: document.body });
    const browser = fakeBrowser('/pages/a/index');
    await startNavigator({ routes, history: browserHistory(browser.win), initialUrl: '/pages/a/index' });
    await go(settled());
    // The player goes back the moment the new address is in the history, before the page is drawn.
    const push = browser.win.history.pushState.bind(browser.win.history);
    // Presses back inside the push itself, the one moment when the address is already new and the
    // page is not yet drawn.
    browser.win.history.pushState = (...args: Parameters<History['pushState']>) => {
      push(...args);
      // Put back before the press, so this works once and a later push goes through undisturbed.
      browser.win.history.pushState = push;
      browser.back();
      browser.traverse();
    };
    await go(navigateTo('/pages/b/index'));
    await go(settled());
    expect(paths()).toEqual(['a']);
    // Stack and address bar must agree again: page a, the first in the history, at depth 0.
    expect(browser.shown()).toEqual({ url: '/pages/a/index', depth: 0 });
  });
});

describe('navigator: an address opened while a tab switch runs', () => {
  const fullPaths = () => getCurrentPages().map((p) => p.route.path);

  it.each([
    ['before the switch has moved the history back', true],
    ['after the switch has moved the history back', false],
  ])('opens it above the new tab %s, and back returns to the tab', async (_label, addressFirst) => {
    mount(PageStack, { attachTo: document.body });
    const browser = fakeBrowser('/pages/tabBar/home/index');
    await startNavigator({ routes, history: browserHistory(browser.win), initialUrl: '/pages/tabBar/home/index' });
    await go(navigateTo('/pages/a/index'));

    const switching = switchTab('/pages/tabBar/mine/index');
    // Lets the switch get as far as asking for its move back, which the fake browser then holds in
    // its queue.
    await flushPromises();
    // The history is home, a. If b opens first it becomes home, a, b, and a queued step back lands
    // on a, not home. If the step runs first it lands on home, and b then replaces a. Both orders
    // must end the same.
    if (addressFirst) {
      browser.open('/pages/b/index');
      browser.traverse();
    } else {
      browser.traverse();
      await flushPromises();
      browser.open('/pages/b/index');
    }
    await switching;
    await go(settled());
    expect(fullPaths()).toEqual(['pages/tabBar/mine/index', 'pages/b/index']);
    // Depth 1 puts b directly above the tab: neither page a nor a doubled entry is left between
    // them.
    expect(browser.shown()).toEqual({ url: '/pages/b/index', depth: 1 });

    // The browser's back button leaves the page for the tab, inside the app.
    browser.back();
    browser.traverse();
    await go(settled());
    expect(fullPaths()).toEqual(['pages/tabBar/mine/index']);
    // The entry below must carry the new tab's address, not home's, or going back would show a tab
    // the player had left.
    expect(browser.shown()).toEqual({ url: '/pages/tabBar/mine/index', depth: 0 });
  });
});
