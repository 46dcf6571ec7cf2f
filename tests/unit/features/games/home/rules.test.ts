/*
 * Checks the rules of the home page apart from its components: which page an arrow leads to, which
 * arrow is lit, and whether the advertisement opens. The advertisement cases run through the real
 * user store, with the clock set to a chosen day, because the answer depends on the player, the
 * day and the box ticked at closing.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';

// Vitest lifts these mocks above the imports, so the modules below load without the real API
// client, navigation or toasts.
vi.mock('@/api', () => ({ ApiClient: {} }));
vi.mock('@/platform/navigator', () => ({ switchTab: vi.fn(async () => undefined) }));
vi.mock('@/platform/feedback', () => ({ successToast: vi.fn(), toast: vi.fn() }));

import { advertDue, closedReminder, litArrow, stepPage } from '@/features/games/home/rules';
import { refreshDayReminder, useUserStore } from '@/store';
import { todayText } from '@/store/today';

describe('swiper arrows', () => {
  // The target is held within the pages: forward from page 2 of 3 stays at 2, back from page 0
  // stays at 0, and a single page leads nowhere.
  it.each([
    // current, pages, direction, target
    [0, 3, 'forward', 1],
    [1, 3, 'forward', 2],
    [2, 3, 'forward', 2],
    [0, 5, 'forward', 1],
    [2, 5, 'forward', 3],
    [3, 5, 'forward', 4],
    [4, 5, 'back', 3],
    [2, 5, 'back', 1],
    [1, 5, 'back', 0],
    [0, 5, 'back', 0],
    [0, 1, 'forward', 0],
  ] as const)('from page %i of %i, %s goes to %i', (current, count, direction, target) => {
    expect(stepPage(current, count, direction)).toBe(target);
  });

  it('two forward taps from page 0 of three pages reach the last page', () => {
    expect(stepPage(stepPage(0, 3, 'forward'), 3, 'forward')).toBe(2);
  });

  // At the first page only forward can be lit and at the last only back, whatever came before. On
  // the pages between, the previous direction stays lit.
  it.each([
    [0, 4, 'back', 'forward'],
    [3, 4, 'forward', 'back'],
    [1, 4, 'forward', 'forward'],
    [2, 4, 'back', 'back'],
  ] as const)('page %i of %i after %s lights %s', (page, count, previous, lit) => {
    expect(litArrow(page, count, previous)).toBe(lit);
  });
});

describe('advertisement once a day', () => {
  beforeEach(() => {
    setActivePinia(createPinia());
    // login puts in a fake clock, so each test starts by taking away the one left by the test
    // before.
    vi.useRealTimers();
  });

  /** Logs player `id` in on `day`, as a login does: the profile arrives, the reminder is refreshed. */
  function login(id: number, day: string) {
    // 10:00 at +08:00 is 02:00 UTC, so the date is the same in both zones.
    vi.useFakeTimers({ now: new Date(`${day}T10:00:00+08:00`) });
    const store = useUserStore();
    store.setToken('t');
    store.setUserInfo({ user_id: id });
    refreshDayReminder();
  }

  function close(ticked: boolean) {
    const store = useUserStore();
    store.setDayReminder(closedReminder(ticked, todayText(), store.userInfo.user_id));
  }

  it('opens on every show for a logged-out player', () => {
    expect(advertDue(false, { isTure: true })).toBe(true);
  });

  it.each([
    ['same player, same day, ticked', 1, '2025-03-05', true, false],
    ['same player, same day, not ticked', 1, '2025-03-05', false, true],
    ['same player, next day, ticked', 1, '2025-03-06', true, true],
    ['another player, same day, ticked', 2, '2025-03-05', true, true],
  ] as const)('after closing, then a login of %s it opens: %s', (_, nextId, nextDay, ticked, expected) => {
    login(1, '2025-03-05');
    const store = useUserStore();
    expect(advertDue(true, store.dayReminder)).toBe(true);
    close(ticked);
    // Closing keeps it shut for now, ticked or not. The tick shows its effect only after the next
    // login: it holds for player 1 on 2025-03-05, but not on the 6th nor for player 2.
    expect(advertDue(true, store.dayReminder)).toBe(false);
    login(nextId, nextDay);
    expect(advertDue(true, store.dayReminder)).toBe(expected);
  });
});
