/*
 * Mounts the check-in popup against a faked API and checks what a tap on its button does for
 * statuses 0 to 3. openWith() supplies the information and opens the popup, and tapButton() clicks
 * and lets the replies settle. Status 1 leads to a claim, the others to a toast. After a
 * successful claim the information is loaded again and the amount is announced.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import type { DailyBonusInfo } from '@/api/types';
import CheckIn from '@/features/account/mine/CheckIn.vue';

const fetchInfo = vi.fn<() => Promise<{ code: number; data: DailyBonusInfo | null }>>();
const claim = vi.fn<() => Promise<{ code: number; msg: string; data: unknown }>>(() =>
  Promise.resolve({ code: 0, msg: '', data: true }),
);
const toast = vi.fn();

vi.mock('@/api', () => ({
  ApiClient: { fetchDailyBonusInfo: () => fetchInfo(), claimDailyBonus: () => claim() },
  isOk: (reply: { code?: number }) => reply?.code === 0,
}));
vi.mock('@/platform/feedback', () => ({ toast: (text: string) => toast(text) }));

const rewardList = [1, 2, 3, 4, 5, 6, 7].map((days) => ({ days, reward: days, amount: days * 1000 }));

beforeEach(() => {
  // Resetting drops the reply set by the test before, while mockClear only forgets the calls of
  // claim and keeps its default reply.
  fetchInfo.mockReset();
  claim.mockClear();
  toast.mockClear();
});

async function openWith(info: DailyBonusInfo | null) {
  fetchInfo.mockResolvedValue({ code: 0, data: info });
  const view = mount(CheckIn);
  // The type of a mounted component does not show open(), hence the cast.
  (view.vm as unknown as { open: () => void }).open();
  await flushPromises();
  return view;
}

const tapButton = async (view: ReturnType<typeof mount>) => {
  await view.find('[data-test="check-in-button"]').trigger('click');
  await flushPromises();
};

describe('check-in button', () => {
  // The 1000 in the first text is the amount of day 1 in rewardList.
  it.each([
    [0, '当日打码量不足1000，不可签到'],
    [2, '签到奖励已领取'],
    [3, '签到奖励已领取'],
  ])('with status %i toasts %j and claims nothing', async (status, text) => {
    const view = await openWith({ days: 1, status, rewardList, extDays: 0, extraRewardList: [] });
    await tapButton(view);
    expect(toast).toHaveBeenCalledWith(text);
    expect(claim).not.toHaveBeenCalled();
  });

  it('with status 1 claims once while the reply is on its way, then loads the information again', async () => {
    const view = await openWith({ days: 2, status: 1, rewardList, extDays: 1, extraRewardList: [] });
    let answer: (reply: { code: number; msg: string; data: boolean }) => void = () => undefined;
    // The reply is held back so that the second tap falls while the first claim is still running.
    claim.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await tapButton(view);
    await tapButton(view);
    expect(claim).toHaveBeenCalledTimes(1);
    answer({ code: 0, msg: '', data: true });
    await flushPromises();
    // One load came from opening the popup, the other follows the claim.
    expect(fetchInfo).toHaveBeenCalledTimes(2);
  });

  // Day 7 has a reward of 7 and there are no milestones to add, so '7' is the worked-out amount
  // and '26' can only come from the reply.
  it.each([
    ['the amount the reply says was paid', { amount: '26' }, '26'],
    ['the worked-out amount when the reply says none', true, '7'],
  ])('announces %s', async (_name, data, shown) => {
    const view = await openWith({ days: 7, status: 1, rewardList, extDays: 14, extraRewardList: [] });
    claim.mockResolvedValueOnce({ code: 0, msg: '', data });
    await tapButton(view);
    const popup = view.findComponent({ name: 'RewardSuccessPopup' });
    expect(popup.props('number')).toBe(shown);
  });

  it('does nothing before the information has arrived', async () => {
    // This promise never settles, so the popup stays open without information.
    fetchInfo.mockReturnValue(new Promise(() => undefined));
    const view = mount(CheckIn);
    (view.vm as unknown as { open: () => void }).open();
    await flushPromises();
    await tapButton(view);
    expect(toast).not.toHaveBeenCalled();
    expect(claim).not.toHaveBeenCalled();
  });

  it('keeps the last information when a later reply carries none', async () => {
    const view = await openWith({ days: 3, status: 0, rewardList, extDays: 2, extraRewardList: [] });
    // The second opening gets no data, so the seven cards and the month count of 2 must still come
    // from the first reply.
    fetchInfo.mockResolvedValue({ code: 500, data: null });
    (view.vm as unknown as { open: () => void }).open();
    await flushPromises();
    expect(view.findAll('[data-day]')).toHaveLength(7);
    expect(view.text()).toContain('月累计签到2天');
  });
});
