/**
 * The request layer: every backend call goes through `request`. It adds the login and merchant
 * headers, shows failures to the player and keeps the loading indicator counted.
 */
import { envConfigs } from '@/config';
import { beginLoading, endLoading, toast } from '@/platform/feedback';
import { buildQuery, joinUrl } from '@/platform/url';
import { nextTask } from '@/platform/tasks';
import { bodyText, SLICE_BYTES } from './body';
import { mayHoldBidi, stripBidiDeep } from './text';

/** The reply envelope of every endpoint. */
export interface ApiResponse<T = unknown> {
  /** 0 on success; 100011 holds a login back for a phone check. */
  code: number;
  msg: string;
  data: T;
  /** Paged lists: items in the whole list. */
  count?: number;
  /** Paged lists that send no `count`: the same number. */
  total?: number;
}

export type RequestBody = Record<string, unknown>;

export interface RequestOptions {
  /** Endpoint path joined to the API base URL; "" is the base itself. */
  url: string;
  method: 'GET' | 'POST';
  body?: RequestBody;
  /** True: no loading indicator for this request. */
  hideLoading?: boolean;
  /** True: a read, whose indicator shows late and never holds taps; otherwise it holds them. */
  read?: boolean;
}

export type RequestErrorKind = 'network' | 'timeout' | 'format';

/** A request that ended without a usable reply. It has already been reported to the player. */
export class RequestError extends Error {
  readonly kind: RequestErrorKind;
  constructor(kind: RequestErrorKind, message: string) {
    super(message);
    this.name = 'RequestError';
    this.kind = kind;
  }
}

export const TIMEOUT_MS = 60000;
export const CODE_OK = 0;
export const CODE_LOGIN_EXPIRED = 401;
export const CODE_ABNORMAL_LOGIN = 100011;
/** True for a reply that succeeded: `code` 0. */
export function isOk(reply: Pick<ApiResponse, 'code'> | null | undefined): boolean {
  return reply?.code === CODE_OK;
}

export const TEXT_EXPIRED = '登录已过期，请重新登录';
export const TEXT_NETWORK = '网络异常，请稍后重试';
export const TEXT_TIMEOUT = '请求超时，请稍后重试';

export interface RequestWiring {
  token: () => string;
  merchantCode: () => string;
  /** Runs when the backend says the login is missing or expired. */
  onLoginExpired: () => void;
}

let wiring: RequestWiring = { token: () => '', merchantCode: () => '', onLoginExpired: () => undefined };

/** Wires the store's token, merchant code and reset into the request layer (done by main.ts). */
export function configureRequest(next: RequestWiring): void {
  wiring = next;
}

function address(path: string, method: string, body?: RequestBody): string {
  const base = envConfigs.url;
  const url = joinUrl(base, path) || '/';
  if (method !== 'GET' || !body) return url;
  const query = buildQuery(body);
  return query ? `${url}${url.includes('?') ? '&' : '?'}${query}` : url;
}

function headers(method: string): Record<string, string> {
  const result: Record<string, string> = { Accept: 'application/json', 'Accept-Language': 'zh-CN' };
  if (method === 'POST') result['Content-Type'] = 'application/json';
  const token = wiring.token();
  if (token) result.Authorization = `Bearer ${token}`;
  const merchant = wiring.merchantCode();
  if (merchant) result['X-Merchant-Code'] = merchant;
  return result;
}

function isEnvelope(value: unknown): value is ApiResponse {
  return typeof value === 'object' && value !== null && typeof (value as ApiResponse).code === 'number';
}

async function send(options: RequestOptions, sentToken: boolean): Promise<ApiResponse> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), TIMEOUT_MS);
  let response: Response;
  try {
    response = await fetch(address(options.url, options.method, options.body), {
      method: options.method,
      headers: headers(options.method),
      body: options.method === 'POST' ? JSON.stringify(options.body ?? {}) : undefined,
      signal: controller.signal,
    });
  } catch {
    const timedOut = controller.signal.aborted;
    toast(timedOut ? TEXT_TIMEOUT : TEXT_NETWORK);
    throw new RequestError(timedOut ? 'timeout' : 'network', `${options.method} ${options.url} failed`);
  } finally {
    clearTimeout(timer);
  }
  let envelope: unknown;
  let text = '';
  let large = false;
  try {
    text = await bodyText(response);
    // A large reply is parsed in a task of its own, after the one that decoded its last slice.
    large = text.length > SLICE_BYTES;
    if (large) await nextTask();
    envelope = JSON.parse(text);
  } catch {
    envelope = undefined;
  }
  if (!isEnvelope(envelope)) {
    toast(TEXT_NETWORK);
    throw new RequestError(
      'format',
      `${options.method} ${options.url} answered ${response.status} without an envelope`,
    );
  }
  // Every text of the reply, its message included, is shown in the order it was sent in.
  if (mayHoldBidi(text)) stripBidiDeep(envelope);
  report(envelope, sentToken);
  // And reaches its caller, which shapes it for the screens, in the task after the parse.
  if (large) await nextTask();
  return envelope;
}

function report(envelope: ApiResponse, sentToken: boolean): void {
  if (envelope.code === CODE_OK || envelope.code === CODE_ABNORMAL_LOGIN) return;
  if (envelope.code === CODE_LOGIN_EXPIRED && sentToken) {
    wiring.onLoginExpired();
    toast(TEXT_EXPIRED);
    return;
  }
  toast(envelope.msg);
}

/**
 * Sends one request. Resolves with the envelope of every reply that arrives, whatever its `code`;
 * rejects with a RequestError when none does.
 */
export async function request<T = unknown>(options: RequestOptions): Promise<ApiResponse<T>> {
  const sentToken = Boolean(wiring.token());
  const kind = options.read ? 'read' : 'write';
  if (!options.hideLoading) beginLoading(kind);
  try {
    return (await send(options, sentToken)) as ApiResponse<T>;
  } finally {
    if (!options.hideLoading) endLoading(kind);
  }
}

/** Keeps already-reported request failures out of the console as unhandled rejections. */
export function silenceReportedFailures(target: Pick<Window, 'addEventListener'> = window): void {
  target.addEventListener('unhandledrejection', (event) => {
    if ((event as PromiseRejectionEvent).reason instanceof RequestError) event.preventDefault();
  });
}
