// The reply envelope of every API endpoint: HTTP 200 with { code, msg, data } (+ count on paged lists).

export const Code = {
  OK: 0,
  /** Input that fails validation or names something that does not exist. */
  BAD_REQUEST: 400,
  /** No login, or the token is unknown or logged out. */
  UNAUTHORIZED: 401,
  /** A helper that answers only callers on the same machine. */
  FORBIDDEN: 403,
  NOT_FOUND: 404,
  SERVER_ERROR: 500,
  /** A login held back until the player confirms it with an SMS code. */
  ABNORMAL_LOGIN: 100011,
} as const;

export interface Envelope<T> {
  code: number;
  msg: string;
  data: T;
}

export interface PagedEnvelope<T> extends Envelope<{ list: T[] }> {
  count: number;
}

export function ok<T>(data: T, msg = '操作成功'): Envelope<T> {
  return { code: Code.OK, msg, data };
}

export function fail(code: number, msg: string): Envelope<null> {
  return { code, msg, data: null };
}

/** A failure that still carries details for the app, such as the held-back login of code 100011. */
export function failWith<T>(code: number, msg: string, data: T): Envelope<T> {
  return { code, msg, data };
}

/** One page of a list, with the size of the whole list in `count`. */
export function paged<T>(all: readonly T[], current: number, pageSize: number): PagedEnvelope<T> {
  const start = (current - 1) * pageSize;
  return { code: Code.OK, msg: '操作成功', data: { list: all.slice(start, start + pageSize) }, count: all.length };
}
