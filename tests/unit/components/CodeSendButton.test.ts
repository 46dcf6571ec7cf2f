/*
 * Follows one tap on the button from the number check through the send to the countdown. The API
 * mock leaves each send pending until the test settles it through answer, and fake timers move the
 * clock, so reply and delay can be put in either order. Toasts and the loading indicator write to
 * one shared log, which lets a test compare their exact sequence.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import CodeSendButton from '@/components/CodeSendButton.vue';

interface Reply {
  code: number;
  msg: string;
}

/** The pending send's reply: resolve it with an envelope, or reject it as a transport failure. */
let answer: { resolve: (reply: Reply) => void; reject: (error: Error) => void };
/**
 * Each send replaces answer, so a test can settle only the latest one, and only after a tap has
 * created it.
 */
const sendPhoneCode = vi.fn(
  (_body: unknown) =>
    new Promise<Reply>((resolve, reject) => {
      answer = { resolve, reject };
    }),
);
const toast = vi.fn();

// The arrow wrapper reads sendPhoneCode when it is called; the factory itself runs during the
// imports, before that constant is set.
vi.mock('@/api', () => ({
  ApiClient: { sendPhoneCode: (body: unknown) => sendPhoneCode(body) },
  isOk: (reply: Reply | undefined) => reply?.code === 0,
}));
vi.mock('@/platform/feedback', () => ({
  toast: (message: string) => toast(message),
  // The returned function closes the indicator. Opening and closing are both logged as toasts, so
  // their place among the real messages can be checked.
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

const shown = () => toast.mock.calls.flat();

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

  it('sends at once, says "验证码已发送" 2 seconds after the tap once the code is sent, then counts 60 seconds', async () => {
    const view = mount(CodeSendButton, { props: { scene: 'AbnormalLogon', phone: '13800138000' } });
    expect(view.text()).toBe('获取验证码');
    await tap(view);
    expect(sendPhoneCode).toHaveBeenCalledWith({ tag: 'AbnormalLogon', phone: '13800138000' });
    // The reply is there at once, yet the indicator stays until 2 seconds after the tap.
    answer.resolve({ code: 0, msg: '验证码已发送' });
    await flushPromises();
    expect(shown()).toEqual(['loading:正在获取验证码']);
    await vi.advanceTimersByTimeAsync(2000);
    expect(shown()).toEqual(['loading:正在获取验证码', 'loading closed', '验证码已发送']);
    expect(view.text()).toBe('60秒重新获取');

    // The countdown starts with the message and not with the tap: 60 at 2 seconds, 59 at 3.
    await vi.advanceTimersByTimeAsync(1000);
    expect(view.text()).toBe('59秒重新获取');
    await tap(view);
    expect(toast).toHaveBeenLastCalledWith('倒计时结束后再发送');
    expect(sendPhoneCode).toHaveBeenCalledTimes(1);

    // With the second already passed this makes 60, and the button can send again.
    await vi.advanceTimersByTimeAsync(59_000);
    expect(view.text()).toBe('重新获取');
    await tap(view);
    expect(sendPhoneCode).toHaveBeenCalledTimes(2);
  });

  it('keeps the indicator past 2 seconds until a late reply, then says the code was sent', async () => {
    const view = mount(CodeSendButton, { props: { scene: 'ForgotPass', phone: '13800138000' } });
    await tap(view);
    await vi.advanceTimersByTimeAsync(5000);
    expect(shown()).toEqual(['loading:正在获取验证码']);
    expect(view.text()).toBe('获取验证码');
    // The reply comes after the 2 seconds, so nothing is left to wait for and the message follows
    // at once. Its msg is empty, so the text shown is not taken from it.
    answer.resolve({ code: 0, msg: '' });
    await flushPromises();
    expect(shown()).toEqual(['loading:正在获取验证码', 'loading closed', '验证码已发送']);
    expect(view.text()).toBe('60秒重新获取');
  });

  // The rows wrap answer in functions because it is assigned only once the tap has sent.
  it.each([
    ['a refusal', () => answer.resolve({ code: 1, msg: '验证码发送过于频繁，请57秒后再试' })],
    ['a transport failure', () => answer.reject(new Error('network'))],
  ])('after %s closes the indicator, never says "验证码已发送" and stays ready', async (_case, reply) => {
    const view = mount(CodeSendButton, { props: { scene: 'ForgotPass', phone: '13800138000' } });
    await tap(view);
    reply();
    await flushPromises();
    // A failure closes the indicator without waiting for the 2 seconds, and the button adds no
    // message of its own.
    expect(shown()).toEqual(['loading:正在获取验证码', 'loading closed']);
    // Moves past the 2-second mark, where a success message left on a timer would still appear.
    await vi.advanceTimersByTimeAsync(3000);
    expect(shown()).not.toContain('验证码已发送');
    expect(view.text()).toBe('获取验证码');
    expect(view.emitted('sent')).toBeUndefined();
    await tap(view);
    expect(sendPhoneCode).toHaveBeenCalledTimes(2);
  });

  it('skips the number checks for the bound phone', async () => {
    // The same empty phone is refused in the first test; with checkPhone off it goes out as ''.
    const view = mount(CodeSendButton, { props: { scene: 'BindBank', phone: '', checkPhone: false } });
    await tap(view);
    expect(sendPhoneCode).toHaveBeenCalledWith({ tag: 'BindBank', phone: '' });
  });
});
