/*
 * Runs the request layer against a stubbed fetch and checks both ends: the address, headers and
 * body that go out, and what the caller, the toast and the loading indicator get back. The stub,
 * the token and the feedback mocks are shared state, renewed before each test, and a test changes
 * them before it sends. The last groups log the order in which a reply is decoded, parsed and
 * handed over, and check the endpoint table for doubles.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * A mock factory runs before the file's ordinary constants are set, so what it uses has to be
 * created with vi.hoisted.
 */
const feedback = vi.hoisted(() => ({ toast: vi.fn(), beginLoading: vi.fn(), endLoading: vi.fn() }));
vi.mock('@/platform/feedback', () => feedback);
// Each wait for a next task is logged, to see where the work of a reply falls.
const steps = vi.hoisted(() => [] as string[]);
// The rest of the module stays real. Only nextTask is replaced: it logs and resolves without
// waiting for a real task.
vi.mock(import('@/platform/tasks'), async (original) => ({
  ...(await original()),
  nextTask: async () => {
    steps.push('task');
  },
}));

import { ApiClient, configureRequest, request, RequestError } from '@/api';
import { envConfigs } from '@/config';

type FetchArgs = [string, RequestInit];
let fetchMock: ReturnType<typeof vi.fn<(...args: FetchArgs) => Promise<Response>>>;
const onLoginExpired = vi.fn();
let token = '';

function reply(body: unknown) {
  return new Response(JSON.stringify(body), { status: 200, headers: { 'Content-Type': 'application/json' } });
}

/**
 * Reads the first call only, so a test should send its request of interest first. With no call at
 * all the destructuring throws, which fails the test.
 */
function sent() {
  const [url, init] = fetchMock.mock.calls[0];
  return { url: new URL(url), init, headers: init.headers as Record<string, string> };
}

beforeEach(() => {
  vi.clearAllMocks();
  token = '';
  // The default is a successful envelope, built anew for each call; tests that need another reply
  // override it.
  fetchMock = vi.fn(async () => reply({ code: 0, msg: 'ok', data: { a: 1 } }));
  vi.stubGlobal('fetch', fetchMock);
  // The token is handed over as a function, so a test can assign it after this line and its
  // request still carries the new value.
  configureRequest({ token: () => token, merchantCode: () => 'NV1', onLoginExpired });
});

afterEach(() => {
  // Restored here and not inside the timeout test, so a failure halfway through it cannot leave
  // fake timers to the next test.
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('addresses and bodies', () => {
  it('sends GET parameters as the query string, lists joined by commas, empty values left out', async () => {
    // Fields outside the endpoint's body type, to see how any value travels.
    const body = { id: 5, venue_code: ['PGDZ', 'CQ9'], hot: 0, name: '', x: undefined };
    await ApiClient.fetchSlotGames(body as Parameters<typeof ApiClient.fetchSlotGames>[0]);
    const { url, init } = sent();
    expect(init.method).toBe('GET');
    expect(init.body).toBeUndefined();
    expect(url.pathname).toBe('/api/game/slots/get');
    // Zero is a value and travels as '0', while '' and undefined are dropped. The two venue codes
    // become the single parameter 'PGDZ,CQ9'.
    expect(Object.fromEntries(url.searchParams)).toEqual({ id: '5', venue_code: 'PGDZ,CQ9', hot: '0' });
  });

  it('sends a POST body as JSON', async () => {
    await ApiClient.submitWithdrawal({ id: 5, amount: 10 } as unknown as Parameters<
      typeof ApiClient.submitWithdrawal
    >[0]);
    const { url, init, headers } = sent();
    expect(url.pathname).toBe('/api/wallet/withdraw');
    expect(init.method).toBe('POST');
    expect(JSON.parse(init.body as string)).toEqual({ id: 5, amount: 10 });
    expect(headers['Content-Type']).toBe('application/json');
  });

  it('addresses the base URL itself for the empty path', async () => {
    await request({ url: '', method: 'GET', body: { current: 1, pageSize: 15 } });
    const { url } = sent();
    // A URL without a path still reports '/' as its pathname, so a closing slash is cut before
    // comparing with the configured base.
    expect(url.origin + url.pathname.replace(/\/$/, '')).toBe(envConfigs.url);
    expect(url.searchParams.get('pageSize')).toBe('15');
  });

  it('adds the login, merchant and language headers', async () => {
    token = 'secret-token';
    await ApiClient.fetchUserMaterial();
    expect(sent().headers).toMatchObject({
      Authorization: 'Bearer secret-token',
      'X-Merchant-Code': 'NV1',
      'Accept-Language': 'zh-CN',
    });
  });
});

describe('loading indicator', () => {
  // The last column is how often the indicator should open. The optional flag means "hide": a read
  // follows it in both directions, the wallet hides when it is left out, and a write shows the
  // indicator even when told true.
  it.each([
    ['an endpoint that shows it', () => ApiClient.fetchSlotGames(), 1],
    ['an endpoint that hides it', () => ApiClient.fetchVenueList(), 0],
    ['the wallet without a flag', () => ApiClient.fetchWalletCenter(), 0],
    ['the wallet with false', () => ApiClient.fetchWalletCenter(undefined, false), 1],
    ['a read that shows it, hidden by its caller', () => ApiClient.fetchSlotGames(undefined, true), 0],
    ['a write, whatever its caller says', () => ApiClient.bindBankCard({} as never, true), 1],
  ])('%s', async (_name, call, times) => {
    await call();
    expect(feedback.beginLoading).toHaveBeenCalledTimes(times);
    // Equal counts prove that each opening is matched by a closing; a surplus would leave the
    // indicator standing.
    expect(feedback.endLoading).toHaveBeenCalledTimes(times);
  });

  it('ends the indicator when the request fails', async () => {
    fetchMock.mockRejectedValue(new TypeError('offline'));
    await expect(ApiClient.fetchSlotGames()).rejects.toBeInstanceOf(RequestError);
    expect(feedback.endLoading).toHaveBeenCalledTimes(1);
  });
});

describe('replies and failures', () => {
  it('resolves with the envelope of a failure and shows its msg', async () => {
    fetchMock.mockResolvedValue(reply({ code: 3, msg: '余额不足', data: null }));
    // A refusal by the backend resolves and does not reject, so callers have to look at code
    // before they use data.
    await expect(
      ApiClient.submitWithdrawal({} as Parameters<typeof ApiClient.submitWithdrawal>[0]),
    ).resolves.toMatchObject({ code: 3, msg: '余额不足' });
    expect(feedback.toast).toHaveBeenCalledWith('余额不足');
  });

  it('hands an abnormal-login reply to the caller without a toast', async () => {
    fetchMock.mockResolvedValue(reply({ code: 100011, msg: 'check', data: { login_ip: '1.2.3.4' } }));
    await expect(ApiClient.loginAccount({})).resolves.toMatchObject({ code: 100011, data: { login_ip: '1.2.3.4' } });
    expect(feedback.toast).not.toHaveBeenCalled();
  });

  it('treats 401 as an expired login when a token was sent', async () => {
    // The token is '' by default, so it must be set for this case. The toast then carries the
    // app's own text and not the backend's msg.
    token = 't';
    fetchMock.mockResolvedValue(reply({ code: 401, msg: 'unauthorised', data: null }));
    await ApiClient.fetchUserMaterial();
    expect(onLoginExpired).toHaveBeenCalledTimes(1);
    expect(feedback.toast).toHaveBeenCalledWith('登录已过期，请重新登录');
  });

  // Both rows show the same text, so only kind tells a caller whether the network failed or the
  // reply was unreadable.
  it.each([
    [
      'a network failure',
      () => fetchMock.mockRejectedValue(new TypeError('offline')),
      '网络异常，请稍后重试',
      'network',
    ],
    [
      'a reply that is not an envelope',
      () => fetchMock.mockResolvedValue(new Response('<html>', { status: 502 })),
      '网络异常，请稍后重试',
      'format',
    ],
  ])('rejects on %s', async (_name, arrange, text, kind) => {
    arrange();
    await expect(request({ url: '/api/x', method: 'GET' })).rejects.toMatchObject({ kind });
    expect(feedback.toast).toHaveBeenCalledWith(text);
  });

  it('gives up after 60 seconds', async () => {
    vi.useFakeTimers();
    // This fetch never settles by itself. It rejects only when its signal is aborted, so the
    // rejection below proves that the request layer aborts.
    fetchMock.mockImplementation(
      (_url, init) =>
        new Promise((_resolve, reject) => {
          init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
        }),
    );
    const pending = request({ url: '/api/x', method: 'GET', hideLoading: true });
    // The expectation is attached before the clock moves; otherwise the promise would reject with
    // no handler and be reported as an unhandled rejection.
    const outcome = expect(pending).rejects.toMatchObject({ kind: 'timeout' });
    // One millisecond short of the limit nothing may have been shown; the next step reaches
    // exactly 60000.
    await vi.advanceTimersByTimeAsync(59999);
    expect(feedback.toast).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await outcome;
    expect(feedback.toast).toHaveBeenCalledWith('请求超时，请稍后重试');
  });
});

describe('the tasks of a reply', () => {
  /** The steps from the body's last decoding to the caller: decoding, task waits, the parse. */
  async function stepsOf(data: unknown): Promise<string[]> {
    // Emptied in place, because the nextTask mock keeps pushing to this same array.
    steps.length = 0;
    fetchMock.mockResolvedValue(reply({ code: 0, msg: 'ok', data }));
    // Both originals are taken before the spies go in; a spy that called the patched method would
    // call itself without end.
    const decode = TextDecoder.prototype.decode;
    const parse = JSON.parse;
    // A plain function and not an arrow, because decode has to run on the decoder it was called
    // on.
    vi.spyOn(TextDecoder.prototype, 'decode').mockImplementation(function (this: TextDecoder, ...args) {
      steps.push('decode');
      return decode.apply(this, args);
    });
    vi.spyOn(JSON, 'parse').mockImplementation((...args) => {
      steps.push('parse');
      return parse(...args);
    });
    try {
      await ApiClient.fetchSlotGames();
    } finally {
      vi.restoreAllMocks();
    }
    steps.push('caller');
    // Cuts off all up to the last decode: decode, task, decode, task, parse, task, caller becomes
    // task, parse, task, caller.
    return steps.slice(steps.lastIndexOf('decode') + 1);
  }

  it('parses a large reply in a task after its last slice, and hands it over in the next', async () => {
    // These 2000 rows come to about 110 KB of JSON, against a few dozen bytes in the small case
    // below.
    const games = Array.from({ length: 2000 }, (_, id) => ({ id, venue_code: 'PGDZ', game_name: `游戏${id}` }));
    expect(await stepsOf(games)).toEqual(['task', 'parse', 'task', 'caller']);
  });

  it('parses and hands over a small reply in the task it arrives in', async () => {
    expect(await stepsOf([{ id: 1, venue_code: 'PGDZ' }])).toEqual(['parse', 'caller']);
  });
});

describe('ApiClient', () => {
  it('has one operation for each of the 64 endpoints', async () => {
    const { endpointTable } = await import('@/api/endpoints');
    expect(Object.keys(endpointTable)).toHaveLength(64);
    // Method and address are compared together, so one address may serve two methods, but two
    // operations with the same pair would shrink the set below 64.
    expect(new Set(Object.values(endpointTable).map((e) => `${e.method} ${e.url}`)).size).toBe(64);
  });
});
