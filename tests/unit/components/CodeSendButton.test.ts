import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import CodeSendButton from '@/components/CodeSendButton.vue';

const sendPhoneCode = vi.fn((_body: unknown) => new Promise(() => undefined));
const toast = vi.fn();

vi.mock('@/api', () => ({ ApiClient: { sendPhoneCode: (body: unknown) => sendPhoneCode(body) } }));
vi.mock('@/platform/feedback', () => ({
  toast: (message: string) => toast(message),
  loadingMessage: (message: string) => {
    toast(`loading:${message}`);
    return () => toast('loading closed');
  },
}));

beforeEach(() => {
  vi.useFakeTimers();
  sendPhoneCode.mockClear();
  toast.mockClear();
});
afterEach(() => {
  vi.useRealTimers();
});

async function tap(view: ReturnType<typeof mount>) {
  await view.find('button').trigger('click');
  await flushPromises();
}

describe('CodeSendButton', () => {
  it.each([
    ['', '请输入手机号码！'],
    ['12345678901', '手机号格式不正确！'],
  ])('refuses the typed number %j with %j and sends nothing', async (phone, message) => {
    const view = mount(CodeSendButton, { props: { scene: 'ForgotPass', phone } });
    await tap(view);
    expect(toast).toHaveBeenCalledWith(message);
    expect(sendPhoneCode).not.toHaveBeenCalled();
  });

  it('sends at once, says "验证码已发送" 2 seconds later even without a reply, then counts 60 seconds', async () => {
    const view = mount(CodeSendButton, { props: { scene: 'AbnormalLogon', phone: '13800138000' } });
    expect(view.text()).toBe('获取验证码');
    await tap(view);
    expect(sendPhoneCode).toHaveBeenCalledWith({ tag: 'AbnormalLogon', phone: '13800138000' });
    expect(toast.mock.calls.flat()).toEqual(['loading:正在获取验证码']);
    await vi.advanceTimersByTimeAsync(2000);
    expect(toast.mock.calls.flat()).toEqual(['loading:正在获取验证码', 'loading closed', '验证码已发送']);
    expect(view.text()).toBe('60秒重新获取');

    await vi.advanceTimersByTimeAsync(1000);
    expect(view.text()).toBe('59秒重新获取');
    await tap(view);
    expect(toast).toHaveBeenLastCalledWith('倒计时结束后再发送');
    expect(sendPhoneCode).toHaveBeenCalledTimes(1);

    await vi.advanceTimersByTimeAsync(59_000);
    expect(view.text()).toBe('重新获取');
    await tap(view);
    expect(sendPhoneCode).toHaveBeenCalledTimes(2);
  });

  it('skips the number checks for the bound phone', async () => {
    const view = mount(CodeSendButton, { props: { scene: 'BindBank', phone: '', checkPhone: false } });
    await tap(view);
    expect(sendPhoneCode).toHaveBeenCalledWith({ tag: 'BindBank', phone: '' });
  });
});
