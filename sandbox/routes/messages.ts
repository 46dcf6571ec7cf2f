import type { SandboxContext } from '../context';
import { Code, fail, paged, type Envelope, type PagedEnvelope } from '../envelope';
import type { SiteMessage } from '../types';

const MAX_PAGE_SIZE = 100;

/** A positive whole number from a query value; `fallback` when absent, null when malformed. */
function pageNumber(raw: unknown, fallback: number, max = Number.MAX_SAFE_INTEGER): number | null {
  if (raw === undefined || raw === '') return fallback;
  const text = String(raw);
  if (!/^[0-9]{1,9}$/.test(text)) return null;
  const n = Number(text);
  return n >= 1 && n <= max ? n : null;
}

/**
 * The system-message list. It lives at the API base address itself (GET "/" asking for JSON),
 * which serves the app's page otherwise, so its paging query is checked here rather than by a
 * route schema.
 */
export function systemMessagesReply(
  ctx: SandboxContext,
  query: Record<string, unknown>,
): PagedEnvelope<SiteMessage> | Envelope<null> {
  const current = pageNumber(query.current, 1);
  if (current === null) return fail(Code.BAD_REQUEST, '页码必须是正整数');
  const pageSize = pageNumber(query.pageSize, 15, MAX_PAGE_SIZE);
  if (pageSize === null) return fail(Code.BAD_REQUEST, `每页条数必须是1到${MAX_PAGE_SIZE}的整数`);
  const newestFirst = [...ctx.world.system_messages].sort((a, b) => b.create_time.localeCompare(a.create_time));
  return paged(newestFirst, current, pageSize);
}
