/*
 * Checks the rule that only the newest request counts. begin hands out a function that tells
 * whether its request is still the latest, and a newer begin, a drop or the end of the owning
 * scope turns it false. beginAfterPaint gives the same kind of check through a promise, once the
 * frame has painted.
 */
import { describe, expect, it, vi } from 'vitest';
import { effectScope } from 'vue';
import { useLatestReply } from '@/composables';

describe('useLatestReply', () => {
  it.each([
    ['the only request', (l: ReturnType<typeof useLatestReply>) => l.begin(), true],
    [
      'an older request after a newer one started',
      (l: ReturnType<typeof useLatestReply>) => {
        const older = l.begin();
        l.begin();
        return older;
      },
      false,
    ],
    [
      'a request after drop',
      (l: ReturnType<typeof useLatestReply>) => {
        const mine = l.begin();
        l.drop();
        return mine;
      },
      false,
    ],
    [
      'a request started after drop',
      (l: ReturnType<typeof useLatestReply>) => {
        l.drop();
        return l.begin();
      },
      true,
    ],
  ])('%s counts: %s', (_name, act, expected) => {
    const latest = useLatestReply();
    // act returns the check of the request in question, which is read only after all steps of the
    // case are done.
    expect(act(latest)()).toBe(expected);
  });

  it('keeps each check fixed to its own request, read any number of times', () => {
    const latest = useLatestReply();
    const first = latest.begin();
    const second = latest.begin();
    // Reading a check does not use it up or affect the other one.
    expect([first(), second(), first(), second()]).toEqual([false, true, false, true]);
  });

  it('drops every ticket when the owning scope ends (the screen is gone)', () => {
    const scope = effectScope();
    // The scope gives the composable an owner whose end it can react to, without mounting a
    // component.
    const latest = scope.run(() => useLatestReply())!;
    const mine = latest.begin();
    scope.stop();
    expect(mine()).toBe(false);
  });

  describe('a request started after the paint', () => {
    it('gives its check once the frame has painted, and nothing to a request a newer one overtook', async () => {
      vi.useFakeTimers();
      try {
        const latest = useLatestReply();
        const overtaken = latest.beginAfterPaint();
        // Started before the paint, so it overtakes the first request, which then resolves to null
        // instead of a check.
        const last = latest.beginAfterPaint();
        await vi.runAllTimersAsync();
        expect(await overtaken).toBeNull();
        const check = await last;
        expect(check?.()).toBe(true);
        // Both ways of starting share one order, so a plain begin also outdates a check given
        // after the paint.
        latest.begin();
        expect(check?.()).toBe(false);
      } finally {
        vi.useRealTimers();
      }
    });
  });
});
