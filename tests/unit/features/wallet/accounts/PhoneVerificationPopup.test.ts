/*
 * Mounts the phone verification popup with the API, feedback and navigation modules mocked, so the
 * tests can see what it sends, what it tells the player and where it navigates. The spies live at
 * module level and are shared, so they are reset before each test along with a new Pinia store and
 * fake timers. openPopup puts the phone number in the store, opens the popup with a JSON form and
 * hands back helpers. The tests then submit a code and check the request, the toast, the delayed
 * return and whether the popup still shows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { Popup } from 'vant';

const bindBankCard = vi.fn();
const toast = vi.fn();
const successToast = vi.fn();
const goBackOrHome = vi.fn();
const goPage = vi.fn();

// Vitest hoists vi.mock above the constants, so the factories touch the spies only inside arrow
// functions that run later.
vi.mock('@/api', () => ({
  ApiClient: { bindBankCard: (body: unknown) => bindBankCard(body), sendPhoneCode: vi.fn() },
  // Code 0 counts as success here, so a reply with code 400 takes the refusal path.
  isOk: (reply: { code: number }) => reply.code === 0,
}));
vi.mock('@/platform/feedback', () => ({
  toast: (text: string) => toast(text),
  successToast: (text: string) => successToast(text),
  loadingMessage: () => () => undefined,
}));
vi.mock('@/utils/navigation', () => ({
  GoMode: { Push: 1 },
  goBackOrHome: () => goBackOrHome(),
  goPage: (...args: unknown[]) => goPage(...args),
  // Returns the path unchanged, so expected targets can be written as plain paths.
  pageUrl: (path: string) => path,
}));

/**
 * Imported dynamically after the spies exist, so the component and the store load against the
 * mocked modules.
 */
const { default: PhoneVerificationPopup } = await import('@/features/wallet/accounts/PhoneVerificationPopup.vue');
const { useUserStore } = await import('@/store');

const FORM = {
  bank_address: '深圳南山支行',
  account_number: '6225881234567890',
  account_holder: '王小明',
  account_bank_type: 'CMB',
  typeName: '招商银行',
};

beforeEach(() => {
  // Fake timers must be in place before the popup schedules its delayed return, or
  // advanceTimersByTime could not drive it.
  vi.useFakeTimers();
  setActivePinia(createPinia());
  for (const mock of [bindBankCard, toast, successToast, goBackOrHome, goPage]) mock.mockReset();
});
afterEach(() => {
  vi.useRealTimers();
});

async function openPopup(tel = '13700002222') {
  useUserStore().setUserInfo({ tel });
  const view = mount(PhoneVerificationPopup, { props: { tagType: 'BindBank' } });
  (view.vm as unknown as { open: (json: string) => void }).open(JSON.stringify(FORM));
  await flushPromises();
  const confirm = async (code: string) => {
    await view.find('input').setValue(code);
    await view
      .findAll('button')
      .find((b) => b.text() === '确认')!
      .trigger('click');
    await flushPromises();
  };
  // A function rather than a value, so each call reads the popup's current state.
  const shown = () => view.findComponent(Popup).props('show') as boolean;
  return { view, confirm, shown };
}

describe('phoneVerificationPopup', () => {
  it('shows the bound phone masked', async () => {
    const { view } = await openPopup();
    expect(view.text()).toContain('手机号: 137****2222');
  });

  // An empty code has its own message; five digits, or six characters with a letter among them,
  // share the format message.
  it.each([
    ['', '请输入验证码！'],
    ['12345', '验证码为6位数字！'],
    ['12a456', '验证码为6位数字！'],
  ])('refuses the code %j with %s and sends nothing', async (code, message) => {
    const { confirm } = await openPopup();
    await confirm(code);
    expect(toast).toHaveBeenCalledWith(message);
    expect(bindBankCard).not.toHaveBeenCalled();
  });

  it('binds with the code first and without typeName, then goes back 2 seconds after the toast', async () => {
    bindBankCard.mockResolvedValue({ code: 0, msg: '绑定成功', data: true });
    const { confirm, shown } = await openPopup();
    await confirm('123456');
    // typeName is display text for the form and must not reach the request; body keeps the other
    // four fields.
    const { typeName: _typeName, ...body } = FORM;
    expect(bindBankCard).toHaveBeenCalledWith({ veryCode: '123456', ...body });
    // toHaveBeenCalledWith ignores key order, so the position of veryCode is checked separately.
    expect(Object.keys(bindBankCard.mock.calls[0][0])[0]).toBe('veryCode');
    expect(successToast).toHaveBeenCalledWith('绑定成功');
    // 1999 ms is just short of the delay; the one further millisecond below completes the 2000.
    vi.advanceTimersByTime(1999);
    expect(goBackOrHome).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(goBackOrHome).toHaveBeenCalledTimes(1);
    // Lets Vue apply the state change before the popup's show prop is read.
    await flushPromises();
    expect(shown()).toBe(false);
  });

  it('stays open with the code in place when the bind is refused', async () => {
    bindBankCard.mockResolvedValue({ code: 400, msg: '验证码错误', data: null });
    const { view, confirm, shown } = await openPopup();
    await confirm('654321');
    // Well past the 2000 ms delay, so a wrongly scheduled return would have fired by now.
    vi.advanceTimersByTime(5000);
    expect(goBackOrHome).not.toHaveBeenCalled();
    expect(shown()).toBe(true);
    expect((view.find('input').element as HTMLInputElement).value).toBe('654321');
  });

  it('does not go back when the page closed within the 2 seconds', async () => {
    bindBankCard.mockResolvedValue({ code: 0, msg: '绑定成功', data: true });
    const { view, confirm } = await openPopup();
    await confirm('123456');
    // Unmounting comes before the timer is due; the 3000 ms that follow pass the 2000 mark and
    // prove the return was dropped.
    view.unmount();
    vi.advanceTimersByTime(3000);
    expect(goBackOrHome).not.toHaveBeenCalled();
  });

  it('sends a player without a bound phone to bind one instead of sending a code', async () => {
    // The empty string is passed explicitly because the default number replaces only undefined.
    const { view } = await openPopup('');
    expect(view.text()).toContain('请先绑定手机号');
    expect(view.find('input').exists()).toBe(false);
    await view
      .findAll('button')
      .find((b) => b.text() === '去绑定手机号')!
      .trigger('click');
    expect(goPage).toHaveBeenCalledWith('/pages/myManage/updatePhone/index', 1);
  });
});
