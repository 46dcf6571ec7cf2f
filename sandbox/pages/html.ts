import { randomBytes } from 'node:crypto';
import type { FastifyReply } from 'fastify';

/** Escapes a text for HTML content and quoted attribute values. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"'`]/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A query value as one text: the first of repeated values, "" when absent. */
export function queryText(query: unknown, key: string): string {
  const value = (query as Record<string, unknown> | undefined)?.[key];
  const first = Array.isArray(value) ? value[0] : value;
  return typeof first === 'string' ? first : first === undefined || first === null ? '' : String(first);
}

export interface PageParts {
  title: string;
  /** HTML of the body; every outside value in it must already be escaped. */
  body: string;
  /** Inline script, allowed by a nonce of this reply only. */
  script?: string;
  /** Lets the script call the sandbox itself (fetch to the same origin); nothing else. */
  connectSelf?: boolean;
}

const STYLE = `
  * { box-sizing: border-box; }
  body { margin: 0; font: 15px/1.5 'Noto Sans CJK SC', 'PingFang SC', sans-serif; background: #f2f3f5; color: #333; }
  header { background: #1c1c1c; color: #fff; padding: 12px 64px; font-size: 17px; font-weight: 600; text-align: center; }
  main { padding: 16px; }
  .card { background: #fff; border-radius: 8px; padding: 14px 16px; margin-bottom: 12px; }
  .muted { color: #888; font-size: 13px; }
  .accent { color: #c9a063; }
  button { border: 0; border-radius: 6px; background: #c9a063; color: #fff; padding: 8px 16px; font-size: 15px; }
`;

/**
 * Sends a sandbox page. The content security policy lets only this reply's own inline script
 * run, so an escaped value that slipped through could still not execute.
 */
export function sendPage(reply: FastifyReply, parts: PageParts): FastifyReply {
  const nonce = randomBytes(16).toString('base64');
  const connect = parts.connectSelf ? " connect-src 'self';" : '';
  const script = parts.script ? `<script nonce="${nonce}">${parts.script}</script>` : '';
  const html = `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(parts.title)}</title>
<style>${STYLE}</style>
</head>
<body>
${parts.body}
${script}
</body>
</html>`;
  return reply
    .type('text/html; charset=utf-8')
    .header('Cache-Control', 'no-store')
    .header(
      'Content-Security-Policy',
      `default-src 'none'; img-src 'self' data:; style-src 'unsafe-inline'; script-src 'nonce-${nonce}';${connect} base-uri 'none'; form-action 'none'`,
    )
    .send(html);
}
